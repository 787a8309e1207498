import { useNavigation } from '@react-navigation/native';

import { PickerOption, PickerScreenLayout } from '@/components/PickerList';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { changeLanguage, languageName, useTexts } from '@/shell/textCatalogue';
import { selectCurrentApp, selectCurrentLanguage } from '@/state/app';

/** The languages the workspace offers; a choice takes effect at once. */
export function LanguageScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const t = useTexts();
  const languages = useAppSelector(selectCurrentApp).settings?.languages ?? [];
  const current = useAppSelector(selectCurrentLanguage);

  const choose = (code: string) => {
    dispatch(changeLanguage(code));
    // Leave once the screens below have drawn in the new language.
    setTimeout(() => navigation.goBack(), 0);
  };

  return (
    <PickerScreenLayout
      title={t('client_language_title')}
      onClose={() => navigation.goBack()}
      testID="language.screen"
    >
      {languages.map((code) => (
        <PickerOption
          key={code}
          label={languageName(code)}
          fallbackName={code}
          selected={code === current}
          onPress={() => choose(code)}
          testID={`language.option.${code}`}
        />
      ))}
    </PickerScreenLayout>
  );
}
