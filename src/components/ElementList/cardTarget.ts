/**
 * The identifier of the record a card, link or row stands for: its `content_uuid` where it
 * has one (home page items carry their own `uuid` beside it), else its `uuid`.
 */
export function targetUuid(
  item: { uuid?: unknown; content_uuid?: unknown } | null | undefined,
): string {
  if (typeof item?.content_uuid === 'string' && item.content_uuid) return item.content_uuid;
  return typeof item?.uuid === 'string' ? item.uuid : '';
}
