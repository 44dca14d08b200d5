// Writing XML by hand: escaped attributes and text, CDATA sections, one element per call.

export const xmlDeclaration = '<?xml version="1.0" encoding="UTF-8"?>\n';

export function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&apos;');
}

/** The text as one or more CDATA sections (a "]]>" inside is split across two). */
export function cdata(text: string): string {
  return `<![CDATA[${text.split(']]>').join(']]]]><![CDATA[>')}]]>`;
}

export type Attributes = Readonly<Record<string, string | number | undefined>>;

/** An element with its attributes in the given order; attributes set to undefined are left out. */
export function element(name: string, attributes: Attributes = {}, content?: string): string {
  const written = Object.entries(attributes)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([key, value]) => ` ${key}="${escapeXml(String(value))}"`)
    .join('');
  return content === undefined ? `<${name}${written}/>` : `<${name}${written}>${content}</${name}>`;
}

/** A child element holding text. */
export const textElement = (name: string, text: string): string => element(name, {}, escapeXml(text));
