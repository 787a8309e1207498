// What rich text takes from attributes: link addresses of the schemes that open another app,
// web pictures, and text colours. Everything else in the markup is dropped.
import { linkAddress } from './linkAddress';

const linkSchemes = new Set(['http', 'https', 'mailto', 'tel', 'sms']);

const schemeOf = (address: string) =>
  /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address.trim())?.[1]?.toLowerCase();

/** The link's address when it leads outside the client; none makes the anchor plain text. */
export function linkHref(href: string | undefined): string | undefined {
  if (!href?.trim()) return undefined;
  const scheme = schemeOf(linkAddress(href));
  return scheme && linkSchemes.has(scheme) ? href : undefined;
}

/** Only web pictures are loaded. */
export function pictureSource(src: string | undefined): string | undefined {
  const address = src?.trim() ?? '';
  const scheme = schemeOf(address);
  return (scheme === 'http' || scheme === 'https') && /^https?:\/\/[^/\s]/i.test(address)
    ? address
    : undefined;
}

/** The picture's width over its height, from its attributes, when both are given. */
export function pictureRatio(attributes: Record<string, string>): number | undefined {
  const width = Number.parseFloat(attributes.width ?? '');
  const height = Number.parseFloat(attributes.height ?? '');
  return width > 0 && height > 0 ? width / height : undefined;
}

const namedColours = new Set([
  'black',
  'white',
  'gray',
  'grey',
  'silver',
  'red',
  'maroon',
  'orange',
  'yellow',
  'olive',
  'lime',
  'green',
  'teal',
  'aqua',
  'cyan',
  'blue',
  'navy',
  'purple',
  'fuchsia',
  'magenta',
  'pink',
  'brown',
]);

const colourValue = /^(#[0-9a-f]{3,4}|#[0-9a-f]{6}|#[0-9a-f]{8}|rgba?\(\s*[\d.%\s,/]+\))$/i;

function readColour(value: string | undefined): string | undefined {
  const colour = value?.trim().toLowerCase();
  if (!colour) return undefined;
  return colourValue.test(colour) || namedColours.has(colour) ? colour : undefined;
}

/** A text colour given inline (`style` "color", or `<font color>`); backgrounds never count. */
export function textColour(tag: string, attributes: Record<string, string>): string | undefined {
  for (const declaration of (attributes.style ?? '').split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    if (declaration.slice(0, colon).trim().toLowerCase() !== 'color') continue;
    const colour = readColour(declaration.slice(colon + 1));
    if (colour) return colour;
  }
  return tag === 'font' ? readColour(attributes.color) : undefined;
}
