import { NakamaError, NakamaErrorCode } from './nakama_error';

// How the library fails: an answer outside 2xx is thrown as the fetch Response itself (its body
// is the server's error: {"code", "message"}), a time-out as a text, a lost connection as the
// fetch TypeError, a failed socket connection as the socket's error event or a text.

const statusCodes: ReadonlyMap<number, number> = new Map([
  [400, 3],
  [401, NakamaErrorCode.unauthenticated],
  [403, 7],
  [404, NakamaErrorCode.notFound],
  [409, 6],
  [429, 8],
  [499, 1],
  [500, NakamaErrorCode.internal],
  [501, 12],
  [503, NakamaErrorCode.unavailable],
  [504, NakamaErrorCode.deadlineExceeded],
]);

interface ResponseLike {
  status: number;
  statusText?: string;
  text(): Promise<string>;
}

/** The game-server error of a library failure; other errors are returned unchanged. */
export async function toNakamaError(error: unknown, connectionMessage?: string): Promise<unknown> {
  if (error instanceof NakamaError) return error;
  if (isResponse(error)) return fromResponse(error);
  if (typeof error === 'string') {
    const timedOut = /timed out/i.test(error);
    return new NakamaError(timedOut ? NakamaErrorCode.deadlineExceeded : NakamaErrorCode.unavailable, error);
  }
  if (error instanceof TypeError && /fetch|network|load failed/i.test(error.message)) {
    return new NakamaError(NakamaErrorCode.unavailable, error.message);
  }
  if (connectionMessage !== undefined && isEvent(error)) {
    return new NakamaError(NakamaErrorCode.unavailable, connectionMessage);
  }
  return error;
}

async function fromResponse(response: ResponseLike): Promise<NakamaError> {
  let body: unknown;
  try {
    body = JSON.parse(await response.text());
  } catch {
    body = undefined;
  }
  const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const code =
    typeof fields.code === 'number' && Number.isInteger(fields.code)
      ? fields.code
      : (statusCodes.get(response.status) ?? 2);
  const message =
    typeof fields.message === 'string'
      ? fields.message
      : typeof fields.error === 'string'
        ? fields.error
        : response.statusText || null;
  return new NakamaError(code, message);
}

function isResponse(value: unknown): value is ResponseLike {
  const candidate = value as Partial<ResponseLike> | null;
  return (
    typeof candidate === 'object' &&
    candidate !== null &&
    typeof candidate.status === 'number' &&
    typeof candidate.text === 'function'
  );
}

function isEvent(value: unknown): boolean {
  return (
    typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string'
  );
}
