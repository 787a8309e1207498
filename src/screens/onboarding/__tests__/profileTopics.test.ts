import {
  shownSelectedTopics,
  topicMatches,
  topicSuggestions,
  withoutTopic,
  withTopic,
} from '../profileTopics';

const topic = (n: number, extra: Record<string, string> = {}) => ({
  uuid: `t${n}`,
  name: `Topic ${n}`,
  ...extra,
});
const thirty = Array.from({ length: 30 }, (_, i) => topic(i + 1));

describe('topicMatches', () => {
  test.each([
    [{ name: 'C++ (advanced)' }, 'c++', true],
    [{ name: 'C++ (advanced)' }, '(adv', true],
    [{ name: 'Node.js' }, 'e.j', true],
    [{ name: 'Nodejs' }, 'e.j', false],
    [{ name: 'R&D [lab]' }, '[lab]', true],
    [{ name: 'a*b' }, '.*', false],
    [{ name: 'Cooking', keywords: 'food, kitchen?' }, 'KITCHEN?', true],
    [{ name: 'Cooking' }, 'food', false],
    [{ name: 'Cooking' }, '', true],
    [{ name: 'Cooking' }, undefined, true],
    [{}, 'x', false],
  ])('%j with %j: %s', (fields, filter, matches) => {
    expect(topicMatches({ uuid: 'u', ...fields }, filter)).toBe(matches);
  });
});

describe('topicSuggestions', () => {
  test('20 of 30 popular topics, in server order', () => {
    const suggestions = topicSuggestions(thirty, []);
    expect(suggestions).toHaveLength(20);
    expect(suggestions[0]?.uuid).toBe('t1');
    expect(suggestions[19]?.uuid).toBe('t20');
  });

  test('a selected topic gives way to the next one in server order', () => {
    const suggestions = topicSuggestions(thirty, [topic(3)]);
    expect(suggestions.map((s) => s.uuid)).not.toContain('t3');
    expect(suggestions).toHaveLength(20);
    expect(suggestions[19]?.uuid).toBe('t21');
  });

  test('the filter applies before the limit', () => {
    expect(topicSuggestions(thirty, [], 'Topic 2').map((s) => s.uuid)).toEqual([
      't2',
      ...Array.from({ length: 10 }, (_, i) => `t${20 + i}`),
    ]);
    expect(topicSuggestions(thirty, [], 'nothing like it')).toEqual([]);
  });
});

test('shown selected topics follow the filter and keep the selection order', () => {
  const selected = [topic(12), topic(1, { keywords: 'music' }), topic(2)];
  expect(shownSelectedTopics(selected, 'MUS')).toEqual([selected[1]]);
  expect(shownSelectedTopics(selected, '1')).toEqual([selected[0], selected[1]]);
  expect(shownSelectedTopics(selected, '')).toEqual(selected);
});

test('adding and removing topics', () => {
  const once = withTopic([], topic(1));
  expect(withTopic(once, topic(1))).toEqual(once);
  expect(withTopic(once, topic(2)).map((t) => t.uuid)).toEqual(['t1', 't2']);
  expect(withoutTopic(withTopic(once, topic(2)), topic(1)).map((t) => t.uuid)).toEqual(['t2']);
});
