/*
 * Reads a local file through expo-file-system and hands on its base64 text.
 */
import { File } from 'expo-file-system';

import type { FileReaderFacility } from './types';

export type { FileReaderFacility } from './types';

const fileReader: FileReaderFacility = {
  readAsBase64: (uri) => new File(uri).base64(),
};

export default fileReader;
