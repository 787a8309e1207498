import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Profile } from '@/state/account';
import { getSessionSuccess, type SessionRecord } from '@/state/sessions';
import { dialogsFake } from '@/test/fakes';
import { renderWithProviders } from '@/test/render';

import { FavouriteStar } from '../FavouriteStar';
import {
  answerSchedule,
  identified,
  pseudonymous,
  scheduleConfig,
  session,
  settle,
} from './scheduleFixtures';

afterEach(() => jest.restoreAllMocks());

const path = '/v4/client/schedule/session/s-talks/favourite';

function showStar(
  record: SessionRecord,
  profile: Profile,
  features: Record<string, boolean> = {},
  answer = true,
) {
  const sent = answerSchedule({
    [`POST ${path}`]: () => ({ success: answer }),
    [`DELETE ${path}`]: () => ({ success: answer }),
  });
  const view = renderWithProviders(<FavouriteStar uuid={record.uuid} />, {
    route: { name: 'SessionScreen', params: { item: { uuid: record.uuid } } },
    preloadedState: {
      app: { currentApp: scheduleConfig({ features }) },
      account: { profile },
      sessions: { currentSession: record },
    },
  });
  const star = () => screen.getByRole('checkbox', { name: 'Favourite' });
  return { ...view, sent, star };
}

test.each([
  ['marks a session', false, 'POST', true],
  ['unmarks a favourite session', true, 'DELETE', false],
])('%s at the press', async (_case, favourite, method, after) => {
  const view = showStar(session({ is_favourite: favourite }), identified);
  expect(view.star().props.accessibilityState.checked).toBe(favourite);
  fireEvent.press(view.star());
  if (after) expect(view.star()).toBeChecked();
  else expect(view.star()).not.toBeChecked();
  await settle();
  expect(view.sent).toEqual([{ method, path }]);
  expect(view.store.getState().sessions.currentSession?.is_favourite).toBe(after);
});

test('keeps the press after a failure, and follows the record when it loads again', async () => {
  const view = showStar(session(), identified, {}, false);
  fireEvent.press(view.star());
  await settle();
  expect(view.star()).toBeChecked();
  act(() => {
    view.store.dispatch(getSessionSuccess(session({ is_favourite: false })));
  });
  expect(view.star()).not.toBeChecked();
});

test('a session loaded as favourite shows the filled star', () => {
  const view = showStar(session({ is_favourite: false }), identified);
  act(() => {
    view.store.dispatch(getSessionSuccess(session({ is_favourite: true })));
  });
  expect(view.star()).toBeChecked();
});

test.each([
  ['is refused without the workspace switch', { pseudo_session_favourite: false }, []],
  [
    'may mark where the workspace allows',
    { pseudo_session_favourite: true },
    [{ method: 'POST', path }],
  ],
])('a pseudonymous member %s', async (_case, features, sent) => {
  const view = showStar(session(), pseudonymous, features);
  fireEvent.press(view.star());
  await settle();
  expect(view.sent).toEqual(sent);
  expect(dialogsFake.shown.map((dialog) => dialog.title)).toEqual(
    sent.length ? [] : ['Not available'],
  );
});
