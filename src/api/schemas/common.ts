// Building blocks of the answer shapes. Records stay open (unknown fields pass through);
// the fields the client reads are checked for their type.
import * as v from 'valibot';

export const text = v.optional(v.string());
export const nullableText = v.nullish(v.string());
export const flag = v.optional(v.boolean());
export const count = v.optional(v.number());
export const textOrNumber = v.optional(v.union([v.string(), v.number()]));

/** A list that may be missing but, when present, holds only the given items. */
export function listOf<T extends v.GenericSchema>(item: T) {
  return v.optional(v.array(item));
}

/** The answer's envelope: an object with the members the operation reads. */
export function answer<T extends v.ObjectEntries>(entries: T) {
  return v.looseObject(entries);
}

/** A server record that the client keys or draws by its `uuid`. */
export function keyed<T extends v.ObjectEntries>(entries: T) {
  return v.looseObject({ uuid: v.string(), ...entries });
}

export const topicRecord = keyed({ name: text, title: text, selected: flag });

export const organizationSummary = keyed({
  name: text,
  description: text,
  image_url: nullableText,
  logo_url: nullableText,
  current_user_has_access: flag,
  current_user_can_join: flag,
});

export const userRecord = keyed({
  username: text,
  image_url: nullableText,
  is_online: flag,
  is_mentor: flag,
  is_favourite: flag,
  biography: nullableText,
  organizations: listOf(organizationSummary),
  topics: listOf(topicRecord),
  is_available_call: flag,
  voip_identity: text,
});
