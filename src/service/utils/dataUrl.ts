// Reading a picture as a data address. The request is a plain fetch: the address may name any
// host, so none of the shared client's default or identity headers go with it.

const DATA_URL_PREFIX = /^data:image\/\w+;base64,/;

/** The base64 part of an image data address; text without the prefix comes back unchanged. */
export function stripDataUrlPrefix(base64: string): string {
  return base64.replace(DATA_URL_PREFIX, '');
}

function readBlobAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      if (typeof reader.result === 'string') resolve(reader.result);
      else reject(new Error('Unable to read image data'));
    };
    reader.onerror = () => reject(new Error('Unable to read image data'));
    reader.readAsDataURL(blob);
  });
}

/** Fetches the address and resolves to "data:<media type>;base64,<bytes>". */
export async function converUrlToDataString(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Image request failed with status ${response.status}`);
  const blob = await response.blob();
  return readBlobAsDataUrl(blob);
}
