import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { answerRequests, later, settle, texts } from '@/screens/onboarding/__tests__/serverAnswers';
import { getProfileSuccess, updateProfileSuccess, type Profile } from '@/state/account';
import { actionSheetFake, dialogsFake, imagePickerFake } from '@/test/fakes';
import { renderWithProviders } from '@/test/render';

import { EditBiographyScreen } from '../EditBiographyScreen';
import { EditProfileScreen } from '../EditProfileScreen';
import { EditUsernameScreen } from '../EditUsernameScreen';

const profilePath = '/v4/client/account/profile';
const leo: Profile = { uuid: 'leo', apikey: 'key', username: 'Leo', is_identified: true };
const strings = texts({
  client_edit_profile_username_title: 'Your name',
  client_edit_profile_nickname_title: 'Your nickname',
  client_message_unsaved_changes_title: 'Discard changes?',
});

type Answer = (body: unknown) => unknown;

const accepted =
  (profile: Profile): Answer =>
  (body) => ({ success: true, user: { ...profile, ...(body as { user: object }).user } });

async function open(
  ui: ReactElement,
  name: string,
  profile: Profile,
  from = 'EditProfileScreen',
  answers: Answer[] = [],
) {
  const put = [...answers];
  const server = answerRequests({
    [`PUT ${profilePath}`]: (body) => (put.shift() ?? accepted(profile))(body),
    [`GET ${profilePath}`]: () => ({ success: true, user: profile }),
    'GET /v4/client/topics/list/popular': () => ({ success: true, topics: [] }),
    'PUT /images/*': () => ({ stored: true }),
  });
  const rendered = renderWithProviders(ui, {
    preloadedState: { app: { currentApp: { strings } }, account: { profile } },
    route: { name },
    from: { name: from },
  });
  await settle();
  return { ...rendered, server };
}

