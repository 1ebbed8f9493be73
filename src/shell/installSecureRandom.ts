// Imported by the entry point, before the app's modules, for its side effect.
import secureRandom from '../platform/secureRandom';
import { installSecureRandom } from './secureRandom';

installSecureRandom(globalThis as Parameters<typeof installSecureRandom>[0], secureRandom);
