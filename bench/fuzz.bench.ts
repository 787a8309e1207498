import * as fc from 'fast-check';

import { answerBody } from '@/test/fuzz/answers';
import { answerEveryRequest } from '@/test/fuzz/fixedAnswer';
import { fuzzedOperations } from '@/test/fuzz/operations';
import { createTestStore } from '@/test/store';

import { figure } from './report';

// The longer run of the answer fuzzing that `npm test` runs briefly.
const RUNS_PER_OPERATION = Number(process.env.FUZZ_RUNS) || 500;

test('answer handling under fuzzed answers', async () => {
  const server = answerEveryRequest();
  let cases = 0;
  let crashes = 0;
  try {
    for (const { members, run } of fuzzedOperations) {
      await fc.assert(
        fc.asyncProperty(answerBody(members), async (answer) => {
          cases += 1;
          server.answer(answer);
          const { store } = await createTestStore();
          try {
            await store.dispatch(run());
          } catch {
            crashes += 1;
          }
        }),
        { seed: 7_2026_12, numRuns: RUNS_PER_OPERATION },
      );
    }
  } finally {
    server.restore();
  }
  figure(`operations fuzzed (${RUNS_PER_OPERATION} answers each)`, fuzzedOperations.length, '');
  figure('fuzzed answers handled', cases, '');
  figure('fuzzed answers that crashed an operation', crashes, '');
});
