import { act, fireEvent, screen } from '@testing-library/react-native';

import { TEXT_CONTRAST } from '@/components/contrast';
import { answerRequests, later, settle } from '@/screens/onboarding/__tests__/serverAnswers';
import { getThreadSuccess } from '@/state/chat';
import { contrastOf } from '@/test/contrast';
import { actionSheetFake, imagePickerFake } from '@/test/fakes';
import { renderWithProviders } from '@/test/render';

import { chatListInDrawer, ThreadInfoScreen } from '../ThreadInfoScreen';

const leo = { uuid: 'leo', apikey: 'key', is_identified: true };
const group = { uuid: 'g1', type: 2, subject: 'Old name', owner_uuid: 'leo', image_identifier: '' };
const threadPath = '/v4/client/messaging/threads/g1';
const chosen = [
  { uuid: 'ann', username: 'Ann' },
  { uuid: 'cy', username: 'Cy' },
];

function setup(params: object, owner = 'leo') {
  return renderWithProviders(<ThreadInfoScreen />, {
    preloadedState: {
      account: { profile: leo },
      chat: { threads: { g1: { ...group, owner_uuid: owner } } },
    },
    route: { name: 'ThreadInfoScreen', params },
    from: { name: 'ThreadSettingsScreen' },
  });
}

const subject = () => screen.getByTestId('threadInfo.subject');

const save = () => fireEvent.press(screen.getByTestId('threadInfo.save'));

afterEach(() => jest.restoreAllMocks());

test('a group created with an empty subject opens over the chat list', async () => {
  const server = answerRequests({
    'POST /v4/client/messaging/thread/new': () => ({ success: true, thread_uuid: 'new-1' }),
    'GET /v4/client/messaging/threads': () => ({ success: true, threads: [] }),
  });
  const { currentRoute, navigation, store } = setup({ users: chosen });
  save();
  await settle();
  expect(server.to('POST', '/v4/client/messaging/thread/new').map((sent) => sent.body)).toEqual([
    { subject: '', user_uuids: ['ann', 'cy'] },
  ]);
  expect(currentRoute()).toEqual({
    name: 'ChatThreadScreen',
    params: { item: { uuid: 'new-1', subject: '' } },
  });
  expect(store.getState().chat.addedThreadUuid).toBeNull();
  const routes = navigation.getRootState()?.routes ?? [];
  const [under] = routes;
  expect(routes).toHaveLength(2);
  expect(under).toMatchObject({ name: 'Drawer', params: chatListInDrawer });
});

test.each([
  [true, 'ThreadSettingsScreen'],
  [false, 'ThreadInfoScreen'],
])('the owner renames the group; success %s ends on %s', async (success, route) => {
  const server = answerRequests({ [`PUT ${threadPath}`]: () => ({ success }) });
  const { currentRoute, store } = setup({ threadUuid: 'g1', users: [] });
  expect(subject().props.value).toBe('Old name');
  fireEvent.changeText(subject(), 'New name');
  save();
  await settle();
  expect(server.to('PUT', threadPath).map((sent) => sent.body)).toEqual([
    { thread: { subject: 'New name', image_identifier: '' } },
  ]);
  expect(currentRoute()?.name).toBe(route);
  expect(store.getState().chat.threads.g1?.subject).toBe(success ? 'New name' : 'Old name');
  if (!success) expect(subject().props.value).toBe('New name');
});

test('another member sees no save; a chosen picture is uploaded and nothing is saved', async () => {
  const server = answerRequests({ 'PUT /images/*': () => ({ stored: true }) });
  imagePickerFake.pickImage();
  actionSheetFake.answerAllWith(2);
  setup({ threadUuid: 'g1', users: [] }, 'ann');
  expect(screen.queryByTestId('threadInfo.save')).toBeNull();
  fireEvent.press(screen.getByTestId('threadInfo.picture'));
  await settle();
  expect(imagePickerFake.requests.map((picked) => picked.options)).toEqual([
    expect.objectContaining({ width: 1000, height: 1000, freeStyleCrop: true }),
  ]);
  expect(screen.getByTestId('threadInfo.picture.image')).toBeTruthy();
  expect(server.sent.map((sent) => sent.method + ' ' + sent.path.split('/')[1])).toEqual([
    'PUT images',
  ]);
});

test('an updated record replaces the subject being typed', () => {
  const { store } = setup({ threadUuid: 'g1', users: [] });
  fireEvent.changeText(subject(), 'Half typed');
  act(() => store.dispatch(getThreadSuccess({ ...group, subject: 'From the server' })));
  expect(subject().props.value).toBe('From the server');
});

test('a refused rename keeps the typed subject and the chosen picture, and says so', async () => {
  answerRequests({
    'PUT /images/*': () => ({ stored: true }),
    [`PUT ${threadPath}`]: () => ({ success: false }),
    'GET /v4/client/messaging/threads': () => ({ success: true, threads: [group] }),
  });
  imagePickerFake.pickImage();
  actionSheetFake.answerAllWith(2);
  const { store } = setup({ threadUuid: 'g1', users: [] });
  fireEvent.press(screen.getByTestId('threadInfo.picture'));
  await settle();
  fireEvent.changeText(subject(), 'Typed name');
  expect(screen.queryByTestId('threadInfo.notSaved')).toBeNull();
  save();
  await settle();

  expect(subject().props.value).toBe('Typed name');
  expect(screen.getByTestId('threadInfo.picture.image')).toBeTruthy();
  const notice = screen.getByTestId('threadInfo.notSaved');
  expect(contrastOf(notice)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  act(() => store.dispatch(getThreadSuccess({ ...group })));
  expect(subject().props.value).toBe('Typed name');
});

test('a second tap on create while the group is being created sends nothing more', async () => {
  const created = later<object>();
  const server = answerRequests({
    'POST /v4/client/messaging/thread/new': () => created.promise,
    'GET /v4/client/messaging/threads': () => ({ success: true, threads: [] }),
  });
  setup({ users: chosen });
  save();
  save();
  await act(async () => created.resolve({ success: true, thread_uuid: 'new-2' }));
  await settle();
  expect(server.to('POST', '/v4/client/messaging/thread/new')).toHaveLength(1);
});
