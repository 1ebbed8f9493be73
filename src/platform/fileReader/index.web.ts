import type { FileReaderFacility } from './types';

export type { FileReaderFacility } from './types';

// The page's files are blob or data addresses: fetched, then read as a data URL whose text
// after the comma is the base64 content.
function blobAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string'
        ? resolve(reader.result)
        : reject(new Error('The file could not be read'));
    reader.onerror = () => reject(new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}

const fileReader: FileReaderFacility = {
  readAsBase64: async (uri) => {
    const response = await fetch(uri);
    if (!response.ok) throw new Error('The file could not be read');
    const dataUrl = await blobAsDataUrl(await response.blob());
    return dataUrl.slice(dataUrl.indexOf(',') + 1);
  },
};

export default fileReader;
