import { endpoint, request, setApiKey } from '@/api';
import { loginAnswers } from '@/api/schemas';
import type { AppThunk } from '@/shell/store/types';
import { currentLanguage } from '@/shell/textCatalogue';
import type { Profile } from '@/state/account';
import {
  acceptAppConfig,
  getAppFailure,
  getAppRequest,
  getWorkspaces,
  setAppState,
  setError,
  type AppConfig,
  type LoadState,
} from '@/state/app';
import { getThreads } from '@/state/chat';
import { loginRequest, signInFailed, signInSucceeded } from '@/state/login';

type LoginBody = { success?: unknown; user?: Profile; message?: string };

/**
 * The start-up sequence: configuration, workspace list, token sign-in and the choice
 * of where to go, reported step by step to the loader.
 */
export const initApp =
  (logintoken: string | undefined, report: (state: LoadState) => void): AppThunk =>
  async (dispatch, getState) => {
    report('START_LOADING');
    dispatch(setError(null));
    dispatch(getAppRequest());
    const identifier = getState().app.currentAppIdentifier;

    const config = await request<{ app?: AppConfig }>({
      method: 'GET',
      url: endpoint.getApp(identifier),
      rule: 'status',
    });
    if (!config.ok) {
      dispatch(getAppFailure(config.error));
      report(config.error.toLowerCase().includes('network') ? 'NETWORK_ERROR' : 'ERROR');
      return;
    }
    // A refused configuration does not stop the start-up: the previous one stays.
    dispatch(acceptAppConfig(config.body?.app));
    report('LOAD_APP_SUCCESS');

    void dispatch(getWorkspaces(identifier));

    let profile = getState().account.profile;

    if (logintoken) {
      dispatch(loginRequest());
      const login = await request<LoginBody>({
        method: 'POST',
        url: endpoint.login(),
        data: { logintoken, language: currentLanguage() },
        schema: loginAnswers.signIn,
      });
      if (!login.ok) {
        dispatch(signInFailed(login.error));
        dispatch(setAppState('WELCOME'));
        report('WELCOME');
        return;
      }
      profile = login.body.user ?? null;
      dispatch(signInSucceeded(profile));
    }

    if (profile?.apikey) {
      setApiKey(profile.apikey);
      if (profile.is_accepted === true && profile.username) {
        void dispatch(getThreads(''));
        dispatch(setAppState('MAIN'));
        report(logintoken ? 'ACCEPT_TERMS' : 'HOME');
      } else {
        dispatch(setAppState('CREATE_PROFILE'));
        report('CREATE_PROFILE');
      }
      return;
    }

    dispatch(setAppState('WELCOME'));
    report('WELCOME');
  };
