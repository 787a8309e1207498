import { ids } from '../src';
import { demoIds } from '../src/domains/demoIds';
import { sqlTime } from '../src/util/time';
import { demoService, type UserName } from './domain-harness';

const demo = demoService();
const s = demoIds.sessions;
const session = async (user: UserName, uuid: string) =>
  (await demo.as(user, 'GET', `/v4/client/schedule/sessions/${uuid}`)).body.session;
const reservation = (user: UserName, method: 'POST' | 'DELETE', uuid: string) =>
  demo.as(user, method, `/v4/client/schedule/session/${uuid}/reservation`);

describe('reservations', () => {
  test('the last seat goes once; unreserving frees it for the next member', async () => {
    expect(await session('memberLeo', s.portfolioReview)).toMatchObject({
      participant_capacity: 6,
      participant_count: 5,
      is_reserved: false,
    });
    expect((await reservation('memberLeo', 'POST', s.portfolioReview)).body).toEqual({
      success: true,
    });
    const reserved = await session('memberLeo', s.portfolioReview);
    expect(reserved).toMatchObject({
      participant_count: 6,
      is_reserved: true,
      qrcode: expect.any(String),
    });
    expect(await reservation('memberLeo', 'POST', s.portfolioReview)).toMatchObject({
      status: 200,
    });
    expect((await session('memberLeo', s.portfolioReview)).participant_count).toBe(6);

    expect(await reservation('memberEmma', 'POST', s.portfolioReview)).toMatchObject({
      status: 409,
      body: { success: false, message: expect.any(String) },
    });
    expect((await session('memberEmma', s.portfolioReview)).is_reserved).toBe(false);

    await reservation('memberLeo', 'DELETE', s.portfolioReview);
    expect(await session('memberLeo', s.portfolioReview)).toMatchObject({
      participant_count: 5,
      is_reserved: false,
    });
    expect((await reservation('memberEmma', 'POST', s.portfolioReview)).body).toEqual({
      success: true,
    });
  });

  test.each([
    ['a full session', 'memberLeo', s.cvClinic, 409],
    ['a session without capacity', 'memberLeo', s.futureOfWork, 409],
    ['a pseudonymous member where the workspace forbids it', 'pseudoFox', s.lightningTalks, 403],
    ['a session of another workspace', 'memberLeo', s.knotsCourse, 404],
  ] as const)('%s is refused', async (_, user, uuid, status) => {
    expect(await reservation(user, 'POST', uuid)).toMatchObject({
      status,
      body: { success: false },
    });
  });
});

test('favourites of a session are the user’s own', async () => {
  const favourite = (method: 'POST' | 'DELETE') =>
    demo.as('memberEmma', method, `/v4/client/schedule/session/${s.designSprint}/favourite`);
  expect((await favourite('POST')).body).toEqual({ success: true });
  expect((await session('memberEmma', s.designSprint)).is_favourite).toBe(true);
  expect((await session('memberLeo', s.designSprint)).is_favourite).toBe(false);
  await favourite('DELETE');
  expect((await session('memberEmma', s.designSprint)).is_favourite).toBe(false);
});

describe('agenda', () => {
  const agenda = async (when: 'upcoming' | 'past') =>
    (await demo.as('memberLeo', 'GET', `/v4/client/schedule/session/list/${when}`)).body
      .sessions as {
      uuid: string;
      start_time: string;
      end_time: string;
      start_month: number;
    }[];

  test('splits reserved and marked sessions at the present moment', async () => {
    const now = sqlTime(new Date());
    const [upcoming, past] = await Promise.all([agenda('upcoming'), agenda('past')]);
    expect(upcoming.map((row) => row.uuid)).toEqual([s.futureOfWork, s.speakingLab]);
    expect(past.map((row) => row.uuid)).toEqual([
      s.careerPanel,
      s.openingKeynote,
      s.autumnWorkshop,
      s.autumnWelcome,
    ]);
    expect(upcoming.every((row) => row.end_time > now)).toBe(true);
    expect(past.every((row) => row.end_time <= now)).toBe(true);
    expect(upcoming[0]).toMatchObject({ start_month: Number(upcoming[0]!.start_time.slice(5, 7)) });
  });

  test('a new mark joins the upcoming list; another member’s marks never show', async () => {
    await demo.as('memberLeo', 'POST', `/v4/client/schedule/session/${s.closingCircle}/favourite`);
    expect((await agenda('upcoming')).map((row) => row.uuid)).toContain(s.closingCircle);
    const emma = await demo.as('memberEmma', 'GET', '/v4/client/schedule/session/list/upcoming');
    expect(emma.body.sessions.map((row: { uuid: string }) => row.uuid)).not.toContain(
      s.speakingLab,
    );
  });
});

test('an event carries its days, tracks and sessions; a single-session event names its session', async () => {
  const { body } = await demo.as('memberLeo', 'GET', '/v4/client/schedule/events');
  const founders = body.events.find(
    (event: { uuid: string }) => event.uuid === demoIds.events.foundersEvening,
  );
  expect(founders.session_uuid).toBe(s.foundersTalk);

  const { event } = (
    await demo.as('memberLeo', 'GET', `/v4/client/schedule/events/${demoIds.events.mentoringDays}`)
  ).body;
  expect(event.days).toHaveLength(3);
  const [first] = event.days;
  expect(first.day_week_day).toBe(((new Date(`${first.date}T00:00:00Z`).getUTCDay() + 6) % 7) + 1);
  expect(first.tracks.map((track: { title: string }) => track.title)).toEqual([
    'Main stage',
    'Workshops',
  ]);
  expect(first.tracks[0].sessions[0]).toMatchObject({ uuid: s.openingKeynote, is_favourite: true });
  expect(first.tracks[0].sessions[0].speakers.map((u: { uuid: string }) => u.uuid)).toEqual([
    ids.users.mentorAnna,
  ]);
});
