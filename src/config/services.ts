// Base addresses of the back-end services, per environment. Every address ends in "/".

export type ServiceKey =
  'quorvaleio' | 'identity' | 'event' | 'payment' | 'moderation' | 'message' | 'catalog';

export const SERVICE_KEYS: readonly ServiceKey[] = [
  'quorvaleio',
  'identity',
  'event',
  'payment',
  'moderation',
  'message',
  'catalog',
];

export type ServiceEnv = 'production' | 'staging' | 'local';

export type BaseUrls = Record<ServiceKey, string>;

export const PRODUCTION_BASE_URLS: BaseUrls = {
  quorvaleio: 'https://api.quorvale.com/',
  identity: 'https://identity.ovrin.com/',
  event: 'https://event.ovrin.com/',
  payment: 'https://payment.ovrin.com/',
  moderation: 'https://moderation.ovrin.com/',
  message: 'https://message.ovrin.com/',
  catalog: 'https://catalog.ovrin.com/',
};

/** The staging host of a production address: "-stage" after the first label of the host name. */
export function stagingAddress(address: string): string {
  return address.replace(/^(https:\/\/)([^./]+)/, '$1$2-stage');
}

export const STAGING_BASE_URLS = Object.fromEntries(
  SERVICE_KEYS.map((key) => [key, stagingAddress(PRODUCTION_BASE_URLS[key])]),
) as BaseUrls;

/** Path prefix of each service on the local stand-in (devserver/). */
export const LOCAL_PATH_PREFIXES: Record<ServiceKey, string> = {
  quorvaleio: 'product/',
  identity: 'identity/',
  event: 'event/',
  payment: 'payment/',
  moderation: 'moderation/',
  message: 'message/',
  catalog: 'catalog/',
};

export function localBaseUrls(origin: string): BaseUrls {
  const root = origin.endsWith('/') ? origin : `${origin}/`;
  return Object.fromEntries(
    SERVICE_KEYS.map((key) => [key, `${root}${LOCAL_PATH_PREFIXES[key]}`]),
  ) as BaseUrls;
}
