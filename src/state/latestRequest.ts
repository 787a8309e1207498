/**
 * Turns for one kind of request: each call starts a turn and gives a check that holds
 * while no later turn has started, so an older answer that arrives last is dropped.
 */
export function latestRequest(): () => () => boolean {
  let latest = 0;
  return () => {
    latest += 1;
    const mine = latest;
    return () => mine === latest;
  };
}
