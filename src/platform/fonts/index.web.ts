// In the browser each font is a FontFace added to the document's font set and loaded at once:
// its promise settles the moment the file is usable, where the generic loader polls for it.
import { Asset } from 'expo-asset';
import { type FontSource, loadAsync } from 'expo-font';

import type { FontFacility } from './types';

export type { FontFacility } from './types';

function uriOf(source: FontSource): string | null {
  if (source === null || source === undefined) return null;
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source instanceof Asset) return source.uri;
  if ('uri' in source && typeof source.uri === 'string') return source.uri;
  if ('uri' in source && typeof source.uri === 'number') return Asset.fromModule(source.uri).uri;
  return null;
}

async function loadFace(family: string, source: FontSource): Promise<void> {
  const uri = uriOf(source);
  if (!uri) throw new Error(`No file for the font ${family}`);
  const face = new FontFace(family, `url(${JSON.stringify(uri)})`);
  document.fonts.add(face);
  await face.load();
}

const fonts: FontFacility = {
  load: async (sources) => {
    if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) {
      await loadAsync(sources);
      return;
    }
    await Promise.all(Object.entries(sources).map(([family, source]) => loadFace(family, source)));
  },
};

export default fonts;
