// The service table: each back-end service's base address and its own request headers.
import { Platform } from 'react-native';

import {
  BASE_URLS,
  type BaseUrls,
  PRODUCTION_BASE_URLS,
  type ServiceKey,
  STAGING_BASE_URLS,
} from '../config';

export type { ServiceKey } from '../config';

export type HeaderValue = string | number;
/**
 * Values may be numbers as well as text: `device-type` and `api-version` are held as numbers in
 * the table.
 */
export type HeaderMap = Record<string, HeaderValue>;

export interface ServiceEntry {
  baseUrl: string;
  headers: HeaderMap;
}

/**
 * Keyed by every `ServiceKey`, so a service added to that type fails to compile until
 * `buildServiceTable` gives it an entry.
 */
export type ServiceTable = Record<ServiceKey, ServiceEntry>;

/**
 * The closing `string` widens the union to any text; the listed names restrict nothing, and an
 * unknown platform is accepted.
 */
export type PlatformName = 'ios' | 'android' | 'web' | 'windows' | 'macos' | string;

export const BLANK_IDFA = '00000000-0000-0000-0000-000000000000';

/** 1 on iOS, 2 on every other platform. */
export function numericDeviceType(os: PlatformName): 1 | 2 {
  return os === 'ios' ? 1 : 2;
}

/**
 * Joins each service's address from `urls` with its fixed headers. The device type is worked out
 * once and sent to three services, quorvaleio, moderation and message; for 'android' it is 2. The
 * `accept` type differs between services, though event and payment use the same one as identity.
 * Each call makes new objects, so changing a header in one table leaves the others as they were.
 */
export function buildServiceTable(os: PlatformName, urls: BaseUrls): ServiceTable {
  const deviceType = numericDeviceType(os);
  return {
    quorvaleio: {
      baseUrl: urls.quorvaleio,
      headers: { accept: 'application/quorvale.v5+json', 'device-type': deviceType },
    },
    identity: { baseUrl: urls.identity, headers: { accept: 'application/identity.v2+json' } },
    event: {
      baseUrl: urls.event,
      headers: { accept: 'application/identity.v2+json', 'api-version': 2 },
    },
    payment: { baseUrl: urls.payment, headers: { accept: 'application/identity.v2+json' } },
    moderation: {
      baseUrl: urls.moderation,
      headers: { accept: 'application/ovrin.v2+json', 'device-type': deviceType },
    },
    message: {
      baseUrl: urls.message,
      headers: { accept: 'application/ovrin.v3+json', 'device-type': deviceType },
    },
    catalog: { baseUrl: urls.catalog, headers: { accept: 'application/catalog.v2+json' } },
  };
}

/**
 * Both fixed tables are built when the module loads, whichever one the build setting selects for
 * `ServiceConfig`.
 */
export const ProductionServiceConfig = buildServiceTable(Platform.OS, PRODUCTION_BASE_URLS);
export const StagingServiceConfig = buildServiceTable(Platform.OS, STAGING_BASE_URLS);

/** The selected service table (a build setting picks production, staging or local). */
export const ServiceConfig: ServiceTable = buildServiceTable(Platform.OS, BASE_URLS);
