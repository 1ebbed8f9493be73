// The phone's facilities that the identity is read from.
import { Platform } from 'react-native';

import advertisingId from '../../platform/advertisingId';
import device from '../../platform/device';
import OvrinKeychain from '../../platform/keychainId';
import legacyPreferences from '../../platform/legacyPreferences';
import legacyToken from '../../platform/legacyToken';
import network from '../../platform/network';
import secureStorage from '../../platform/secureStorage';
import { AttributionTracker } from '../../service/telemetry/attributionTracker';
import type { IdentitySources } from './gatherIdentity';
import { newId } from './newId';

/**
 * Gathers the platform modules into the one object that settleIdentity takes, so the steps can run
 * on other sources as well.
 */
export function identitySources(): IdentitySources {
  return {
    os: Platform.OS,
    keychain: OvrinKeychain,
    secureStorage,
    legacyPreferences,
    legacyToken,
    advertising: advertisingId,
    // Called through an arrow function, so the id is read when it is asked for and not while this
    // object is built.
    getIdfa: () => AttributionTracker.getIdfa(),
    network,
    // Read on demand too, and called on device itself so that the method keeps its receiver.
    getCarrier: () => device.getCarrier(),
    newId,
  };
}
