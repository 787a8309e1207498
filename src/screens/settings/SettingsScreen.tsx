import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { addresses } from '@/api/endpoints';
import { ScreenHeader } from '@/components/ScreenHeader';
import { openUrl } from '@/platform/links';
import type { RootStackParamList } from '@/shell/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { languageName, useTexts } from '@/shell/textCatalogue';
import { hide, selectProfile, unhide } from '@/state/account';
import { selectCurrentApp, selectCurrentAppIdentifier, selectCurrentLanguage } from '@/state/app';
import { logout } from '@/state/login';

import { isIdentifiedMember, profileEditingTarget } from './memberKind';
import { askSignOut, askVisibility } from './questions';
import { SettingsLinkRow, SettingsSubHeader, SettingsSwitchRow } from './SettingsRows';
import { feedbackTarget, offersLanguageChoice } from './settingsRules';
import { useSignedOutWatch } from './useSignedOutWatch';

/** The account and client settings, in sections. */
export function SettingsScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const t = useTexts();
  const profile = useAppSelector(selectProfile);
  const config = useAppSelector(selectCurrentApp);
  const workspace = useAppSelector(selectCurrentAppIdentifier);
  const language = useAppSelector(selectCurrentLanguage);
  useSignedOutWatch();

  const identified = isIdentifiedMember(profile);

  // The switch keeps the stored value until the server has confirmed the change.
  const onHiddenChange = (hidden: boolean) =>
    askVisibility(t, hidden, () => dispatch(hidden ? hide() : unhide()));

  const onFeedback = () => {
    const target = feedbackTarget(config.settings, t('client_feedback_email_subject'));
    if (target.kind === 'form') navigation.navigate('FeedbackScreen');
    else if (target.kind === 'address') void openUrl(target.url);
  };

  const openPage = (page: 'terms' | 'privacy') =>
    navigation.navigate('WebContentScreen', {
      title: t(page === 'terms' ? 'client_terms_title' : 'client_settings_privacy'),
      contentUrl: addresses[page](workspace, language),
    });

  return (
    <View style={styles.screen} testID="settings.screen">
      <ScreenHeader title={t('client_settings_title')} showHeader />
      <ScrollView contentContainerStyle={styles.content}>
        <SettingsSubHeader title={t('client_settings_account_section')} />
        <SettingsLinkRow
          label={t(identified ? 'client_settings_edit_profile' : 'client_settings_edit_nickname')}
          onPress={() => navigation.navigate(profileEditingTarget(profile))}
          testID="settings.editProfile"
        />
        {identified && (
          <>
            <SettingsSwitchRow
              label={t('client_settings_hidden')}
              value={profile?.is_hidden === true}
              onValueChange={onHiddenChange}
              testID="settings.hidden"
            />
            <SettingsLinkRow
              label={t('client_settings_reach', 'How people can reach you?')}
              onPress={() => navigation.navigate('ReachSettingsScreen')}
              testID="settings.reach"
            />
          </>
        )}
        {offersLanguageChoice(config.settings) && (
          <>
            <SettingsSubHeader title={t('client_settings_language_section')} />
            <SettingsLinkRow
              label={languageName(language)}
              onPress={() => navigation.navigate('LanguageScreen')}
              testID="settings.language"
            />
          </>
        )}
        <SettingsSubHeader title={t('client_settings_support_section')} />
        <SettingsLinkRow
          label={t('client_settings_feedback')}
          onPress={onFeedback}
          testID="settings.feedback"
        />
        <SettingsSubHeader title={t('client_settings_about_section')} />
        <SettingsLinkRow
          label={t('client_settings_terms')}
          onPress={() => openPage('terms')}
          testID="settings.terms"
        />
        <SettingsLinkRow
          label={t('client_privacy_title')}
          onPress={() => openPage('privacy')}
          testID="settings.privacy"
        />
        <SettingsLinkRow
          label={t('client_settings_about')}
          onPress={() => navigation.navigate('AboutThisAppScreen')}
          testID="settings.about"
        />
        <SettingsSubHeader title={t('client_settings_logins_section')} />
        <SettingsLinkRow
          label={t('common_button_signout')}
          onPress={() => askSignOut(t, identified, () => dispatch(logout()))}
          testID="settings.signout"
          leadsElsewhere={false}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f7' },
  content: { paddingBottom: 40 },
});
