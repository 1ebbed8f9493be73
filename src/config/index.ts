/*
 * Chooses the table of service addresses once, when the module loads, from the environment set at
 * build time, and re-exports the service and setting definitions so that callers need a single
 * import.
 */
import { Platform } from 'react-native';

import {
  type BaseUrls,
  localBaseUrls,
  PRODUCTION_BASE_URLS,
  type ServiceEnv,
  STAGING_BASE_URLS,
} from './services';
import { LOCAL_SERVICES_ORIGIN, SERVICE_ENV } from './settings';

export * from './services';
export * from './settings';

function localOrigin(): string {
  // A configured origin wins, then the page's own origin on the web; native apps, and web code
  // running without a window, get the loopback address.
  if (LOCAL_SERVICES_ORIGIN !== '') return LOCAL_SERVICES_ORIGIN;
  if (Platform.OS === 'web' && typeof window !== 'undefined') return window.location.origin;
  return 'http://127.0.0.1:8080';
}

export function baseUrlsFor(env: ServiceEnv): BaseUrls {
  if (env === 'local') return localBaseUrls(localOrigin());
  return env === 'staging' ? STAGING_BASE_URLS : PRODUCTION_BASE_URLS;
}

/** Base addresses of the selected service table. */
export const BASE_URLS: BaseUrls = baseUrlsFor(SERVICE_ENV);
