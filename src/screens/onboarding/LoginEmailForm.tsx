import { View } from 'react-native';

import { TextField } from '@/components/kit';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { currentLanguage, useTexts } from '@/shell/textCatalogue';
import { getLoginLinkUsingEmail, loginWithCode, selectIsLoading } from '@/state/login';

import { loginFormStyles as styles } from './loginFormStyles';
import type { EmailFormState } from './loginFormState';
import { emailSchema, isDirectSignInCode } from './loginValidation';
import { ContinueButton } from './ContinueButton';

/** An e-mail address for a code, or a twelve-digit code that signs in at once. */
export function LoginEmailForm({ form }: { form: EmailFormState }) {
  const t = useTexts();
  const dispatch = useAppDispatch();
  const busy = useAppSelector(selectIsLoading);
  const { email, valid, edited, change, setValid } = form;

  const submit = () => {
    const ok = emailSchema(email);
    setValid(ok);
    if (!ok) return;
    if (isDirectSignInCode(email)) dispatch(loginWithCode(email, currentLanguage()));
    else dispatch(getLoginLinkUsingEmail(email, currentLanguage()));
  };

  const label = t('client_signin_email_placeholder');
  const continueLabel = t('client_signin_continue_button');
  return (
    <View style={styles.form}>
      <TextField
        autoFocus
        label={label}
        accessibilityLabel={label}
        value={email}
        onChangeText={change}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        onSubmitEditing={valid && edited && !busy ? submit : undefined}
        testID="login.email.input"
      />
      <ContinueButton
        label={continueLabel}
        enabled={valid && edited && !busy}
        onPress={submit}
        testID="login.email.continue"
      />
    </View>
  );
}
