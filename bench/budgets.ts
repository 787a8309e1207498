// Budgets: each a measured figure against its limit, printed together with whether it holds.
type Budget = { name: string; shown: string; holds: boolean };

const budgets: Budget[] = [];

/** A figure that must stay at or below its limit. */
export function budget(name: string, value: number, limit: number, unit: string): void {
  const shown = `${value.toFixed(2)} ${unit} (limit ${limit.toFixed(2)} ${unit})`;
  budgets.push({ name, shown, holds: value <= limit });
}

/** A figure with no measurement this run, and why. */
export function unmeasured(name: string, reason: string): void {
  budgets.push({ name, shown: `not measured: ${reason}`, holds: false });
}

afterAll(() => {
  if (budgets.length === 0) return;
  const lines = budgets.map(
    ({ name, shown, holds }) => `${holds ? 'HOLDS' : 'FAILS'}  ${name.padEnd(52)} ${shown}`,
  );
  process.stdout.write(`\nbudgets\n${lines.join('\n')}\n`);
});
