import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { answerRequests, settle, texts } from '@/screens/onboarding/__tests__/serverAnswers';
import { updateProfileSuccess, type Profile } from '@/state/account';
import { dialogsFake } from '@/test/fakes';
import { renderWithProviders, type PreloadedState } from '@/test/render';

import { EditTopicsScreen } from '../EditTopicsScreen';
import { SearchTopicsScreen } from '../SearchTopicsScreen';

const popular = Array.from({ length: 14 }, (_, i) => ({ uuid: `t${i}`, name: `Topic ${i}` }));
const leo: Profile = {
  uuid: 'leo',
  apikey: 'key',
  is_identified: true,
  topics: [popular[0]!, popular[1]!],
};
const popularPath = '/v4/client/topics/list/popular';

async function open(ui: ReactElement, name: string, state: PreloadedState = {}) {
  const server = answerRequests({
    [`GET ${popularPath}`]: () => ({ success: true, topics: popular }),
    'PUT /v4/client/account/profile': () => ({ success: true, user: leo }),
  });
  const rendered = renderWithProviders(ui, {
    preloadedState: { account: { profile: leo }, ...state },
    route: { name },
    from: { name: 'EditProfileScreen' },
  });
  await settle();
  return { ...rendered, server };
}

const ids = (pattern: RegExp) =>
  screen.queryAllByTestId(pattern).map((chip) => chip.props.testID.split('.').pop());
const suggestions = () => ids(/^profile\.topics\.suggestion\./);
const selected = () => ids(/^profile\.topics\.selected\./);

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('starts from the profile topics with ten suggestions; later profiles leave it alone', async () => {
  const { store } = await open(<EditTopicsScreen />, 'EditTopicsScreen');
  expect(selected()).toEqual(['t0', 't1']);
  expect(suggestions()).toEqual(['t2', 't3', 't4', 't5', 't6', 't7', 't8', 't9', 't10', 't11']);
  expect(screen.queryByTestId('editTopics.save')).toBeNull();
  act(() => store.dispatch(updateProfileSuccess({ ...leo, topics: [] })));
  expect(selected()).toEqual(['t0', 't1']);
});

test('removing a topic and adding it back still counts as a change', async () => {
  const { currentRoute, server } = await open(<EditTopicsScreen />, 'EditTopicsScreen');
  fireEvent.press(screen.getByTestId('profile.topics.selected.t0'));
  fireEvent.press(screen.getByTestId('profile.topics.suggestion.t0'));
  expect(selected()).toEqual(['t1', 't0']);
  fireEvent.press(screen.getByTestId('editTopics.back'));
  act(() => dialogsFake.answer('No'));
  expect(currentRoute()?.name).toBe('EditTopicsScreen');
  fireEvent.press(screen.getByTestId('editTopics.save'));
  await settle();
  expect(currentRoute()?.name).toBe('EditProfileScreen');
  expect(server.to('PUT', '/v4/client/account/profile').map((sent) => sent.body)).toEqual([
    { user: { topics: [popular[1], popular[0]] } },
  ]);
});

test('the search filters both lists a second after typing', async () => {
  jest.useFakeTimers();
  await open(<EditTopicsScreen />, 'EditTopicsScreen');
  fireEvent.changeText(screen.getByTestId('profile.topics.search'), 'topic 1');
  act(() => jest.advanceTimersByTime(1000));
  expect(selected()).toEqual(['t1']);
  expect(suggestions()).toEqual(['t10', 't11', 't12', 't13']);
});

test.each<[string, boolean, Profile['topics']]>([
  ['chosen topics that the search does not match', false, [popular[0]!]],
  ['nothing chosen', true, []],
])('with %s the empty text shows: %s', async (_case, empty, topics) => {
  jest.useFakeTimers();
  await open(<EditTopicsScreen />, 'EditTopicsScreen', {
    account: { profile: { ...leo, topics } },
    app: { currentApp: { strings: texts({ client_edit_profile_topics_empty: 'None chosen' }) } },
  });
  fireEvent.changeText(screen.getByTestId('profile.topics.search'), 'topic 9');
  act(() => jest.advanceTimersByTime(1000));
  expect(selected()).toEqual([]);
  expect(screen.queryByText('None chosen') !== null).toBe(empty);
});

test('topic search asks a second after typing and flips a tapped topic', async () => {
  jest.useFakeTimers();
  const editTopics = [{ uuid: 't3', name: 'Topic 3', selected: false }];
  const { server, store } = await open(<SearchTopicsScreen />, 'SearchTopicsScreen', {
    profiles: { editTopics },
  });
  fireEvent.changeText(screen.getByTestId('searchTopics.search'), 'Topic');
  act(() => jest.advanceTimersByTime(999));
  expect(server.to('GET', popularPath)).toHaveLength(0);
  act(() => jest.advanceTimersByTime(1));
  await settle();
  expect(server.to('GET', popularPath)).toHaveLength(1);
  fireEvent.press(screen.getByTestId('searchTopics.topic.t3'));
  expect(store.getState().profiles.editTopics[0]?.selected).toBe(true);
});
