import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { AppThemeProvider } from '@/components/kit';
import { ActionSheetPresenter } from '@/platform/actionSheet';
import { CallOverlay } from '@/platform/callIntegration';
import { DialogHost } from '@/platform/dialogs';
import { followTextSize } from '@/platform/fontScale';
import { NotificationBanner } from '@/platform/notifications';
import { PageColumn, usePageLanguage } from '@/platform/page';
import { linkingConfig } from '@/shell/navigation/linking';
import { RootNavigator } from '@/shell/navigation/RootNavigator';
import { persistor, store } from '@/shell/store';
import type { Persistor } from '@/shell/store/persistence';
import { useCurrentLanguage, useTexts } from '@/shell/textCatalogue';

import { ErrorBoundary } from './ErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { PreferencesContext, useThemePreference } from './preferences';
import { prepareNotifications, startRootEffects } from './startupEffects';
import { CombinedDarkTheme, CombinedDefaultTheme } from './theme';

prepareNotifications();
// Before the first text is drawn: on the web it changes how every text renders.
followTextSize();

/** Draws nothing, and runs no screen, until the saved sections are back. */
export function RestoreGate({
  persistor,
  children,
}: {
  persistor: Persistor;
  children: ReactNode;
}) {
  const restored = useSyncExternalStore(persistor.subscribe, persistor.isRestored);
  return restored ? children : null;
}

function ThemedNavigation() {
  const preference = useThemePreference();
  const t = useTexts();
  usePageLanguage(useCurrentLanguage());
  const theme = preference.isThemeDark ? CombinedDarkTheme : CombinedDefaultTheme;
  return (
    <PreferencesContext.Provider value={preference}>
      <AppThemeProvider value={theme}>
        <NavigationContainer theme={theme} linking={linkingConfig}>
          <RootNavigator />
        </NavigationContainer>
        <DialogHost />
        <NotificationBanner />
        <CallOverlay
          answerLabel={t('client_call_answer_button', 'Answer')}
          declineLabel={t('client_call_decline_button', 'Decline')}
          incomingLabel={t('client_call_incoming', 'Incoming call')}
        />
      </AppThemeProvider>
    </PreferencesContext.Provider>
  );
}

export default function Root() {
  useEffect(() => startRootEffects(), []);
  return (
    <GestureRoot style={styles.fill}>
      <PageColumn>
        <SafeAreaProvider>
          <ActionSheetPresenter>
            <StoreProvider store={store}>
              <RestoreGate persistor={persistor}>
                <ErrorBoundary testID="error.root">
                  <ThemedNavigation />
                </ErrorBoundary>
              </RestoreGate>
            </StoreProvider>
          </ActionSheetPresenter>
        </SafeAreaProvider>
      </PageColumn>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
