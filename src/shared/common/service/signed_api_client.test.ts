/*
 * Checks the signed client end to end without a network: a transport double records what the
 * client sends and returns a prepared answer, so a test can inspect both the outgoing headers and
 * the parsed result. Expected signatures are computed separately with Node's crypto rather than
 * with the client's own signing code. The later groups cover how bodies become responses or
 * errors, and how the signing key is read from settings that all tests here share.
 */
import { createHmac } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { overrideAppSettings } from '../../../platform/settings/settings';
import {
  HttpClient,
  type HttpResponse,
  type RequestClient,
  type RequestOptions,
} from '../utility/http_client/http_client';
import { HttpRetryException } from '../utility/http_client/retryable_client';
import { ApiException } from './api_client';
import { SignedApiClient, signingKeySetting } from './signed_api_client';

const key = 'Tq7WmRz3Kd8LbYe2';
/**
 * Hashes the UTF-8 bytes, which matters once the signed text holds a character outside ASCII, as
 * in the POST test.
 */
const hmac = (text: string) => createHmac('sha256', key).update(text, 'utf8').digest('hex');

class AnsweringClient implements RequestClient {
  readonly requests: { method: string; url: string; options: RequestOptions }[] = [];
  constructor(private readonly answer: (url: string) => Promise<{ status: number; body: string }>) {}
  async send(method: string, url: string, options: RequestOptions): Promise<HttpResponse> {
    // Recorded before the answer is awaited, so a request whose answer rejects is still listed.
    this.requests.push({ method, url, options });
    const { status, body } = await this.answer(url);
    return { url, status, headers: {}, body };
  }
  close(): void {}
}

function clientAnswering(status: number, body: unknown) {
  // A string body goes out as it stands, which lets a test send text that is not JSON; anything
  // else is serialized first.
  const transport = new AnsweringClient(() =>
    Promise.resolve({ status, body: typeof body === 'string' ? body : JSON.stringify(body) }),
  );
  return {
    transport,
    api: new SignedApiClient(new HttpClient(undefined, transport), key, 'https://share.test/'),
  };
}

describe('SignedApiClient signatures', () => {
  it('signs a GET over the path without its outer slashes, and never adds ";"', async () => {
    const { transport, api } = clientAnswering(200, { data: { id: 'r1' } });
    const response = await api.get('/help/requests/');
    expect(response.get('id')).toBe('r1');
    expect(response.get('missing')).toBeUndefined();
    // The double slash is expected: the base URL ends in a slash and the path starts with one.
    // Only the signed text is trimmed, the URL keeps the path as given.
    expect(transport.requests[0]).toMatchObject({
      method: 'GET',
      url: 'https://share.test//help/requests/',
      options: { headers: { authorization: hmac('help/requests'), accept: 'application/json' } },
    });
    expect(await api.signature('///help/requests')).toBe(await api.signature('help/requests'));
    expect(await api.signature('help/requests')).toMatch(/^[0-9a-f]{64}$/);
  });

  it('signs a POST over the trimmed path, ";" and the exact JSON sent', async () => {
    const { transport, api } = clientAnswering(200, { data: {} });
    await api.post('//a/b//', {});
    await api.post('/push/token', { token: 'ü"x', n: 1 });
    // An empty object still serializes to the two characters "{}", so the separator and body are
    // signed; "//a/b//" is trimmed to "a/b" first.
    expect(transport.requests[0].options.headers?.authorization).toBe(hmac('a/b;{}'));
    expect(transport.requests[1].options.body).toBe('{"token":"ü\\"x","n":1}');
    expect(transport.requests[1].options.headers).toMatchObject({
      authorization: hmac('push/token;{"token":"ü\\"x","n":1}'),
      'content-type': 'application/json',
    });
  });
});

describe('SignedApiClient answers', () => {
  it.each([
    ['inside "error"', { error: { code: 409, message: 'x' } }, 'ApiException(code: 409, message: x)'],
    ['at the top level', { code: 404, message: 'not found' }, 'ApiException(code: 404, message: not found)'],
    ['with a null "error"', { error: null, code: 500, message: 'y' }, 'ApiException(code: 500, message: y)'],
  ])('turns an error answer %s into ApiException', async (_case, body, text) => {
    // The status is 409 in every row while two rows expect 404 and 500, so the exception's code
    // must come from the body.
    const { api } = clientAnswering(409, body);
    const failure = await api.get('/x').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect(String(failure)).toBe(text);
  });

  it.each([
    ['a code that is no integer', 400, { error: { code: '409', message: 'x' } }],
    ['a success whose data is a list', 200, { data: [1] }],
    ['a success without data', 200, { result: {} }],
  ])('fails with a type error for %s', async (_case, status, body) => {
    const { api } = clientAnswering(status, body);
    await expect(api.get('/x')).rejects.toBeInstanceOf(TypeError);
  });

  it('fails with the decoding error for a body that is not JSON', async () => {
    const { api } = clientAnswering(200, 'not json');
    await expect(api.get('/x')).rejects.toBeInstanceOf(SyntaxError);
  });

  it('passes a retry failure on unchanged', async () => {
    const failure = new HttpRetryException('https://share.test/x', new Error('down'));
    const api = new SignedApiClient(
      new HttpClient(undefined, new AnsweringClient(() => Promise.reject(failure))),
      key,
      '',
    );
    // Compares by identity, so wrapping or copying the failure would break this.
    await expect(api.get('/x')).rejects.toBe(failure);
  });
});

describe('signingKeySetting', () => {
  // The override outlives a test, so it is emptied here to keep the key from reaching the next
  // one.
  afterEach(() => overrideAppSettings({}));

  it('reads the key from the settings and names only the setting when it is missing', () => {
    overrideAppSettings({ values: { shareServiceSigningKey: key } });
    expect(signingKeySetting('shareServiceSigningKey')).toBe(key);
    overrideAppSettings({});
    // The call is wrapped in a function so that the matcher, not the test body, receives the
    // throw.
    expect(() => signingKeySetting('shareServiceSigningKey')).toThrow(
      'The signing key setting "shareServiceSigningKey" is not configured',
    );
  });
});
