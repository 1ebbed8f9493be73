// The three calls that bring a device to an account and a configuration: the device
// configuration and the anonymous login at the product API, and identify at the identity
// service.
import { Platform } from 'react-native';

import { decimalInteger, finiteNumber, isWireObject, textOr } from '../../service/cleaners/wire';
import { BLANK_IDFA, numericDeviceType } from '../../service/config';
import DeviceLocale from '../../service/deviceLocale';
import { invalidResponse } from '../../service/errors';
import { hasStatusOne, send, sendFor } from '../../service/api/frame';
import { toCamelCase, toSnakeCase } from '../../service/utils';

/** The channel whose remote configuration the app reads. */
export const CLIENT_CHANNEL = 'quorvale-client';

export interface AppConfigurationOptions {
  apiVersion?: string;
  appVersion?: string | null;
  pushStatus?: number | null;
  devicePushToken?: string | number | null;
  deviceType?: number | null;
  deviceName?: string | null;
  deviceUniqueToken?: string | null;
}

/** The account's user record from the device configuration reply, keys in camel case. */
export interface AppConfiguration {
  [key: string]: unknown;
  userId: number;
  /** Seconds since the epoch, with fraction; -1 when the reply's date cannot be read. */
  createdAt: number;
  facebookConnected: boolean;
  twitterConnected: boolean;
}

/** The guest account from the anonymous login reply, keys in camel case. */
export interface LoginResult {
  [key: string]: unknown;
  authToken: string;
  /** -1 when the reply's `uid` is not a decimal whole number. */
  userId: number;
  username: string | null;
  avatar: string | null;
  followerCount: number;
  /** As the reply reports it; -1 when it is not a number. */
  createdAt: number;
  facebookConnected: boolean;
  twitterConnected: boolean;
}

/** The identify reply, `configs` flattened to the client channel's map when it has one. */
export interface IdentifyResult {
  [key: string]: unknown;
  configs?: unknown;
  apps?: unknown;
}

function pick<T>(value: T | undefined, fallback: T): T {
  return value === undefined ? fallback : value;
}

function secondsOfDate(value: unknown): number {
  const ms =
    typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : NaN;
  return Number.isFinite(ms) ? ms / 1000 : -1;
}

export function appConfigurationFromReply(body: unknown): unknown {
  if (!isWireObject(body) || !hasStatusOne(body)) return body;
  const copy = toCamelCase<Record<string, unknown>>(body);
  return {
    ...copy,
    facebookConnected: Boolean(body.isFacebookConnected),
    twitterConnected: Boolean(body.isTwitterConnected),
    createdAt: secondsOfDate(copy.createdAt),
    userId: decimalInteger(copy.uid) ?? -1,
  };
}

/** Registers the device's configuration; the reply gives the account's user id. */
export async function getAppConfiguration(
  options: AppConfigurationOptions = {},
): Promise<AppConfiguration> {
  const body = toSnakeCase({
    appVersion: pick(options.appVersion, '9.0.0'),
    pushStatus: pick(options.pushStatus, 0),
    devicePushToken: pick(options.devicePushToken, -1),
    deviceType: pick(options.deviceType, numericDeviceType(Platform.OS)),
    deviceName: pick(options.deviceName, Platform.OS),
    deviceUniqueToken: pick(options.deviceUniqueToken, BLANK_IDFA),
  });
  const reply = await send({
    method: 'PUT',
    path: `/${pick(options.apiVersion, 'v2')}/users/configurations`,
    body,
    convert: appConfigurationFromReply,
  });
  const result = reply.data;
  // Without a readable user id the reply is of no use: the id keys the user's wishes.
  if (!hasStatusOne(result) || (result as AppConfiguration).userId <= 0) throw invalidResponse();
  return result as AppConfiguration;
}

export function loginFromReply(body: unknown): unknown {
  if (!isWireObject(body) || !hasStatusOne(body)) return body;
  const copy = toCamelCase<Record<string, unknown>>(body);
  return {
    ...copy,
    authToken: textOr(copy.authToken, ''),
    username: textOr(copy.username, null),
    avatar: textOr(body.image, null),
    followerCount: finiteNumber(copy.followerCount) ?? decimalInteger(copy.followerCount) ?? 0,
    createdAt: finiteNumber(copy.createdAt) ?? -1,
    facebookConnected: Boolean(body.facebookConnected),
    twitterConnected: Boolean(body.twitterConnected),
    userId: decimalInteger(copy.uid) ?? -1,
  };
}

/** The anonymous login: finds or makes this device's guest account and gives its token. */
export async function login(options: { timezone?: string } = {}): Promise<LoginResult> {
  const reply = await send({
    method: 'PUT',
    path: '/users/skiplogin',
    body: { apple_idfa: BLANK_IDFA, timezone: options.timezone ?? DeviceLocale.timezone },
    convert: loginFromReply,
  });
  const result = reply.data;
  // A login without a token would leave the app signed in as nobody.
  if (!hasStatusOne(result) || (result as LoginResult).authToken === '') throw invalidResponse();
  return result as LoginResult;
}

export function identifyFromReply(body: unknown): IdentifyResult | null {
  if (!isWireObject(body)) return null;
  const configs = body.configs;
  if (isWireObject(configs) && isWireObject(configs[CLIENT_CHANNEL])) {
    return { ...body, configs: configs[CLIENT_CHANNEL] };
  }
  return body;
}

/** This device's identity and the remote configuration of the client channel. */
export async function identify(): Promise<IdentifyResult> {
  return sendFor({
    method: 'POST',
    path: '/identify',
    service: 'identity',
    body: { channels: [CLIENT_CHANNEL] },
    convert: identifyFromReply,
  });
}
