import { compact, isRecord, numberOf, text, type AnyRecord } from './records';

/**
 * What may be said of a failed request outside the app (a crash report, a log): its text, status,
 * the server's message, the method and the path. Never the query, the body, the answer's other
 * fields or any header: those carry the session token, device ids and the user's input.
 */
export type FailureRecord = {
  message: string;
  status?: number;
  serverMessage?: string;
  method?: string;
  path?: string;
};

const pathOfUrl = (url: string): string | undefined => {
  if (!url) return undefined;
  const withoutQuery = url.split(/[?#]/)[0] ?? '';
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/]*(.*)$/i.exec(withoutQuery);
  return (match ? match[1] : withoutQuery) || '/';
};

export function readFailure(error: unknown): FailureRecord {
  if (!isRecord(error) && !(error instanceof Error)) return { message: String(error) };
  const fields = error as AnyRecord;
  const data = fields.data;
  return compact<FailureRecord>({
    message: text(fields.message) ?? '',
    status: numberOf(fields.status),
    serverMessage: isRecord(data) ? text(data.message) : undefined,
    method: text(fields.method),
    path: typeof fields.url === 'string' ? pathOfUrl(fields.url) : undefined,
  });
}
