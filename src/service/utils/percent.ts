// Free texts that users type travel to the services percent-encoded as URI components and are
// stored in that form; they are decoded where they are shown or put back into an input.

/** The text with every lone surrogate (half of an emoji cut off) replaced by U+FFFD. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i]! + text[i + 1]!;
        i++;
      } else {
        out += '\uFFFD';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i]!;
    }
  }
  return out;
}

/**
 * The text percent-encoded as a URI component: every UTF-8 byte but ASCII letters, digits and
 * - _ . ! ~ * ' ( ) as %XX in upper-case hexadecimal. A lone surrogate, which has no UTF-8
 * form, goes as U+FFFD rather than failing.
 */
export function percentEncode(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** The decoded text, or undefined when it is not valid percent-encoding (or not a text). */
export function percentDecodeStrict(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * The decoded text for showing: a text that does not decode is shown unchanged, anything that
 * is not a text as the empty text.
 */
export function percentDecode(text: unknown): string {
  if (typeof text !== 'string') return '';
  return percentDecodeStrict(text) ?? text;
}
