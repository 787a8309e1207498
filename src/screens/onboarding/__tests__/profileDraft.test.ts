import { draftOwner, parseDraft, type ProfileDraft } from '../profileDraft';

const owner = draftOwner('demo', 'user-7');
const draft: ProfileDraft = {
  owner: 'demo/user-7',
  step: 3,
  username: 'Mira',
  biography: 'Likes maps',
  photo: { identifier: 'media-41', url: 'https://media.example/41.png' },
  topics: [{ uuid: 'topic-9', name: 'Maps' }],
  hidden: true,
};
const stored = (changes: Record<string, unknown>) => JSON.stringify({ ...draft, ...changes });

test('a whole draft of this owner comes back as it was stored', () => {
  expect(parseDraft(JSON.stringify(draft), owner)).toEqual(draft);
  expect(parseDraft(stored({ photo: null, topics: [] }), owner)).toMatchObject({ photo: null });
});

test.each<[string, string | null, string | null]>([
  ['nothing stored', null, owner],
  ['no signed-in owner', JSON.stringify(draft), null],
  ['another user', JSON.stringify(draft), draftOwner('demo', 'user-8')],
  ['the same user of another workspace', JSON.stringify(draft), draftOwner('harbor', 'user-7')],
  ['text that does not parse', '{"owner": "demo/us', owner],
  ['the step of the final update', stored({ step: 5 }), owner],
  ['a step below the first', stored({ step: -1 }), owner],
  ['a name that is not text', stored({ username: 7 }), owner],
  ['a photo without its address', stored({ photo: { identifier: 'media-41' } }), owner],
  ['a topic without identifier', stored({ topics: [{ name: 'Maps' }] }), owner],
  ['no visibility', stored({ hidden: undefined }), owner],
])('%s gives no draft', (_case, text, who) => {
  expect(parseDraft(text, who)).toBeNull();
});
