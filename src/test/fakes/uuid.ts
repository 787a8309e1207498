import type { RandomUuid } from '@/platform/uuid/types';

const planned: string[] = [];

export const randomUuid: RandomUuid = () => planned.shift() ?? globalThis.crypto.randomUUID();

export const uuidFake = {
  /** The next UUIDs to hand out, in order; real random ones follow. */
  plan(...uuids: string[]) {
    planned.push(...uuids);
  },
  reset() {
    planned.length = 0;
  },
};
