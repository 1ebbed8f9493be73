// The process's secure random source: `crypto.getRandomValues`, which the UUIDs of the app
// draw from. Browsers have it; the phone's JavaScript engine does not, so the platform's
// source is put in its place there.
import type { SecureRandomFacility } from '../platform/secureRandom';

interface CryptoHolder {
  crypto?: { getRandomValues?: unknown };
}

/** Puts the source's getRandomValues on the global crypto object unless one is there. */
export function installSecureRandom(target: CryptoHolder, source: SecureRandomFacility): void {
  const existing = target.crypto;
  if (typeof existing?.getRandomValues === 'function') return;
  const getRandomValues = source.getRandomValues.bind(source);
  if (existing) {
    Object.defineProperty(existing, 'getRandomValues', {
      value: getRandomValues,
      configurable: true,
    });
  } else {
    Object.defineProperty(target, 'crypto', {
      value: { getRandomValues },
      configurable: true,
      writable: true,
    });
  }
}
