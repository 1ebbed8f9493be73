// The entry point: a secure random source for the whole process, the root component, and
// then ordinary log output off (warnings and errors stay; local builds keep it for the
// recorders of the telemetry stand-ins).
import { registerRootComponent } from 'expo';

import './src/shell/installSecureRandom';
import { SERVICE_ENV } from './src/config';
import { setVerboseLogging } from './src/service/log';
import App from './src/shell/App';

registerRootComponent(App);

if (SERVICE_ENV !== 'local') setVerboseLogging(false);
