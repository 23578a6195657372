/*
 * Checks that an offline browser reports `none` even when its type says "wifi", and that an online
 * one with a missing or unlisted type reports `other`, in a list of one.
 */
import { describe, expect, it } from 'vitest';
import { ConnectivityResult, connectivityOf } from './connectivity_reporter';

describe('connectivity of the browser', () => {
  it.each([
    [false, 'wifi', ConnectivityResult.none],
    [true, 'wifi', ConnectivityResult.wifi],
    [true, 'cellular', ConnectivityResult.mobile],
    [true, 'ethernet', ConnectivityResult.ethernet],
    [true, 'bluetooth', ConnectivityResult.bluetooth],
    [true, undefined, ConnectivityResult.other],
    [true, 'unknown', ConnectivityResult.other],
  ])('online %s with type %s is %s', (online, type, result) => {
    expect(connectivityOf(online, type)).toEqual([result]);
  });
});
