/*
 * Drives one endpoint over real HTTP requests, opened before the tests and closed after them. Its
 * event list is shared state: the first test has to empty it by DELETE, because the refusal cases
 * that follow expect to find no events in it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTrackingEndpoint, type TrackingEndpoint } from './tracking_endpoint';

let endpoint: TrackingEndpoint;

beforeAll(async () => {
  endpoint = await startTrackingEndpoint();
});

afterAll(async () => {
  await endpoint.close();
});

describe('tracking endpoint', () => {
  it('keeps the form fields of every event and lists them back', async () => {
    const posted = await fetch(`${endpoint.url}/track`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ event: 'core', uuid: 'a b', userID: 'ä' }).toString(),
    });
    expect(posted.status).toBe(200);
    const listed = (await (await fetch(`${endpoint.url}/track/events`)).json()) as { fields: unknown }[];
    // Only the fields are compared, since receivedAt differs from run to run; the space and the
    // umlaut must survive URL encoding and decoding.
    expect(listed.map((event) => event.fields)).toEqual([{ event: 'core', uuid: 'a b', userID: 'ä' }]);
    await fetch(`${endpoint.url}/track/events`, { method: 'DELETE' });
    expect(endpoint.events).toEqual([]);
  });

  // The form without an event passes the type check and fails on its fields, while the JSON is
  // refused by its type alone, before the body is read.
  it.each([
    ['without an event name', 'application/x-www-form-urlencoded', 'uuid=x', 400],
    ['that is no form', 'application/json', '{"event":"core"}', 415],
  ])('refuses a request %s', async (_case, type, body, status) => {
    const response = await fetch(`${endpoint.url}/track`, {
      method: 'POST',
      headers: { 'content-type': type },
      body,
    });
    expect(response.status).toBe(status);
    expect(endpoint.events).toEqual([]);
  });
});
