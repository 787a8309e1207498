import { api } from '@/api';
import {
  getRecipients,
  globalSearch,
  reportSearchItemClicked,
  selectPage,
  selectRecipients,
} from '@/state/profiles';
import { withReferenceService } from '@/test/service';

import { signedInStore } from './sectionHelpers';

const service = withReferenceService();

afterEach(() => jest.restoreAllMocks());

function clicksOf(batch: string, item: string): number | undefined {
  const row = service.current.db
    .prepare('SELECT clicks FROM search_batch_items WHERE batch_uuid = ? AND item_uuid = ?')
    .get(batch, item) as { clicks: number } | undefined;
  return row?.clicks;
}

describe('recipients', () => {
  test('an empty later page sets the page to -1 and keeps the users; page 1 starts again', async () => {
    const { store } = await signedInStore(service.current);
    await store.dispatch(getRecipients(''));
    const everyone = selectRecipients(store.getState());
    expect(everyone.length).toBeGreaterThan(1);
    expect(everyone.length).toBeLessThanOrEqual(15);
    const name = everyone[0]?.username ?? '';

    await store.dispatch(getRecipients(name));
    const found = selectRecipients(store.getState());
    expect(found.map((user) => user.uuid)).toContain(everyone[0]?.uuid);
    await store.dispatch(getRecipients(name, 2));

    expect(selectPage(store.getState())).toBe(-1);
    expect(selectRecipients(store.getState())).toEqual(found);

    await store.dispatch(getRecipients(''));
    expect(selectPage(store.getState())).toBe(1);
    expect(selectRecipients(store.getState())).toEqual(everyone);
  });
});

describe('search click reports', () => {
  test('without a global search before, nothing is sent', async () => {
    const { store } = await signedInStore(service.current);
    const sent = jest.spyOn(api, 'request');

    await store.dispatch(reportSearchItemClicked('any-item'));

    expect(sent).not.toHaveBeenCalled();
  });

  test('after a global search, the click counts against its batch and leaves the section alone', async () => {
    const { store } = await signedInStore(service.current);
    await store.dispatch(globalSearch('a'));
    const { search_batch_uuid: batch, globalSearchResults } = store.getState().profiles;
    const item = globalSearchResults[0]?.uuid;
    if (!batch || !item) throw new Error('the search found nothing');
    const before = store.getState().profiles;

    await store.dispatch(reportSearchItemClicked(item));

    expect(clicksOf(batch, item)).toBe(1);
    expect(store.getState().profiles).toBe(before);
  });
});
