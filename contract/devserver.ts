// What the contract tests share: the local services' request log, and signing in to them.
import { readLog, type LogEntry } from '../devserver/logClient';
import { loginWithCredentials, signup } from '../src/service/api/account';
import { login, type LoginResult } from '../src/shell/identity/identityCalls';
import { applyHeaders, authHeaders, CLEARED_AUTH_HEADERS } from '../src/shell/user/userHeaders';

export const DEVSERVER_ORIGIN = process.env.DEVSERVER_ORIGIN ?? '';

export function requestLog(service?: string): Promise<LogEntry[]> {
  return readLog(DEVSERVER_ORIGIN, { service });
}

export async function lastRequest(service?: string): Promise<LogEntry | undefined> {
  const log = await requestLog(service);
  return log[log.length - 1];
}

/** Puts the auth token on the shared client, as signing in does. */
export function setToken(token: string): void {
  applyHeaders(authHeaders(token));
}

/** Leaves the auth headers empty, as a logout does. */
export function clearToken(): void {
  applyHeaders(CLEARED_AUTH_HEADERS);
}

/** A guest account of its own, signed in. */
export async function guestSignIn(): Promise<LoginResult> {
  const guest = await login();
  setToken(guest.authToken);
  return guest;
}

export const PASSWORD = 'Secret-pass1';
let counter = 0;

/** A name no other test uses. */
export function freshName(prefix: string): string {
  counter += 1;
  return `${prefix}${Date.now().toString(36)}${counter}`;
}

export interface Account {
  username: string;
  email: string;
  token: string;
  userId: number;
}

/** Signs up a new account, logs in with it and puts its token on the client. */
export async function newAccount(prefix = 'acct'): Promise<Account> {
  const username = freshName(prefix);
  const email = `${username}@example.test`;
  await signup({ email, username, password: PASSWORD });
  const reply = await loginWithCredentials({ username, password: PASSWORD });
  setToken(reply.token);
  return { username, email, token: reply.token, userId: Number(reply.uid) };
}
