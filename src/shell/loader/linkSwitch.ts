// A link that carries a sign-in token or another workspace must not move a signed-in
// member silently: the member is asked first, naming both accounts and workspaces.
import { dialogs } from '@/platform/dialogs';
import type { LoadScreenParams } from '@/shell/navigation/routes';
import type { AppThunk, RootState } from '@/shell/store/types';
import { lookupText } from '@/shell/textCatalogue/catalogue';
import { logout } from '@/state/login';

/** "none": nothing to ask; "switch": go where the link leads; "stay": ignore its token and workspace. */
export type LinkAnswer = 'none' | 'switch' | 'stay';

export type LinkQuestion = { title: string; message: string };

function workspaceName(state: RootState, identifier: string): string {
  if (identifier === state.app.currentAppIdentifier && state.app.currentApp.name) {
    return state.app.currentApp.name;
  }
  return state.app.workspaces.find((entry) => entry.identifier === identifier)?.name || identifier;
}

/** The question a link raises for the signed-in member, or nothing when it moves no one. */
export function linkQuestion(
  state: RootState,
  params: LoadScreenParams | undefined,
): LinkQuestion | null {
  const profile = state.account.profile;
  if (!profile?.apikey) return null;
  const current = state.app.currentAppIdentifier;
  const target = params?.workspace || current;
  if (!params?.logintoken && target === current) return null;
  const savedThere = state.account.appAccounts[target]?.profile?.username;
  const newAccount = params?.logintoken
    ? lookupText('client_message_link_another_account', 'another account')
    : savedThere || lookupText('client_message_link_another_account', 'another account');
  const template = params?.logintoken
    ? lookupText(
        'client_message_link_switch_text',
        'You are signed in as [CURRENT_USER] in [CURRENT_WORKSPACE]. This link signs in [NEW_ACCOUNT] in [NEW_WORKSPACE]; [CURRENT_USER] is signed out.',
      )
    : lookupText(
        'client_message_link_workspace_text',
        'You are signed in as [CURRENT_USER] in [CURRENT_WORKSPACE]. This link opens [NEW_ACCOUNT] in [NEW_WORKSPACE].',
      );
  const values: Record<string, string> = {
    '[CURRENT_USER]': profile.username || workspaceName(state, current),
    '[CURRENT_WORKSPACE]': workspaceName(state, current),
    '[NEW_ACCOUNT]': newAccount,
    '[NEW_WORKSPACE]': workspaceName(state, target),
  };
  return {
    title: lookupText('client_message_link_switch_title', 'Switch account?'),
    message: template.replace(/\[[A-Z_]+\]/g, (word) => values[word] ?? word),
  };
}

/**
 * Asks when the link would move a signed-in member. Switching to a token's account signs
 * the current key out first, so that it is no longer valid on the server.
 */
export const answerLink =
  (params: LoadScreenParams | undefined): AppThunk<Promise<LinkAnswer>> =>
  async (dispatch, getState) => {
    const question = linkQuestion(getState(), params);
    if (!question) return 'none';
    const answer = await new Promise<LinkAnswer>((resolve) =>
      dialogs.alert(question.title, question.message, [
        {
          text: lookupText('common_button_cancel', 'Cancel'),
          style: 'cancel',
          onPress: () => resolve('stay'),
        },
        {
          text: lookupText('client_message_link_switch_button', 'Switch'),
          onPress: () => resolve('switch'),
        },
      ]),
    );
    if (answer === 'switch' && params?.logintoken) await dispatch(logout());
    return answer;
  };
