/** The gRPC status codes the app acts on. */
export const NakamaErrorCode = {
  deadlineExceeded: 4,
  notFound: 5,
  failedPrecondition: 9,
  internal: 13,
  unavailable: 14,
  unauthenticated: 16,
} as const;

/**
 * A failed game-server request: the server's gRPC status code and, when it sent one, its
 * message (the app's own RPC handlers put JSON there).
 */
export class NakamaError extends Error {
  override readonly name: string = 'NakamaError';
  readonly code: number;
  /** The server's message; none when it sent none. */
  readonly serverMessage: string | null;

  constructor(code: number, serverMessage: string | null = null) {
    super(
      serverMessage === null ? `Game-server error ${code}` : `Game-server error ${code}: ${serverMessage}`,
    );
    this.code = code;
    this.serverMessage = serverMessage;
  }

  static isCode(error: unknown, code: number): error is NakamaError {
    return error instanceof NakamaError && error.code === code;
  }
}