const sentUpdates = (server: Awaited<ReturnType<typeof open>>['server']) =>
  server.to('PUT', profilePath).map((sent) => sent.body);

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('biography', () => {
  const bio = () => screen.getByTestId('editBiography.input');
  const saveShown = () => screen.queryByTestId('editBiography.save') !== null;

  test('a profile without one opens empty, with 1500 left and no save; leaving asks nothing', async () => {
    const { currentRoute } = await open(<EditBiographyScreen />, 'EditBiographyScreen', leo);
    expect(bio().props.value).toBe('');
    expect(screen.getByTestId('editBiography.remaining')).toHaveTextContent('1500');
    expect(saveShown()).toBe(false);
    fireEvent.press(screen.getByTestId('editBiography.back'));
    expect(dialogsFake.shown).toHaveLength(0);
    expect(currentRoute()?.name).toBe('EditProfileScreen');
  });

  test('typing back the stored text hides save; a change asks on leaving and saves alone', async () => {
    const stored = { ...leo, biography: 'Hi' };
    const { currentRoute, server, store } = await open(
      <EditBiographyScreen />,
      'EditBiographyScreen',
      stored,
    );
    fireEvent.changeText(bio(), 'Hi there');
    expect(saveShown()).toBe(true);
    expect(screen.getByTestId('editBiography.remaining')).toHaveTextContent('1492');
    fireEvent.changeText(bio(), 'Hi');
    expect(saveShown()).toBe(false);

    fireEvent.changeText(bio(), 'Hello');
    fireEvent.press(screen.getByTestId('editBiography.back'));
    act(() => dialogsFake.answer('No'));
    expect(currentRoute()?.name).toBe('EditBiographyScreen');
    fireEvent.press(screen.getByTestId('editBiography.save'));
    await settle();
    expect(currentRoute()?.name).toBe('EditProfileScreen');
    expect(sentUpdates(server)).toEqual([{ user: { biography: 'Hello' } }]);
    expect(store.getState().account.profile?.biography).toBe('Hello');
  });

  test.each<[string, Answer, string | null]>([
    [
      'refused with a reason',
      () => ({ success: false, message: 'Biography is too long' }),
      'Biography is too long',
    ],
    ['answered without a user record', () => ({ success: true }), null],
    ['not answered', () => Promise.reject(new Error('socket hang up')), null],
  ])(
    'a save %s keeps the editor, the text and a notice; saving again closes it',
    async (_c, refusal, reason) => {
      const { currentRoute, server, store } = await open(
        <EditBiographyScreen />,
        'EditBiographyScreen',
        leo,
        'EditProfileScreen',
        [refusal],
      );
      fireEvent.changeText(bio(), 'My story');
      fireEvent.press(screen.getByTestId('editBiography.save'));
      await settle();

      expect(currentRoute()?.name).toBe('EditBiographyScreen');
      expect(bio().props.value).toBe('My story');
      const notice = screen.getByTestId('editBiography.notice');
      expect(notice).toHaveTextContent(/Your change was not saved/);
      if (reason) expect(notice).toHaveTextContent(new RegExp(reason));
      expect(store.getState().account.profile).toEqual(leo);

      fireEvent.press(screen.getByTestId('editBiography.save'));
      await settle();
      expect(currentRoute()?.name).toBe('EditProfileScreen');
      expect(sentUpdates(server)).toHaveLength(2);
      expect(store.getState().account.profile?.biography).toBe('My story');
    },
  );

  test('a second tap while saving sends nothing more', async () => {
    const answer = later<unknown>();
    const { server } = await open(
      <EditBiographyScreen />,
      'EditBiographyScreen',
      leo,
      'EditProfileScreen',
      [() => answer.promise],
    );
    fireEvent.changeText(bio(), 'Once');
    fireEvent.press(screen.getByTestId('editBiography.save'));
    expect(screen.queryByTestId('editBiography.save')).toBeNull();
    expect(screen.getByTestId('editBiography.saving')).toBeTruthy();
    await settle();
    answer.resolve({ success: true, user: { ...leo, biography: 'Once' } });
    await settle();
    expect(sentUpdates(server)).toEqual([{ user: { biography: 'Once' } }]);
  });

  test('a reload of the profile refreshes an untouched text but never one being typed', async () => {
    const stored = { ...leo, biography: 'Old' };
    const { store } = await open(<EditBiographyScreen />, 'EditBiographyScreen', stored);
    act(() => store.dispatch(getProfileSuccess({ ...stored, biography: 'From the server' })));
    expect(bio().props.value).toBe('From the server');

    fireEvent.changeText(bio(), 'Being typed');
    act(() => store.dispatch(getProfileSuccess({ ...stored, image_url: 'https://img/new.png' })));
    expect(bio().props.value).toBe('Being typed');
    expect(screen.getByTestId('editBiography.save')).toBeTruthy();
  });

  test.each([
    ['the drawn back control', () => fireEvent.press(screen.getByTestId('editBiography.back'))],
    ['system back', (navigation: { goBack: () => void }) => act(() => navigation.goBack())],
  ])('%s with changes asks first; "Yes" leaves without saving', async (_way, leave) => {
    const { currentRoute, navigation, server } = await open(
      <EditBiographyScreen />,
      'EditBiographyScreen',
      leo,
    );
    fireEvent.changeText(bio(), 'Unsaved');
    leave(navigation);
    expect(dialogsFake.open).toEqual([expect.objectContaining({ title: 'Discard changes?' })]);
    expect(currentRoute()?.name).toBe('EditBiographyScreen');
    act(() => dialogsFake.answer('Yes'));
    expect(currentRoute()?.name).toBe('EditProfileScreen');
    expect(sentUpdates(server)).toEqual([]);
  });
});

