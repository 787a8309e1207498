/** Language codes of locale tags, in order and without repeats: "fi-FI", "en-US", "fi" → fi, en. */
export function languageCodes(tags: readonly (string | null | undefined)[]): string[] {
  const codes: string[] = [];
  for (const tag of tags) {
    const code = tag?.split(/[-_]/)[0]?.toLowerCase();
    if (code && !codes.includes(code)) codes.push(code);
  }
  return codes;
}

export function sameLanguages(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((code, index) => code === b[index]);
}
