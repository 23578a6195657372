// The game server's failures: a gRPC status code and a message, sent over HTTP the way the
// server's gateway does (the HTTP status of the code, the body {"error", "code", "message"}).

export const Status = {
  cancelled: 1,
  invalidArgument: 3,
  deadlineExceeded: 4,
  notFound: 5,
  resourceExhausted: 8,
  failedPrecondition: 9,
  internal: 13,
  unavailable: 14,
  unauthenticated: 16,
} as const;

const httpStatuses: Readonly<Record<number, number>> = {
  1: 499,
  2: 500,
  3: 400,
  4: 504,
  5: 404,
  6: 409,
  7: 403,
  8: 429,
  9: 400,
  10: 409,
  11: 400,
  12: 501,
  13: 500,
  14: 503,
  15: 500,
  16: 401,
};

const defaultMessages: Readonly<Record<number, string>> = {
  4: 'Deadline exceeded',
  5: 'Not found',
  9: 'Failed precondition',
  13: 'Internal error',
  14: 'Service unavailable',
  16: 'Auth token invalid',
};

/** A refusal of the game server. */
export class GameServerError extends Error {
  readonly code: number;

  constructor(code: number, message: string = defaultMessages[code] ?? `Error ${code}`) {
    super(message);
    this.code = code;
  }

  get httpStatus(): number {
    return httpStatuses[this.code] ?? 500;
  }

  get body(): { error: string; code: number; message: string } {
    return { error: this.message, code: this.code, message: this.message };
  }
}

/** The JSON text of a refusal the app reads by subcode (partner limits). */
export function subcodeMessage(subcode: string, message: string): string {
  return JSON.stringify({ subcode, message });
}
