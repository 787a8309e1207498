import * as fc from 'fast-check';

import { answerBody, fuzzParameters } from '@/test/fuzz/answers';
import { answerEveryRequest } from '@/test/fuzz/fixedAnswer';
import { fuzzedOperations } from '@/test/fuzz/operations';
import { createTestStore } from '@/test/store';

// Every operation meets answers of any shape: it records success or failure and never
// throws, and the state it leaves can be saved.
let server: ReturnType<typeof answerEveryRequest>;
beforeAll(() => {
  server = answerEveryRequest();
});
afterAll(() => server.restore());

describe.each(fuzzedOperations)('$name', ({ members, run }) => {
  test('takes any answer without throwing', async () => {
    await fc.assert(
      fc.asyncProperty(answerBody(members), async (answer) => {
        server.answer(answer);
        const { store } = await createTestStore();
        await store.dispatch(run());
        JSON.stringify(store.getState());
      }),
      fuzzParameters(40),
    );
  });
});
