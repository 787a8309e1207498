import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/icons';
import { TextField, useAppTheme } from '@/components/kit';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { useCurrentLanguage, useTexts } from '@/shell/textCatalogue';
import { getLoginLinkUsingPhone, selectIsLoading } from '@/state/login';

import { LoginRegionSheet } from './LoginRegionSheet';
import { loginFormStyles as styles } from './loginFormStyles';
import { phoneSchema } from './loginValidation';
import type { PhoneFormState } from './loginFormState';
import { composePhoneNumber } from './phoneNumber';
import { callingCodeOf, phoneRegions, regionLabel, regionName } from './phoneRegions';
import { ContinueButton } from './ContinueButton';

/** A region with its calling code and a number typed in any of its usual forms. */
export function LoginPhoneForm({ form }: { form: PhoneFormState }) {
  const t = useTexts();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const language = useCurrentLanguage();
  const busy = useAppSelector(selectIsLoading);
  const { typed, region, edited, change, setRegion } = form;
  const [choosing, setChoosing] = useState(false);

  const regions = useMemo(() => phoneRegions(language), [language]);
  const callingCode = callingCodeOf(region);
  const composed = composePhoneNumber(typed, callingCode);
  const valid = phoneSchema(composed);

  const submit = () => {
    if (phoneSchema(composed)) dispatch(getLoginLinkUsingPhone(composed, language));
  };

  const regionFieldLabel = t('client_signin_phoneregion_placeholder');
  const numberLabel = t('client_signin_phonenumber_placeholder');
  const continueLabel = t('client_signin_continue_button');
  const shownRegion = regionLabel({ name: regionName(region, language), callingCode });
  return (
    <View style={styles.form}>
      <View>
        {/* Only the look of a field; the button laid over it is the control, with its name. */}
        <View pointerEvents="none" aria-hidden>
          <TextField
            label={regionFieldLabel}
            value={shownRegion}
            editable={false}
            focusable={false}
            right={<Icon name="chevron-down" size={24} color={colors.onSurfaceVariant} />}
          />
        </View>
        <Pressable
          onPress={() => setChoosing(true)}
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={`${regionFieldLabel}: ${shownRegion}`}
          testID="login.phone.region"
        />
      </View>
      <TextField
        label={numberLabel}
        autoFocus
        accessibilityLabel={numberLabel}
        value={typed}
        onChangeText={change}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        testID="login.phone.input"
      />
      <ContinueButton
        label={continueLabel}
        enabled={valid && edited && !busy}
        onPress={submit}
        testID="login.phone.continue"
      />
      <LoginRegionSheet
        visible={choosing}
        regions={regions}
        chosen={region}
        onChoose={(code) => {
          if (code !== region) setRegion(code);
          setChoosing(false);
        }}
        onClose={() => setChoosing(false)}
      />
    </View>
  );
}
