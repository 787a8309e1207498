const hexBytes = /^(?:[0-9a-fA-F]{2})+$/;

/**
 * The caller's display name from a Twilio caller identity: the part before the first "_"
 * is the name's UTF-8 bytes in hexadecimal. Anything that does not decode is shown as it came.
 */
export function callerName(from: string): string {
  const separator = from.indexOf('_');
  const encoded = separator === -1 ? from : from.slice(0, separator);
  if (!hexBytes.test(encoded)) return from;
  try {
    // decodeURIComponent rejects byte sequences that are not valid UTF-8.
    return decodeURIComponent(encoded.replace(/../g, '%$&'));
  } catch {
    return from;
  }
}
