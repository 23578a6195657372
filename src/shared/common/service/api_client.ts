import { HttpException, type HttpClient, type HttpResponse } from '../utility/http_client/http_client';

type JsonMap = Record<string, unknown>;

/** The data object of a service's answer. */
export class ApiResponse {
  readonly data: Readonly<JsonMap>;

  constructor(data: Readonly<JsonMap>) {
    this.data = data;
  }

  /** The value of a key of the data (undefined when missing). */
  get(key: string): unknown {
    return this.data[key];
  }
}

/** A service's error object. */
export class ApiException extends Error {
  override readonly name = 'ApiException';
  readonly code: number;

  constructor(code: number, message: string) {
    super(message);
    this.code = code;
  }

  /** From {"error": {"code", "message"}} or the same members at the top level. */
  static fromJson(json: unknown): ApiException {
    const outer = requireMap(json, 'error answer');
    const inner =
      outer.error !== undefined && outer.error !== null ? requireMap(outer.error, '"error"') : outer;
    const { code, message } = inner;
    if (typeof code !== 'number' || !Number.isInteger(code))
      throw new TypeError(`"code" is not an integer: ${String(code)}`);
    if (typeof message !== 'string') throw new TypeError(`"message" is not a text: ${String(message)}`);
    return new ApiException(code, message);
  }

  override toString(): string {
    return `ApiException(code: ${this.code}, message: ${this.message})`;
  }
}

/** JSON requests to one of the maker's services; the base URL is put in front of every path. */
export class ApiClient {
  readonly httpClient: HttpClient;
  readonly baseUrl: string;

  constructor(httpClient: HttpClient, baseUrl: string) {
    this.httpClient = httpClient;
    this.baseUrl = baseUrl;
  }

  /** The answer's data object, or the service's error as `ApiException`. */
  protected async handle(request: Promise<HttpResponse>): Promise<ApiResponse> {
    let response: HttpResponse;
    try {
      response = await request;
    } catch (error) {
      if (error instanceof HttpException) throw ApiException.fromJson(JSON.parse(error.body));
      throw error;
    }
    const body = requireMap(JSON.parse(response.body), 'answer');
    return new ApiResponse(requireMap(body.data, '"data"'));
  }
}

function requireMap(value: unknown, what: string): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`The ${what} is not a JSON object`);
  }
  return value as JsonMap;
}
