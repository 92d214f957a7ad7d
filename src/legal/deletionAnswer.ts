// The rule for the account deletion's answer. Plain code without the app's settings, so that the
// devserver's contract test reads its answers with it too.
import { isRecord } from '../core/net/request';

export const DELETION_NOT_COMPLETED = 'Account deletion could not be completed';

/**
 * Null when the account has been deleted: an HTTP success whose body has `success` true and
 * `status` exactly "completed". Otherwise the failure's text: the body's `error`, or the fixed
 * text. A body that is not JSON counts as a record without fields.
 */
export function deletionFailure(answer: { ok: boolean; json: unknown }): string | null {
  const body = isRecord(answer.json) ? answer.json : {};
  if (answer.ok && body.success === true && body.status === 'completed') return null;
  return typeof body.error === 'string' && body.error.trim() !== '' ? body.error : DELETION_NOT_COMPLETED;
}
