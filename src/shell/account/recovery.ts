// Password recovery as the recovery screen tells it: an account was found (with the service's
// own title and text), none was found, or the request failed.
import { forgotPassword, type ForgotPasswordReply } from '../../service/api/account';

export type RecoveryOutcome =
  { kind: 'found'; title: string; message: string } | { kind: 'notFound' } | { kind: 'failed' };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export async function recoverPassword(
  identifier: string,
  call: (text: string) => Promise<ForgotPasswordReply> = forgotPassword,
): Promise<RecoveryOutcome> {
  let reply: ForgotPasswordReply;
  try {
    reply = await call(identifier);
  } catch {
    return { kind: 'failed' };
  }
  if (reply.status !== 1) return { kind: 'notFound' };
  return { kind: 'found', title: text(reply.header), message: text(reply.body) };
}
