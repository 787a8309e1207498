import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  actionSheetFake,
  dialogsFake,
  imagePickerFake,
  keyValueFake,
  sampleImage,
} from '@/test/fakes';
import { renderWithProviders, type PreloadedState } from '@/test/render';

import { CreateProfileScreen } from '../CreateProfileScreen';
import { PROFILE_DRAFT_KEY } from '../profileDraft';
import { answerRequests, later, settle, texts } from './serverAnswers';

const profilePath = '/v4/client/account/profile';

const topics = [
  { uuid: 'cpp', name: 'C++ (advanced)' },
  ...Array.from({ length: 29 }, (_, i) => ({ uuid: `t${i + 2}`, name: `Topic ${i + 2}` })),
];
const member = {
  uuid: 'u3',
  apikey: 'key-3',
  username: '-',
  biography: 'Hello there',
  image_url: null,
  is_accepted: false,
};

const strings = texts({
  client_create_profile_username_title: 'Your name',
  client_create_profile_privacy_title: 'Privacy',
  client_create_profile_privacy_hidden: 'Hidden',
  client_create_profile_privacy_visible: 'Visible',
  client_create_profile_photo_add_button: 'Add photo',
  client_create_profile_photo_edit_button: 'Change photo',
  client_edit_profile_topics_empty: 'No topics yet',
  client_message_take_photo: 'Camera',
  client_message_photo_library: 'Library',
});

type Routes = Parameters<typeof answerRequests>[0];

async function setup(routes: Routes = {}, { fakeTimers = false } = {}) {
  const server = answerRequests({
    'GET /v4/client/topics/list/popular': () => ({ success: true, topics }),
    ...routes,
  });
  const preloadedState: PreloadedState = {
    app: { appState: 'CREATE_PROFILE', currentApp: { strings } },
    account: { profile: member },
  };
  const rendered = renderWithProviders(<CreateProfileScreen />, {
    preloadedState,
    route: { name: 'CreateProfileScreen' },
  });
  await settle();
  // The text fields show their placeholders after a short timer of their own.
  if (fakeTimers) act(() => jest.advanceTimersByTime(100));
  else await act(() => new Promise((done) => setTimeout(done, 100)));
  return { ...rendered, server };
}

const next = () => fireEvent.press(screen.getByTestId('profile.next'));
const nextEnabled = () => !screen.getByTestId('profile.next').props.accessibilityState?.disabled;
const suggestionIds = () =>
  screen
    .queryAllByTestId(/^profile\.topics\.suggestion\./)
    .map((e) => e.props.testID.split('.')[3]);
const selectedIds = () =>
  screen.queryAllByTestId(/^profile\.topics\.selected\./).map((e) => e.props.testID.split('.')[3]);

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a name of "-" opens empty with forward disabled; two spaces enable it', async () => {
  await setup();
  expect(screen.getByTestId('profile.username.input').props.value).toBe('');
  expect(nextEnabled()).toBe(false);
  fireEvent.changeText(screen.getByTestId('profile.username.input'), '  ');
  expect(nextEnabled()).toBe(true);
});

