/** Integer typed arrays that a secure random source can fill. */
export type RandomTarget =
  Int8Array | Uint8Array | Uint8ClampedArray | Int16Array | Uint16Array | Int32Array | Uint32Array;

/** A cryptographically secure random source. */
export interface SecureRandomFacility {
  /** Fills the array with secure random values and gives it back. */
  getRandomValues<T extends RandomTarget>(array: T): T;
}
