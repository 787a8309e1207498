import {
  DrawerScreen,
  ExtraTermScreen,
  startScreens,
  tabScreens,
} from '@/shell/navigation/screens';
import type { AppThunk } from '@/shell/store/types';
import type { LoadState } from '@/state/app';
import { getHomepageElements } from '@/state/home';

/**
 * Uses the loader's fixed wait: the next screen's code, and for the main tabs the home
 * page's data, are fetched while it runs, so the screen draws complete when it ends.
 */
export const prepareNext =
  (state: LoadState): AppThunk<void> =>
  (dispatch) => {
    switch (state) {
      case 'HOME':
        void DrawerScreen.preload();
        void tabScreens.HomeScreen.preload();
        void dispatch(getHomepageElements());
        break;
      case 'ACCEPT_TERMS':
        // The terms lead on to the main tabs.
        void ExtraTermScreen.preload();
        void DrawerScreen.preload();
        void tabScreens.HomeScreen.preload();
        break;
      case 'CREATE_PROFILE':
        void ExtraTermScreen.preload();
        break;
      case 'WELCOME':
        void startScreens.WelcomeScreen.preload();
        break;
      default:
        break;
    }
  };
