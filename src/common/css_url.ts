/**
 * A picture address as a CSS `url()` value, used as given: an address the server sent is already
 * encoded, and encoding it again would name another file. Only what would end the quoted value (a
 * quote, a backslash, a line break) is written as a CSS escape.
 */
export function cssUrl(address: string): string {
  const quoted = address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${quoted}")`;
}
