import { act, fireEvent, screen } from '@testing-library/react-native';

import type { HttpRequestConfig, HttpResponse } from '@/api';
import { answerRequests, settle, texts } from '@/screens/onboarding/__tests__/serverAnswers';
import { settings } from '@/config';
import { dialogsFake } from '@/test/fakes';
import { renderWithProviders } from '@/test/render';

import { FeedbackScreen } from '../FeedbackScreen';
import { settingsConfig } from './settingsFixtures';

// The ticket service has an HTTP client of its own; every client gets this adapter, which only
// the ticket client reaches (the API clients are answered by answerRequests).
type MockTicketForm = { entries(): Iterable<[string, unknown]> };
const mockTicketService = {
  sent: [] as Record<string, unknown>[],
  answer: { status: 200, statusText: 'OK' },
};
jest.mock('@/api/http', () => {
  const actual = jest.requireActual<typeof import('@/api/http')>('@/api/http');
  const answerTicket = async (config: HttpRequestConfig): Promise<HttpResponse> => {
    mockTicketService.sent.push(Object.fromEntries((config.data as MockTicketForm).entries()));
    const { status, statusText } = mockTicketService.answer;
    return { data: {}, status, statusText, headers: {}, config };
  };
  return {
    ...actual,
    createHttpClient: (options = {}) =>
      actual.createHttpClient({ ...options, adapter: answerTicket }),
  };
});

const strings = texts({
  client_feedback_title: 'Feedback',
  client_feedback_message_placeholder: 'Your message',
  client_feedback_email_placeholder: 'Your e-mail',
  client_feedback_name_placeholder: 'Your name',
  client_feedback_info_text: 'We read every message.',
  client_feedback_send_confirm: 'Send the feedback?',
  client_feedback_send_success: 'Thank you!',
  error: 'Not sent',
  client_feedback_send_failure: 'Your feedback could not be sent.',
  common_button_send: 'Send',
  common_button_cancel: 'Cancel',
  common_button_ok: 'OK',
});

let view: ReturnType<typeof renderWithProviders>;
let topicRequests: () => number;

async function showFeedback() {
  const server = answerRequests({ 'GET *': () => ({ success: true, topics: [] }) });
  topicRequests = () => server.sent.length;
  view = renderWithProviders(<FeedbackScreen />, {
    route: { name: 'FeedbackScreen' },
    from: { name: 'SettingsScreen' },
    preloadedState: { app: { currentApp: settingsConfig({ strings }), currentLanguage: 'en' } },
  });
  await settle();
}

const sendButton = () => screen.getByRole('button', { name: 'Send' });
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

const answer = (button: string) => act(async () => dialogsFake.answer(button));

async function sendAndConfirm() {
  fireEvent.press(sendButton());
  expect(dialogsFake.open.map((dialog) => dialog.title)).toEqual(['Send the feedback?']);
  await answer('Send');
}

beforeEach(() => {
  mockTicketService.sent.length = 0;
  mockTicketService.answer = { status: 200, statusText: 'OK' };
});
afterEach(() => jest.restoreAllMocks());

test('asks for the popular topics on opening and offers sending from three characters on', async () => {
  await showFeedback();
  expect(topicRequests()).toBe(1);
  expect(screen.getByText('We read every message.')).toBeTruthy();
  type('Your message', 'hi');
  expect(sendButton()).toBeDisabled();
  type('Your message', 'hey');
  expect(sendButton()).toBeEnabled();
  type('Your e-mail', 'someone@');
  expect(sendButton()).toBeDisabled();
  type('Your e-mail', '');
  expect(sendButton()).toBeEnabled();
});

test('sends the ticket after the question and leaves on the success notice', async () => {
  await showFeedback();
  type('Your message', 'Great app');
  type('Your e-mail', 'leo@example.org');
  await sendAndConfirm();
  expect(mockTicketService.sent).toEqual([
    {
      api_group: settings.ticketGroup,
      api_secret: settings.ticketSecret,
      client_email: 'leo@example.org',
      client_name: 'Demo iOS user',
      project_id: settings.ticketProject,
      subject: 'Demo (iOS): Great app',
    },
  ]);
  expect(dialogsFake.open).toEqual([{ title: 'Thank you!', buttons: [expect.anything()] }]);
  await answer('OK');
  expect(view.currentRoute()?.name).toBe('SettingsScreen');
});

test('cancelling the question sends nothing', async () => {
  await showFeedback();
  type('Your message', 'Great app');
  fireEvent.press(sendButton());
  await answer('Cancel');
  expect(mockTicketService.sent).toEqual([]);
  expect(dialogsFake.open).toEqual([]);
});

test.each([
  [401, 'Unauthorized'],
  [503, 'Service Unavailable'],
])(
  'a ticket refused with %d is reported in catalogue words and the form stays filled in',
  async (status, statusText) => {
    mockTicketService.answer = { status, statusText };
    await showFeedback();
    type('Your message', 'Great app');
    type('Your name', 'Leo');
    await sendAndConfirm();
    expect(mockTicketService.sent).toHaveLength(1);
    expect(dialogsFake.open).toEqual([
      {
        title: 'Not sent',
        message: 'Your feedback could not be sent.',
        buttons: [expect.anything()],
      },
    ]);
    await answer('OK');
    expect(view.currentRoute()?.name).toBe('FeedbackScreen');
    expect(screen.getByLabelText('Your message').props.value).toBe('Great app');
  },
);
