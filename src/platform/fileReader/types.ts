export interface FileReaderFacility {
  /** The whole content of the file at a local address, as base64 text without a data-URI prefix. */
  readAsBase64(uri: string): Promise<string>;
}
