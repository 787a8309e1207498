/**
 * The address a tapped link opens: server texts sometimes carry "about://" and doubled
 * slashes from their editor.
 */
export function linkAddress(href: string): string {
  let address = href.replace('about://', 'http://');
  while (address.includes('///')) address = address.replace('///', '//');
  return address;
}
