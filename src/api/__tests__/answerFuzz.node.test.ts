import type { AxiosAdapter } from 'axios';
import * as fc from 'fast-check';

import { api } from '@/api';
import { answerBody, fuzzParameters } from '@/test/fuzz/answers';
import { fuzzedOperations } from '@/test/fuzz/operations';
import { createTestStore } from '@/test/store';

// Every operation meets answers of any shape: it records success or failure and never
// throws, and the state it leaves can be saved.
let body: unknown;
const answering: AxiosAdapter = async (config) => ({
  data: body,
  status: 200,
  statusText: '',
  headers: {},
  config,
});
const realAdapter = api.defaults.adapter;

beforeAll(() => {
  api.defaults.adapter = answering;
});
afterAll(() => {
  api.defaults.adapter = realAdapter;
});

describe.each(fuzzedOperations)('$name', ({ members, run }) => {
  test('takes any answer without throwing', async () => {
    await fc.assert(
      fc.asyncProperty(answerBody(members), async (answer) => {
        body = answer;
        const { store } = await createTestStore();
        await store.dispatch(run());
        JSON.stringify(store.getState());
      }),
      fuzzParameters(40),
    );
  });
});