describe('username', () => {
  test.each([
    ['an identified member', leo, 'Your name'],
    ['a pseudonymous member', { uuid: 'p1', apikey: 'key', username: 'Leo' }, 'Your nickname'],
  ])('%s edits under "%s"; one character shows no save, two save', async (_who, profile, title) => {
    const { server } = await open(<EditUsernameScreen />, 'EditUsernameScreen', profile);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('editUsername.input'), 'L');
    expect(screen.queryByTestId('editUsername.save')).toBeNull();
    fireEvent.changeText(screen.getByTestId('editUsername.input'), 'Lu');
    fireEvent.press(screen.getByTestId('editUsername.save'));
    await settle();
    expect(sentUpdates(server)).toEqual([{ user: { username: 'Lu' } }]);
  });

  test('a new stored profile replaces an untouched name, never one being typed', async () => {
    const { store } = await open(<EditUsernameScreen />, 'EditUsernameScreen', leo);
    act(() => store.dispatch(updateProfileSuccess({ ...leo, username: 'Leonard' })));
    expect(screen.getByTestId('editUsername.input').props.value).toBe('Leonard');
    fireEvent.changeText(screen.getByTestId('editUsername.input'), 'Le');
    act(() => store.dispatch(updateProfileSuccess({ ...leo, username: 'Leopold' })));
    expect(screen.getByTestId('editUsername.input').props.value).toBe('Le');
  });

  test.each([
    ['two spaces', '  '],
    ['61 characters', 'x'.repeat(61)],
  ])('a name of %s, which the service refuses, is not offered for saving', async (_c, text) => {
    await open(<EditUsernameScreen />, 'EditUsernameScreen', leo);
    fireEvent.changeText(screen.getByTestId('editUsername.input'), text);
    expect(screen.queryByTestId('editUsername.save')).toBeNull();
  });

  test('the name goes out without surrounding spaces', async () => {
    const { server } = await open(<EditUsernameScreen />, 'EditUsernameScreen', leo);
    fireEvent.changeText(screen.getByTestId('editUsername.input'), '  Lu  ');
    fireEvent.press(screen.getByTestId('editUsername.save'));
    await settle();
    expect(sentUpdates(server)).toEqual([{ user: { username: 'Lu' } }]);
  });
});

test('a new photo is saved alone and the profile is read again two seconds later', async () => {
  jest.useFakeTimers();
  imagePickerFake.pickImage();
  actionSheetFake.answerAllWith(1);
  const { server } = await open(<EditProfileScreen />, 'EditProfileScreen', leo, 'SettingsScreen');
  fireEvent.press(screen.getByTestId('editProfile.photo'));
  await settle();
  await settle();
  expect(imagePickerFake.requests[0]?.options).toEqual(
    expect.objectContaining({ width: 512, height: 512, freeStyleCrop: false }),
  );
  const [update] = sentUpdates(server) as { user: Record<string, unknown> }[];
  expect(Object.keys(update?.user ?? {})).toEqual(['image_identifier']);
  expect(server.to('GET', profilePath)).toHaveLength(0);
  act(() => jest.advanceTimersByTime(1999));
  expect(server.to('GET', profilePath)).toHaveLength(0);
  act(() => jest.advanceTimersByTime(1));
  await settle();
  expect(server.to('GET', profilePath)).toHaveLength(1);
});

test('a refused photo keeps the old one and the hub says so', async () => {
  imagePickerFake.pickImage();
  actionSheetFake.answerAllWith(1);
  const withPhoto = { ...leo, image_url: 'https://img/old.png' };
  const { store } = await open(
    <EditProfileScreen />,
    'EditProfileScreen',
    withPhoto,
    'SettingsScreen',
    [() => ({ success: false, message: 'Unknown image' })],
  );
  fireEvent.press(screen.getByTestId('editProfile.photo'));
  await settle();
  await settle();
  expect(screen.getByTestId('editProfile.notice')).toHaveTextContent(/not saved.*Unknown image/s);
  expect(store.getState().account.profile?.image_url).toBe('https://img/old.png');
});

test('the hub leads to each editor and closes', async () => {
  const { currentRoute, navigation } = await open(
    <EditProfileScreen />,
    'EditProfileScreen',
    leo,
    'SettingsScreen',
  );
  for (const route of ['EditBiographyScreen', 'EditUsernameScreen', 'EditTopicsScreen']) {
    fireEvent.press(screen.getByTestId(`editProfile.${route}`));
    expect(currentRoute()?.name).toBe(route);
    act(() => navigation.goBack());
  }
  fireEvent.press(screen.getByTestId('editProfile.close'));
  expect(currentRoute()?.name).toBe('SettingsScreen');
});
