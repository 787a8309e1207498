import type { PushData } from './push/types';

/** A data map with text values, as push data has; values of other kinds are left out. */
export function textData(value: unknown): PushData {
  const data: PushData = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return data;
  for (const [key, item] of Object.entries(value)) {
    if (typeof item === 'string') data[key] = item;
    else if (typeof item === 'number' || typeof item === 'boolean') data[key] = String(item);
  }
  return data;
}
