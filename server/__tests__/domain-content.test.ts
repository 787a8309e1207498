import { ids } from '../src';
import { demoIds } from '../src/domains/demoIds';
import { demoService, type UserName } from './domain-harness';

const demo = demoService();
type Element = { type_string: string; categories: { items: { content_uuid: string }[] }[] };
const frontpage = async (user: UserName) =>
  (await demo.as(user, 'GET', '/v4/client/app/frontpage')).body.frontpage.elements as Element[];
const post = (user: UserName, uuid: string) =>
  demo.as(user, 'GET', `/v4/client/messaging/posts/${uuid}`);

test.each(['memberLeo', 'harborMemberOskar'] as const)(
  'the home page of %s has every strip kind',
  async (user) => {
    const kinds = (await frontpage(user)).map((element) => element.type_string);
    expect(kinds).toEqual(
      expect.arrayContaining(['WIDE_ITEMS', 'INFO_ITEMS', 'LARGE_ITEMS', 'SMALL_ITEMS']),
    );
  },
);

test('a user item disappears from the home page while that user is hidden', async () => {
  const items = (elements: Element[]) =>
    elements.flatMap((element) => element.categories.flatMap((category) => category.items));
  const anna = ids.users.mentorAnna;
  expect(items(await frontpage('memberLeo')).map((item) => item.content_uuid)).toContain(anna);
  demo.service.db.prepare('UPDATE users SET is_hidden = 1 WHERE uuid = ?').run(anna);
  expect(items(await frontpage('memberLeo')).map((item) => item.content_uuid)).not.toContain(anna);
  expect(items(await frontpage('mentorAnna')).map((item) => item.content_uuid)).toContain(anna);
  demo.service.db.prepare('UPDATE users SET is_hidden = 0 WHERE uuid = ?').run(anna);
});

test('a post carries its visible authors and its related posts as large items', async () => {
  const { body } = await post('memberLeo', demoIds.posts.newCodeClub);
  expect(body.success).toBe(true);
  expect(body.post).toMatchObject({
    title: 'A new code club starts',
    body: expect.stringContaining('<p>'),
  });
  expect(body.post.authors.map((author: { uuid: string }) => author.uuid)).toEqual([
    ids.users.mentorMikko,
  ]);
  expect(body.post.related_posts[0].items[0]).toMatchObject({
    content_uuid: demoIds.posts.springProgramme,
    text: 'The spring programme is out',
    image_url: expect.stringContaining('/public/images/'),
  });
});

test.each([
  ['another workspace', 'harborMemberOskar', demoIds.posts.newCodeClub],
  ['an unknown post', 'memberLeo', ids.users.mentorAnna],
] as const)('a post of %s is not found', async (_, user, uuid) => {
  expect(await post(user, uuid)).toMatchObject({ status: 404, body: { success: false } });
});
