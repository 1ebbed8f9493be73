// The frame of every message-service call: one request at the `message` entry of the service
// table, and one failure for whatever goes wrong inside it.
import { send, type CallRequest } from '../service/api/frame';
import { invalidResponse } from '../service/errors';

/**
 * Sends the request and resolves to the converted body. A transport failure, a status outside
 * 2xx, or a conversion that throws or gives undefined fails with "Invalid response from
 * server"; the cause is not passed on.
 */
export async function messageServiceCall<T>(
  request: Omit<CallRequest<T | undefined>, 'service'>,
): Promise<T> {
  let data: T | undefined;
  try {
    ({ data } = await send({ ...request, service: 'message' }));
  } catch {
    throw invalidResponse();
  }
  if (data === undefined) throw invalidResponse();
  return data;
}

/** The id when it may name a user, card or conversation to the service; else the call fails. */
export function serviceId(id: unknown): number {
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) throw invalidResponse();
  return id;
}
