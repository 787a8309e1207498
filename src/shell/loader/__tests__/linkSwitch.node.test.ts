import { endpoint, request, setApiKey } from '@/api';
import type { LoadScreenParams } from '@/shell/navigation/routes';
import { verifyAndSetWorkspace } from '@/state/app';
import { loginWithCode } from '@/state/login';
import { dialogsFake } from '@/test/fakes';
import { withReferenceService } from '@/test/service';
import { createTestStore } from '@/test/store';

import { demoCredentials } from '../../../../server/src/seed/credentials';
import { initApp } from '../initApp';
import { answerLink, type LinkAnswer } from '../linkSwitch';

withReferenceService();

const LEO_CODE = demoCredentials.codes.demoAccepted.code;
const ANNA_TOKEN = demoCredentials.tokens.demoAnna.token;
const OSKAR_TOKEN = demoCredentials.tokens.harborOskar.token;

async function signedIn() {
  const { store } = await createTestStore();
  await store.dispatch(initApp(undefined, () => undefined));
  await store.dispatch(loginWithCode(LEO_CODE, 'en'));
  const profile = store.getState().account.profile;
  if (!profile?.apikey) throw new Error('sign-in failed');
  return { store, profile };
}

type Store = Awaited<ReturnType<typeof signedIn>>['store'];

/** What the loader does with a link: ask, then switch workspace and sign in as told. */
async function openLink(store: Store, params: LoadScreenParams, button?: string) {
  const asked = store.dispatch(answerLink(params));
  if (button) dialogsFake.answer(button);
  const answer: LinkAnswer = await asked;
  if (answer !== 'stay' && params.workspace) {
    await store.dispatch(verifyAndSetWorkspace(params.workspace, () => undefined));
  }
  await store.dispatch(initApp(answer === 'stay' ? undefined : params.logintoken, () => undefined));
  return answer;
}

async function keyIsValid(apikey: string): Promise<boolean> {
  setApiKey(apikey);
  const result = await request({ url: endpoint.getProfile() });
  return result.ok;
}

describe('links while signed in', () => {
  const links: [string, LoadScreenParams][] = [
    ["another member's token", { logintoken: ANNA_TOKEN }],
    ['another workspace', { workspace: 'harbor' }],
    ['a workspace and a token', { workspace: 'harbor', logintoken: OSKAR_TOKEN }],
    ['an unknown token', { logintoken: 'tvr-nobody' }],
  ];

  test.each(links)(
    '%s asks, naming both sides; declined leaves the member as they were',
    async (_name, params) => {
      const { store, profile } = await signedIn();
      const before = store.getState().account;
      expect(await openLink(store, params, 'Cancel')).toBe('stay');
      const question = dialogsFake.shown.at(-1);
      expect(question?.title).toBe('Switch account?');
      expect(question?.message).toContain(profile.username);
      expect(question?.buttons.map((button) => button.text)).toEqual(['Cancel', 'Switch']);
      expect(store.getState().account.profile?.uuid).toBe(profile.uuid);
      expect(store.getState().account.currentAppIdentifier).toBe(before.currentAppIdentifier);
      expect(store.getState().app.currentAppIdentifier).toBe('demo');
      expect(await keyIsValid(profile.apikey!)).toBe(true);
    },
  );

  test("switching to another member's token signs the previous key out", async () => {
    const { store, profile } = await signedIn();
    await openLink(store, { logintoken: ANNA_TOKEN }, 'Switch');
    const now = store.getState().account.profile;
    expect(now?.apikey).toBeTruthy();
    expect(now?.uuid).not.toBe(profile.uuid);
    expect(await keyIsValid(profile.apikey!)).toBe(false);
  });

  test('links that move no one ask nothing', async () => {
    const { store, profile } = await signedIn();
    expect(await openLink(store, { workspace: 'demo', userlink: 'x' })).toBe('none');
    expect(dialogsFake.shown).toHaveLength(0);
    expect(store.getState().account.profile?.uuid).toBe(profile.uuid);
  });

  test('without a signed-in member a token link signs in at once', async () => {
    const { store } = await createTestStore();
    await store.dispatch(initApp(undefined, () => undefined));
    expect(await openLink(store, { logintoken: ANNA_TOKEN })).toBe('none');
    expect(store.getState().account.profile?.apikey).toBeTruthy();
  });

  test('no link moves a signed-in member without a question', async () => {
    let silent = 0;
    let tried = 0;
    const tokens = [undefined, ANNA_TOKEN, OSKAR_TOKEN, 'tvr-nobody', ''];
    const workspaces = [undefined, 'demo', 'harbor', 'nowhere', ''];
    for (const logintoken of tokens) {
      for (const workspace of workspaces) {
        tried += 1;
        dialogsFake.shown.length = 0;
        const { store, profile } = await signedIn();
        const params = { logintoken, workspace };
        const asked = store.dispatch(answerLink(params));
        const questions = dialogsFake.shown.length;
        if (questions) dialogsFake.answer('Switch');
        await asked;
        if (workspace) await store.dispatch(verifyAndSetWorkspace(workspace, () => undefined));
        await store.dispatch(initApp(logintoken, () => undefined));
        const moved =
          store.getState().account.profile?.uuid !== profile.uuid ||
          store.getState().app.currentAppIdentifier !== 'demo';
        if (moved && questions === 0) silent += 1;
      }
    }
    console.log(`links tried ${tried}: silent switches ${silent}`);
    expect(silent).toBe(0);
  });
});
