/** The page itself, or a place inside it ("#section"). */
export function isSamePage(address: string, page: string): boolean {
  return address === page || address.startsWith(`${page}#`);
}
