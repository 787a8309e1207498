import { programmeRuler, rulerLabels, sessionBlock, UNITS_PER_MINUTE } from '../programme';

test('a session that claims to last for years gives a ruler of at most a day or so', () => {
  const session = { start_time: '1970-01-01 10:00:00', end_time: '2026-12-24 12:00:00' };
  const ruler = programmeRuler('2026-12-24 09:00:00', '2026-12-24 17:00:00', [session]);
  expect(rulerLabels(ruler).length).toBeLessThanOrEqual(4 * 26);
  expect(sessionBlock(ruler, session)?.width).toBe(24 * 60 * UNITS_PER_MINUTE);
});
