// The About page: "/aboutus" on the product's web host, always over the secure scheme.

/** The page's address for a host setting given with or without its scheme. */
export function aboutPageAddress(webHost: string): string {
  const host = webHost
    .trim()
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .replace(/\/+$/, '');
  return `https://${host}/aboutus`;
}