test('the five steps end in one update, then the visibility, then the submission screen', async () => {
  const update = later<unknown>();
  const { currentRoute, server, store } = await setup({
    'PUT /images/*': () => ({ success: true }),
    [`PUT ${profilePath}`]: () => update.promise,
    'POST /v4/client/account/hide': () => ({ success: true }),
  });
  fireEvent.changeText(screen.getByTestId('profile.username.input'), 'Mira');
  next();

  imagePickerFake.pickImage(sampleImage);
  fireEvent.press(screen.getByTestId('profile.photo.button'));
  await settle();
  actionSheetFake.chooseText('Library');
  await settle();
  expect(imagePickerFake.requests[0]?.options).toEqual({
    width: 512,
    height: 512,
    freeStyleCrop: false,
  });
  expect(screen.getByTestId('profile.photo.button')).toHaveTextContent('Change photo');
  const [upload] = server.sent.filter((r) => r.path.startsWith('/images/'));
  const identifier = decodeURIComponent(upload?.path.slice('/images/'.length) ?? '');
  expect(identifier).toMatch(/^[\w+]+-[\w+]+$/);
  expect(
    screen.getByTestId('avatar.picture', { includeHiddenElements: true }).props.source,
  ).toEqual([expect.objectContaining({ uri: expect.stringContaining('/public/images/') })]);
  expect(server.to('GET', '/v4/client/topics/list/popular')).toHaveLength(2);
  next();

  expect(screen.getByTestId('profile.biography.remaining')).toHaveTextContent('1489');
  fireEvent.changeText(screen.getByTestId('profile.biography.input'), 'Likes maps');
  expect(screen.getByTestId('profile.biography.remaining')).toHaveTextContent('1490');
  next();

  expect(suggestionIds()).toHaveLength(20);
  expect(screen.getByText('No topics yet')).toBeTruthy();
  fireEvent.press(screen.getByTestId('profile.topics.suggestion.t2'));
  fireEvent.press(screen.getByTestId('profile.topics.suggestion.t3'));
  expect(selectedIds()).toEqual(['t2', 't3']);
  expect(screen.getByTestId('profile.topics.selected.t2')).toHaveTextContent('Topic 2 x');
  expect(suggestionIds()).toEqual(['cpp', ...Array.from({ length: 19 }, (_, i) => `t${i + 4}`)]);
  next();

  expect(screen.getByTestId('profile.privacy.state')).toHaveTextContent('Visible');
  fireEvent(screen.getByTestId('profile.privacy.switch'), 'valueChange', true);
  expect(screen.getByTestId('profile.privacy.state')).toHaveTextContent('Hidden');
  next();
  await settle();

  expect(server.to('PUT', profilePath).map((r) => r.body)).toEqual([
    {
      user: {
        username: 'Mira',
        biography: 'Likes maps',
        image_identifier: identifier,
        topics: [topics[1], topics[2]],
      },
    },
  ]);
  expect(screen.queryByTestId('profile.title')).toBeNull();
  expect(server.to('POST', '/v4/client/account/hide')).toHaveLength(0);

  update.resolve({ success: true, user: { ...member, username: 'Mira', is_accepted: true } });
  await waitFor(() => expect(currentRoute()?.name).toBe('SubmitProfileScreen'));
  expect(server.to('POST', '/v4/client/account/hide')).toHaveLength(1);
  expect(server.to('POST', '/v4/client/account/unhide')).toHaveLength(0);
  expect(store.getState().account.profile?.is_hidden).toBe(true);
});

test('a failed update stays on the empty step; back and forward send it again', async () => {
  const { currentRoute, server } = await setup({
    [`PUT ${profilePath}`]: () => ({ success: false, message: 'Bad name' }),
  });
  fireEvent.changeText(screen.getByTestId('profile.username.input'), 'Mira');
  for (let step = 0; step < 5; step++) next();
  await settle();
  expect(screen.queryByTestId('profile.title')).toBeNull();
  fireEvent.press(screen.getByTestId('profile.back'));
  expect(screen.getByTestId('profile.title')).toHaveTextContent('Privacy');
  next();
  await settle();
  expect(server.to('PUT', profilePath)).toHaveLength(2);
  expect(server.to('PUT', profilePath)[0]?.body).toEqual({
    user: { username: 'Mira', biography: 'Hello there', topics: [] },
  });
  expect(currentRoute()?.name).toBe('CreateProfileScreen');
});

