import { ids } from '../src';
import { demoIds } from '../src/domains/demoIds';
import { demoService } from './domain-harness';

const demo = demoService();
const uuids = (body: Record<string, any>) => body.users.map((user: { uuid: string }) => user.uuid);
const recipients = (query: string) =>
  demo.as('memberLeo', 'GET', `/v4/client/users/list/recipients${query}`);

describe('recipients', () => {
  test('pages follow each other without overlap, and a page past the end is empty', async () => {
    const all = uuids((await recipients('?limit=100')).body);
    const pages = await Promise.all([1, 2, 3].map((page) => recipients(`?limit=8&page=${page}`)));
    const pageIds = pages.map(({ body }) => uuids(body));
    expect(pageIds.flat()).toEqual(all.slice(0, 24));
    expect(pageIds[0]).toHaveLength(8);
    const past = await recipients(`?limit=8&page=${Math.ceil(all.length / 8) + 1}`);
    expect(past.status).toBe(200);
    expect(past.body).toEqual({ success: true, users: [] });
  });

  test('limit 15 and page 1 are the defaults; the viewer and hidden members are left out', async () => {
    const { body } = await recipients('');
    expect(body.users).toHaveLength(15);
    expect(uuids((await recipients('?limit=15&page=1')).body)).toEqual(uuids(body));
    const all = uuids((await recipients('?limit=100')).body);
    expect(all).not.toContain(ids.users.memberLeo);
    expect(all).not.toContain(ids.users.memberJonas);
    expect(all).not.toContain(ids.users.pendingNoah);
    expect(all).not.toContain(ids.users.harborMemberOskar);
  });
});

describe('search texts reach the server as typed', () => {
  const username = 'Lab R&D #7 x=y+z';
  beforeAll(() => {
    demo.service.db
      .prepare('UPDATE users SET username = ? WHERE uuid = ?')
      .run(username, demoIds.members.noel);
  });

  test.each(['R&D', '#7', 'x=y', 'y+z', 'Lab R&D #7', 'r&d #7 X=Y+Z'])('%s', async (text) => {
    const search = encodeURIComponent(text);
    const [listed, page, global] = await Promise.all([
      demo.as('memberLeo', 'GET', `/client/user/list/users?sort=2&search=${search}`),
      recipients(`?limit=15&page=1&search=${search}`),
      demo.as('memberLeo', 'GET', `/v4/client/search/all?search=${search}`),
    ]);
    expect(uuids(listed.body)).toEqual([demoIds.members.noel]);
    expect(uuids(page.body)).toEqual([demoIds.members.noel]);
    expect(global.body.items.map((item: { title: string }) => item.title)).toEqual([username]);
  });
});

describe('global search', () => {
  test('answers with a batch id that the searcher, and only the searcher, reports clicks against', async () => {
    const { body } = await demo.as('memberLeo', 'GET', '/v4/client/search/all?search=design');
    expect(body.success).toBe(true);
    expect(new Set(body.items.map((item: { type: number }) => item.type))).toEqual(
      new Set([1, 2, 3, 5]),
    );
    const batch: string = body.search_batch_uuid;
    const item: string = body.items[0].uuid;
    const click = (user: 'memberLeo' | 'memberEmma', itemUuid: string) =>
      demo.as(user, 'POST', `/v4/client/search/batch/${batch}/item/${itemUuid}/click`);

    expect((await click('memberLeo', item)).body).toEqual({ success: true });
    expect((await click('memberLeo', ids.users.memberJonas)).status).toBe(404);
    expect((await click('memberEmma', item)).status).toBe(404);
    const row = demo.service.db
      .prepare('SELECT clicks FROM search_batch_items WHERE batch_uuid = ? AND item_uuid = ?')
      .get(batch, item);
    expect(row).toEqual({ clicks: 1 });
  });
});

describe('favourites', () => {
  const favourites = async (user: 'memberLeo' | 'mentorAnna') =>
    uuids((await demo.as(user, 'GET', '/v4/client/users/list/favourites')).body);

  test('a user adds and removes their own favourites and leaves others untouched', async () => {
    const annaBefore = await favourites('mentorAnna');
    const elias = demoIds.members.elias;
    expect(
      (await demo.as('memberLeo', 'POST', `/v4/client/users/${elias}/favourite`)).body,
    ).toEqual({
      success: true,
    });
    expect(await favourites('memberLeo')).toContain(elias);
    expect(
      (await demo.as('memberLeo', 'GET', `/v4/client/users/${elias}`)).body.user.is_favourite,
    ).toBe(true);
    expect(
      (await demo.as('mentorAnna', 'GET', `/v4/client/users/${elias}`)).body.user.is_favourite,
    ).toBe(false);

    await demo.as('memberLeo', 'DELETE', `/v4/client/users/${elias}/favourite`);
    expect(await favourites('memberLeo')).not.toContain(elias);
    expect(await favourites('mentorAnna')).toEqual(annaBefore);
  });

  test('a hidden favourite is not listed, and hidden members cannot be opened or added', async () => {
    expect(await favourites('memberLeo')).not.toContain(ids.users.memberJonas);
    const jonas = ids.users.memberJonas;
    expect((await demo.as('memberLeo', 'GET', `/v4/client/users/${jonas}`)).status).toBe(404);
    expect((await demo.as('memberLeo', 'POST', `/v4/client/users/${jonas}/favourite`)).status).toBe(
      404,
    );
  });

  test.each([
    ['harborPseudoGull', 403],
    ['pseudoFox', 200],
  ] as const)(
    '%s (pseudonymous) adding a favourite answers %i, per workspace switch',
    async (user, status) => {
      const target = user === 'pseudoFox' ? ids.users.mentorAnna : ids.users.harborMentorIda;
      expect((await demo.as(user, 'POST', `/v4/client/users/${target}/favourite`)).status).toBe(
        status,
      );
    },
  );
});

test.each([
  '/v4/client/users/list/favourites',
  '/v4/client/app/frontpage',
  '/client/organization/list',
  '/v4/client/schedule/events',
])('%s needs a signed-in user', async (path) => {
  const response = await fetch(`${demo.service.url}${path}`);
  expect(response.status).toBe(401);
  expect(await response.json()).toMatchObject({ success: false, message: expect.any(String) });
});
