// Reads the local services' request log from a contract test.
import axios from 'axios';

export interface LoggedRequest {
  seq: number;
  method: string;
  service: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
  status: number;
}

export const DEVSERVER_ORIGIN = process.env.DEVSERVER_ORIGIN ?? '';

const plain = axios.create({ adapter: 'http' });

export async function requestLog(service?: string): Promise<LoggedRequest[]> {
  const res = await plain.get<LoggedRequest[]>(`${DEVSERVER_ORIGIN}/__log`, {
    params: service ? { service } : undefined,
  });
  return res.data;
}

export async function lastRequest(service?: string): Promise<LoggedRequest | undefined> {
  const log = await requestLog(service);
  return log[log.length - 1];
}
