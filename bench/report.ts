/** Median of several runs of a step, in milliseconds. */
export async function measure(runs: number, step: () => unknown): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await step();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

/** Median of several runs of a step that times itself, in milliseconds. */
export async function median(runs: number, step: () => Promise<number>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(await step());
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

const figures: string[] = [];

export function figure(name: string, value: number, unit: string): void {
  figures.push(
    `${name.padEnd(58)} ${value.toFixed(unit === 'ms' || unit === '×' ? 2 : 0).padStart(10)} ${unit}`,
  );
}

afterAll(() => {
  process.stdout.write(`\n${figures.join('\n')}\n`);
});
