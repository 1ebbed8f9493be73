// The request hook: device headers on every request of the shared client, and the identity
// headers while the identity is not yet on the client's defaults.
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import device, { type DeviceFacts } from '../platform/device';
import { BLANK_IDFA, type HeaderMap, type PlatformName } from './config';
import DeviceLocale, { type DeviceLocaleRecord } from './deviceLocale';
import { IdentityHeader } from './headerNames';
import { http } from './http';
import { getIdentityState, type IdentityState, type IdentityUserFields } from './stateAccessor';

const IOS_APP_ID = 'Calvoro.Quorvale';

/**
 * Depends on its arguments alone, so tests can build either platform's headers. An empty OS
 * version is treated like a missing one and becomes "unknown".
 */
export function buildDeviceHeaders(
  os: PlatformName,
  facts: DeviceFacts,
  locale: DeviceLocaleRecord,
): HeaderMap {
  const headers: HeaderMap = {
    'accept-language': locale.locale,
    'app-build': facts.buildNumber,
    'app-id': os === 'ios' ? IOS_APP_ID : facts.applicationId,
    'app-version': facts.version,
    'device-name': facts.model,
    'device-type': os,
    'os-version': facts.osVersion || 'unknown',
    'ovrin-app-id': facts.applicationName,
    advertisingtrackingenabled: 0,
    country: locale.region,
    timezone: locale.timezone,
  };
  // This blank idfa goes out when the identity step is skipped and the request brings no idfa of
  // its own; otherwise buildIdentityHeaders overwrites it.
  if (os === 'ios') {
    headers.idfa = BLANK_IDFA;
    headers['apple-device-identifier-type'] = 'IDFV';
  }
  return headers;
}

type IdentityHeaderMap = Record<string, string | null | undefined>;

/**
 * Fields the user state lacks stay in the map as null or undefined, and the hook drops them when
 * it writes the final headers. Because they are still copied over the merged map, a missing idfa
 * also removes the blank one beneath it.
 */
export function buildIdentityHeaders(
  os: PlatformName,
  user: IdentityUserFields,
): IdentityHeaderMap {
  const headers: IdentityHeaderMap = {};
  if (os === 'android') headers[IdentityHeader.GOOGLE_ADVERTISER_ID] = user.advertiserId;
  if (os === 'ios') {
    headers[IdentityHeader.IDFV] = user.advertiserId;
    headers[IdentityHeader.IDFA] = user.idfa;
    // A blank advertising id identifies no device, so it is sent as idfa but not repeated as the
    // platform device id.
    if (user.idfa !== BLANK_IDFA) headers[IdentityHeader.PLATFORM_DEVICE_ID] = user.idfa;
  }
  headers[IdentityHeader.LOCAL_ID] = user.ovrinLocalId;
  headers[IdentityHeader.OVRIN_DEVICE_ID] = user.ovrinDeviceId;
  headers[IdentityHeader.DEVICE_ID] = user.ovrinDeviceId;
  headers[IdentityHeader.OVRIN_ID] = user.ovrinDeviceId;
  headers[IdentityHeader.CONNECTION_TYPE] = user.networkState;
  return headers;
}

type PlainHeaders = Record<string, unknown>;

/**
 * The headers a request goes out with: device headers under the request's own (defaults
 * with the call's headers over them), then the identity headers over everything unless the
 * request already carries a non-empty "ovrin-local-id".
 */
export function mergeRequestHeaders(
  requestHeaders: PlainHeaders,
  deviceHeaders: HeaderMap,
  identity: () => IdentityHeaderMap,
): PlainHeaders {
  const merged: PlainHeaders = { ...deviceHeaders, ...requestHeaders };
  // The lookup is by exact lower-case name, so code that sets this header must spell it as
  // IdentityHeader does.
  const localId = merged[IdentityHeader.LOCAL_ID];
  if (localId === undefined || localId === null || localId === '') {
    // The identity is passed as a function so that the user state is read only when needed, and
    // afresh for each such request.
    Object.assign(merged, identity());
  }
  return merged;
}

export function makeRequestInterceptor(
  os: PlatformName,
  deviceHeaders: HeaderMap,
  readState: () => IdentityState = getIdentityState,
) {
  return function requestInterceptor(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig {
    const own = AxiosHeaders.from(config.headers).toJSON() as PlainHeaders;
    const merged = mergeRequestHeaders(own, deviceHeaders, () =>
      buildIdentityHeaders(os, readState().user),
    );
    const headers = new AxiosHeaders();
    for (const [name, value] of Object.entries(merged)) {
      // Without this test an absent value would go out as the text "undefined" or "null". Zero and
      // the empty string pass, so tracking goes out as "0".
      if (value !== undefined && value !== null) headers.set(name, String(value));
    }
    config.headers = headers;
    return config;
  };
}

/**
 * Built once when the module loads, so a later change of locale is not picked up by these headers.
 */
export const DeviceHeaders: HeaderMap = buildDeviceHeaders(
  Platform.OS,
  device.getDeviceFacts(),
  DeviceLocale,
);

export const requestInterceptor = makeRequestInterceptor(Platform.OS, DeviceHeaders);

// Importing this module is what installs the hook; requests sent through the shared client before
// that carry no device headers.
http.interceptors.request.use(requestInterceptor);
