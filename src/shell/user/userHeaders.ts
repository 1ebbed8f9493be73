// The shared client's default headers that the user actions put in place, so that every
// later request carries them. Building a header set is pure; `applyHeaders` writes it.
import { BLANK_IDFA, type PlatformName } from '../../service/config';
import { IdentityHeader } from '../../service/headerNames';
import { setDefaultHeader } from '../../service/http';

export type HeaderSet = Record<string, string>;

export function authHeaders(token: string): HeaderSet {
  return { authToken: token, Authorization: `Bearer ${token}` };
}

/** After a logout the auth headers stay on the client with the empty text. */
export const CLEARED_AUTH_HEADERS: HeaderSet = { authToken: '', Authorization: '' };

/**
 * The advertising headers: Android sends the advertising id; iOS the vendor id twice, the
 * stored advertising id, and the given advertising id as "platform-device-id" only when one
 * was given and it is not the blank one. Other platforms send none, as the request hook does.
 */
export function advertiserHeaders(
  os: PlatformName,
  advertiserId: string | null,
  storedIdfa: string | null,
  givenIdfa: string | null | undefined,
): HeaderSet {
  if (os === 'android') return { [IdentityHeader.GOOGLE_ADVERTISER_ID]: advertiserId ?? '' };
  if (os !== 'ios') return {};
  const headers: HeaderSet = {
    [IdentityHeader.IDFV]: advertiserId ?? '',
    [IdentityHeader.APPLE_DEVICE_IDENTIFIER]: advertiserId ?? '',
    [IdentityHeader.IDFA]: storedIdfa ?? '',
  };
  if (givenIdfa && givenIdfa !== BLANK_IDFA) {
    headers[IdentityHeader.PLATFORM_DEVICE_ID] = givenIdfa;
  }
  return headers;
}

export function networkHeaders(networkType: string): HeaderSet {
  return { [IdentityHeader.CONNECTION_TYPE]: networkType };
}

export function localIdHeaders(id: string): HeaderSet {
  return { [IdentityHeader.LOCAL_ID]: id };
}

export function deviceIdHeaders(id: string): HeaderSet {
  return {
    [IdentityHeader.DEVICE_ID]: id,
    [IdentityHeader.OVRIN_DEVICE_ID]: id,
    [IdentityHeader.OVRIN_ID]: id,
  };
}

export function applyHeaders(headers: HeaderSet): void {
  for (const [name, value] of Object.entries(headers)) setDefaultHeader(name, value);
}