test('searching filters both lists as plain text after the typing pause', async () => {
  jest.useFakeTimers();
  await setup({}, { fakeTimers: true });
  fireEvent.changeText(screen.getByTestId('profile.username.input'), 'Mira');
  for (let step = 0; step < 3; step++) next();
  fireEvent.press(screen.getByTestId('profile.topics.suggestion.cpp'));
  fireEvent.press(screen.getByTestId('profile.topics.suggestion.t5'));

  fireEvent.changeText(screen.getByTestId('profile.topics.search'), 'c++ (');
  act(() => jest.advanceTimersByTime(999));
  expect(selectedIds()).toEqual(['cpp', 't5']);
  act(() => jest.advanceTimersByTime(1));
  expect(selectedIds()).toEqual(['cpp']);
  expect(suggestionIds()).toEqual([]);

  fireEvent.changeText(screen.getByTestId('profile.topics.search'), 'topic 2');
  act(() => jest.advanceTimersByTime(1000));
  expect(selectedIds()).toEqual([]);
  expect(suggestionIds()).toEqual(['t2', ...Array.from({ length: 10 }, (_, i) => `t${20 + i}`)]);

  fireEvent.changeText(screen.getByTestId('profile.topics.search'), '');
  act(() => jest.advanceTimersByTime(1000));
  expect(selectedIds()).toEqual(['cpp', 't5']);
  expect(suggestionIds()).toHaveLength(20);
});

test('back on the first step asks before signing out, and then shows the welcome screen', async () => {
  const { currentRoute, server, store } = await setup({
    'POST /v4/client/account/logout': () => ({ success: true }),
  });
  fireEvent.press(screen.getByTestId('profile.back'));
  expect(dialogsFake.open[0]?.buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
  act(() => dialogsFake.answer('No'));
  expect(server.to('POST', '/v4/client/account/logout')).toHaveLength(0);

  fireEvent.press(screen.getByTestId('profile.back'));
  act(() => dialogsFake.answer('Yes'));
  await waitFor(() => expect(currentRoute()?.name).toBe('WelcomeScreen'));
  expect(server.to('POST', '/v4/client/account/logout')).toHaveLength(1);
  expect(store.getState().app.appState).toBe('WELCOME');
  expect(store.getState().account.profile).toBeNull();
  // Signed out, the watch sends nothing that the server would only refuse.
  await settle();
  const visibility = server.sent.filter((r) => /\/account\/(un)?hide$/.test(r.path));
  expect(visibility).toEqual([]);
  expect(keyValueFake.items.has(PROFILE_DRAFT_KEY)).toBe(false);
});

test('a reload comes back to the step and the entries of the draft', async () => {
  const first = await setup();
  fireEvent.changeText(screen.getByTestId('profile.username.input'), 'Mira');
  next();
  next();
  fireEvent.changeText(screen.getByTestId('profile.biography.input'), 'Likes maps');
  next();
  fireEvent.press(screen.getByTestId('profile.topics.suggestion.t2'));
  await settle();
  first.unmount();

  await setup();
  await waitFor(() => expect(selectedIds()).toEqual(['t2']));
  expect(screen.getByTestId('profile.topics.search')).toBeTruthy();
  fireEvent.press(screen.getByTestId('profile.back'));
  expect(screen.getByTestId('profile.biography.input').props.value).toBe('Likes maps');
  fireEvent.press(screen.getByTestId('profile.back'));
  fireEvent.press(screen.getByTestId('profile.back'));
  expect(screen.getByTestId('profile.username.input').props.value).toBe('Mira');
});

test('the submitted profile leaves no draft behind', async () => {
  const { currentRoute } = await setup({
    [`PUT ${profilePath}`]: () => ({ success: true, user: { ...member, username: 'Mira' } }),
    'POST /v4/client/account/unhide': () => ({ success: true }),
  });
  fireEvent.changeText(screen.getByTestId('profile.username.input'), 'Mira');
  for (let step = 0; step < 5; step += 1) next();
  await waitFor(() => expect(currentRoute()?.name).toBe('SubmitProfileScreen'));
  expect(keyValueFake.items.has(PROFILE_DRAFT_KEY)).toBe(false);
});
