import { hmacSha256Hex, importHmacSha256Key } from '../../../platform/crypto/hmac';
import { appSettings } from '../../../platform/settings/settings';
import { type HttpClient } from '../utility/http_client/http_client';
import { ApiClient, type ApiResponse } from './api_client';

/**
 * Requests signed with HMAC-SHA256 in "authorization". The key authenticates the app build to
 * the service, not the player; it comes from the deployment settings and is never logged.
 */
export class SignedApiClient extends ApiClient {
  private readonly key: Promise<CryptoKey>;

  constructor(httpClient: HttpClient, key: string, baseUrl: string) {
    super(httpClient, baseUrl);
    this.key = importHmacSha256Key(key);
  }

  async get(path: string): Promise<ApiResponse> {
    const authorization = await this.signature(path);
    return this.handle(
      this.httpClient.get(this.baseUrl + path, { headers: { authorization, accept: 'application/json' } }),
    );
  }

  async post(path: string, body: Readonly<Record<string, unknown>>): Promise<ApiResponse> {
    const text = JSON.stringify(body);
    const authorization = await this.signature(path, text);
    return this.handle(
      this.httpClient.post(this.baseUrl + path, {
        body: text,
        headers: { authorization, accept: 'application/json', 'content-type': 'application/json' },
      }),
    );
  }

  /** The hex HMAC of the path without outer slashes, and ";" with the exact body when there is one. */
  async signature(path: string, body?: string): Promise<string> {
    let signed = path.replace(/^\/+|\/+$/g, '');
    if (body !== undefined && body.length > 0) signed += `;${body}`;
    return hmacSha256Hex(await this.key, signed);
  }
}

/** A signing key from the deployment settings; fails, naming only the setting, when it is absent. */
export function signingKeySetting(name: string): string {
  const key = appSettings().values[name];
  if (!key) throw new Error(`The signing key setting "${name}" is not configured`);
  return key;
}
