// Answer bodies for property tests: anything JSON can hold, biased towards the shapes the
// operations read (lists of records, records with null, wrong-typed or missing fields).
import * as fc from 'fast-check';

const FIELDS = [
  'uuid',
  'type',
  'type_string',
  'subject',
  'title',
  'name',
  'username',
  'image_url',
  'message_body',
  'message_time',
  'users',
  'topics',
  'items',
  'categories',
  'elements',
  'days',
  'tracks',
  'sessions',
  'speakers',
  'organizations',
  'identifier',
  'apikey',
  'is_accepted',
  'start_time',
] as const;

const scalar = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.string({ maxLength: 12 }),
  fc.uuid(),
);

const json = fc.jsonValue({ maxDepth: 2 });

/** A record of known field names with values of any type, nested a little. */
const recordLike: fc.Arbitrary<Record<string, unknown>> = fc.letrec((tie) => ({
  record: fc.dictionary(
    fc.constantFrom(...FIELDS),
    fc.oneof(
      { depthSize: 'small' },
      scalar,
      json,
      fc.array(fc.oneof(fc.constant(null), tie('record')), { maxLength: 3 }),
      tie('record'),
    ),
    { maxKeys: 6 },
  ),
})).record as fc.Arbitrary<Record<string, unknown>>;

const memberValue = fc.oneof(
  scalar,
  json,
  recordLike,
  fc.array(fc.oneof(fc.constant(null), scalar, recordLike), { maxLength: 4 }),
);

/** A body that says success and holds the given members with values of any shape. */
export function answerBody(members: readonly string[]): fc.Arbitrary<unknown> {
  const shaped = fc.record(
    Object.fromEntries(members.map((member) => [member, memberValue])) as Record<
      string,
      typeof memberValue
    >,
    { requiredKeys: [] },
  );
  return fc.oneof(
    json,
    shaped.map((body) => ({ success: true, ...body })),
  );
}

/** A list of records for a screen: every record has a `uuid`, any other field any value. */
export function serverRecords(): fc.Arbitrary<Record<string, unknown>[]> {
  return fc.array(
    fc.tuple(fc.uuid(), recordLike).map(([uuid, record]) => ({ ...record, uuid })),
    { maxLength: 4 },
  );
}

/** A fixed seed keeps failures reproducible; the runs come from the environment. */
export function fuzzParameters(defaultRuns: number): fc.Parameters<unknown> {
  const runs = Number(process.env.FUZZ_RUNS) || defaultRuns;
  return { seed: 20261224, numRuns: runs };
}
