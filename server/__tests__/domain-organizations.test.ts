import { ids } from '../src';
import { demoIds } from '../src/domains/demoIds';
import { demoService } from './domain-harness';

const demo = demoService();
const o = demoIds.organizations;
const page = (uuid: string, user: 'memberLeo' | 'harborMemberOskar' = 'memberLeo') =>
  demo.as(user, 'GET', `/v4/client/organizations/${uuid}`);
const join = (uuid: string) =>
  demo.as('memberLeo', 'POST', `/v4/client/organizations/${uuid}/join`, {});

describe('access', () => {
  // strips and people count what the page shows; without access it shows neither
  test.each([
    ['open to everyone', true, true, 2, 3, o.mentorNetwork],
    ['members only, not a member', false, true, 0, 0, o.codeClub],
    ['members only, a member', true, false, 1, 5, o.designGuild],
    ['open to everyone, closed to joiners', true, false, 0, 0, o.alumniCircle],
    ['members only, closed', false, false, 0, 0, o.boardRoom],
  ])(
    '%s: access %s, may join %s, %i strips, %i people',
    async (_, access, canJoin, strips, people, uuid) => {
      const { organization } = (await page(uuid)).body;
      expect(organization).toMatchObject({
        uuid,
        current_user_has_access: access,
        current_user_can_join: canJoin,
      });
      expect(organization.content_page.elements).toHaveLength(strips);
      expect(organization.users).toHaveLength(people);
    },
  );

  test('the list carries the same rules, and another workspace cannot open the page', async () => {
    const { body } = await demo.as('memberLeo', 'GET', '/client/organization/list');
    const codeClub = body.organizations.find((org: { uuid: string }) => org.uuid === o.codeClub);
    expect(codeClub).toMatchObject({ current_user_has_access: false, current_user_can_join: true });
    expect(body.organizations.some((org: { uuid: string }) => org.uuid === o.harborSailors)).toBe(
      false,
    );
    expect((await page(o.codeClub, 'harborMemberOskar')).status).toBe(404);
  });
});

describe('joining', () => {
  test('an open organisation takes the user in at once', async () => {
    expect((await join(o.codeClub)).body).toEqual({ success: true });
    const { organization } = (await page(o.codeClub)).body;
    expect(organization).toMatchObject({
      current_user_has_access: true,
      current_user_can_join: false,
    });
    expect(organization.users.map((user: { uuid: string }) => user.uuid)).toContain(
      ids.users.memberLeo,
    );
  });

  test('an organisation on request records the request once', async () => {
    expect((await join(o.mentorNetwork)).body).toEqual({ success: true });
    expect((await page(o.mentorNetwork)).body.organization.current_user_can_join).toBe(false);
    expect(await join(o.mentorNetwork)).toMatchObject({ status: 409, body: { success: false } });
  });

  test.each([
    ['closed', 403, o.boardRoom],
    ['already a member', 409, o.designGuild],
    ['unknown', 404, demoIds.posts.careerTips],
  ])('%s: refused with %i', async (_, status, uuid) => {
    const answer = await join(uuid);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ success: false, message: expect.any(String) });
  });
});
