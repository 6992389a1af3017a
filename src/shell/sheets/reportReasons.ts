import { dioUtils } from '../../core/net';
import { getDecryptionData } from '../../core/net/decryptionData';
import { JsonDouble, type JsonValue } from '../../core/json';
import { envelopeSucceeded, readReply } from '../../core/net/readReply';
import { $ReportTypeEntityFromJson } from '../../entities/generated/ReportTypeEntity';

/** One report reason as the server lists it. */
export interface ReportTypeData {
  id: string;
  name: string;
}

export const NETWORK_ERROR = '网络错误';

function text(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  if (value instanceof JsonDouble) return String(value.value);
  return undefined;
}

/**
 * The reasons of a "/report/type" reply, or null when the reply has no list. A reply that is refused, unreadable
 * or whose "data" is no list throws. Entries without an id or a name are dropped: a reason must be sendable and
 * showable.
 */
export function parseReportTypes(body: string): ReportTypeData[] | null {
  const read = readReply(body, (_data, envelope) => $ReportTypeEntityFromJson(envelope).data);
  if (!read.ok) throw new Error(`report reasons not usable (${read.failure.kind}): ${read.failure.message}`);
  if (read.data === null) return null;
  const out: ReportTypeData[] = [];
  for (const reason of read.data) {
    const id = reason?.id ?? null;
    const name = reason?.name ?? null;
    if (id !== null && name !== null) out.push({ id, name });
  }
  return out;
}

/** GET "/report/type": the reasons (null for a reply without a list); rejects when the request fails or its reply is unusable. */
export function fetchReportTypes(): Promise<ReportTypeData[] | null> {
  return new Promise((resolve, reject) => {
    dioUtils
      .get(
        '/report/type',
        (code) => reject(new Error(`report reasons not loaded (${code})`)),
        (body) => {
          try {
            resolve(parseReportTypes(body));
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        },
      )
      .catch(reject);
  });
}

export type ReportOutcome = { ok: true } | { ok: false; message: string };

/** POST "/report/put"; the server's "error" must be the number 0 for success. */
export function putReport(reportType: number, resId: string, reasonId: string): Promise<ReportOutcome> {
  return new Promise((resolve) => {
    dioUtils
      .post(
        '/report/put',
        () => resolve({ ok: false, message: NETWORK_ERROR }),
        (body) => {
          try {
            const reply = getDecryptionData(body);
            if (envelopeSucceeded(reply, 'numberZero')) resolve({ ok: true });
            else resolve({ ok: false, message: text(reply.get('message')) ?? '' });
          } catch {
            resolve({ ok: false, message: NETWORK_ERROR });
          }
        },
        { type: reportType, resId, reportType: reasonId },
      )
      .catch(() => resolve({ ok: false, message: NETWORK_ERROR }));
  });
}
