/**
 * The address a tapped link opens: server texts sometimes carry "about://" and doubled
 * slashes from their editor.
 */
export function linkAddress(href: string): string {
  let address = href.replace('about://', 'http://');
  while (address.includes('///')) address = address.replace('///', '//');
  return address;
}

// Schemes that run or embed content in the client itself rather than opening another app.
const refusedSchemes = new Set(['javascript', 'vbscript', 'data', 'file', 'blob']);

/** False for addresses that would run code (read as browsers do, past controls and blanks). */
export function isOpenableAddress(address: string): boolean {
  const cleaned = address.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '');
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned)?.[1]?.toLowerCase();
  return !scheme || !refusedSchemes.has(scheme);
}
