// Emoji arrive percent-encoded or plain; a text that is not valid percent-encoding (a stray
// "%") is shown as it came rather than failing.
export function decodeEmoji(value: string | null | undefined): string {
  if (typeof value !== 'string') return '';
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
