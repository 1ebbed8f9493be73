// Which addresses an embedded page may show: secure pages of one origin only.

/** The "https://host[:port]" origin of an address, or undefined when it is not a secure one. */
export function secureOrigin(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** Whether `address` is a secure page on `allowedOrigin` (itself given as an address). */
export function isOnOrigin(address: string, allowedOrigin: string): boolean {
  const wanted = secureOrigin(allowedOrigin);
  return wanted !== undefined && secureOrigin(address) === wanted;
}
