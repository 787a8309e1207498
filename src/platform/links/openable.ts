// Schemes that run or embed content in the client itself rather than opening another app.
const refusedSchemes = new Set(['javascript', 'vbscript', 'data', 'file', 'blob']);

/**
 * False for addresses that would run code or show content inside the client, read as
 * browsers read them (past leading controls and blanks, and tabs or breaks inside).
 */
export function isOpenableAddress(address: string): boolean {
  const cleaned = address.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned)?.[1]?.toLowerCase();
  return !scheme || !refusedSchemes.has(scheme);
}
