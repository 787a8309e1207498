import { fireEvent, screen } from '@testing-library/react-native';

import type { OrganizationRecord } from '@/state/organizations';
import { dialogsFake } from '@/test/fakes';
import { renderWithProviders } from '@/test/render';

import { OrganizationScreen } from '../OrganizationScreen';
import { answerApi, ok, settle, texts } from './directoryServer';

const strings = texts({ client_organization_tab_users: 'People' });

const wideEmpty = { uuid: 'e-wide', type_string: 'WIDE_ITEMS', categories: [] };
const small = {
  uuid: 'e-small',
  type_string: 'SMALL_ITEMS',
  categories: [{ uuid: 'c1', title: 'Members', items: [{ uuid: 'i1', text: 'Leo' }] }],
};

const club: OrganizationRecord = {
  uuid: 'o-club',
  name: 'Code Club',
  description: '<p>We code on Thursdays</p>',
  current_user_has_access: false,
  current_user_can_join: true,
  content_page: { elements: [wideEmpty, small] },
};

const showOrganization = (record: OrganizationRecord) =>
  renderWithProviders(<OrganizationScreen />, {
    route: { name: 'OrganizationScreen', params: { item: { uuid: record.uuid } } },
    preloadedState: {
      app: { currentApp: { strings } },
      organizations: { profiles: { [record.uuid]: record } },
    },
  });

const joinButton = () => screen.getByRole('button', { name: 'Join organization' });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('without access: picture, name, description and join, but no tabs and no content', async () => {
  const server = answerApi({
    'GET /v4/client/organizations/o-club': () => ok({ organization: club }),
  });
  showOrganization(club);
  await settle();
  expect(server.to('GET /v4/client/organizations/o-club')).toHaveLength(1);
  expect(screen.getByTestId('organization.picture')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Code Club' })).toBeOnTheScreen();
  expect(screen.getByText('We code on Thursdays')).toBeOnTheScreen();
  expect(joinButton()).toBeEnabled();
  expect(screen.queryByRole('tab')).toBeNull();
  expect(screen.queryByTestId('element.e-small')).toBeNull();
});

test('with access: content strips (an empty wide strip draws nothing) and an empty people tab', async () => {
  answerApi();
  showOrganization({ ...club, current_user_has_access: true, current_user_can_join: false });
  await settle();
  expect(screen.getByTestId('element.e-small')).toBeOnTheScreen();
  expect(screen.queryByTestId('element.e-wide')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Join organization' })).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: 'People' }));
  await settle();
  expect(screen.getByRole('tab', { name: 'People' })).toBeSelected();
  expect(screen.queryByRole('header', { name: 'Code Club' })).toBeNull();
  expect(screen.getByText('NO USERS')).toBeOnTheScreen();
  expect(screen.getByText('No users have been added to this organization yet.')).toBeOnTheScreen();
});

test('pressing join twice sends one request; success thanks once and leaves the button disabled', async () => {
  const server = answerApi({ 'POST /v4/client/organizations/o-club/join': () => ok() });
  showOrganization(club);
  fireEvent.press(joinButton());
  fireEvent.press(joinButton());
  await settle();
  expect(server.to('POST')).toEqual(['POST /v4/client/organizations/o-club/join']);
  expect(dialogsFake.shown).toEqual([
    {
      title: 'Thank you',
      message: 'We will add you to the group as soon as possible',
      buttons: [{ text: 'OK' }],
    },
  ]);
  expect(joinButton()).toBeDisabled();
  fireEvent.press(joinButton());
  await settle();
  expect(server.to('POST')).toHaveLength(1);
});

test('a refused join shows nothing and the button can be pressed again', async () => {
  const server = answerApi();
  showOrganization(club);
  fireEvent.press(joinButton());
  await settle();
  expect(dialogsFake.shown).toEqual([]);
  expect(joinButton()).toBeEnabled();
  fireEvent.press(joinButton());
  await settle();
  expect(server.to('POST')).toHaveLength(2);
});

test('a page whose fetch failed shows the grey band and a retry that loads it', async () => {
  answerApi();
  renderWithProviders(<OrganizationScreen />, {
    route: { name: 'OrganizationScreen', params: { item: { uuid: 'o-club' } } },
  });
  await settle();
  expect(screen.getByTestId('organization.picture')).toHaveStyle({ backgroundColor: '#464646' });
  expect(screen.queryByRole('header')).toBeNull();
  expect(screen.getByTestId('organization.status.failed')).toBeOnTheScreen();

  jest.restoreAllMocks();
  answerApi({ 'GET /v4/client/organizations/o-club': () => ok({ organization: club }) });
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await settle();
  expect(screen.getByRole('header', { name: 'Code Club' })).toBeOnTheScreen();
  expect(screen.queryByTestId('organization.status.failed')).toBeNull();
});
