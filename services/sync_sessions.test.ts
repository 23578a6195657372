/*
 * Checks how SyncSessions makes room at its bound: expired sessions go, and among live ones the
 * oldest goes first.
 */
import { describe, expect, it } from 'vitest';
import { SyncSessions } from './sync_sessions';

describe('SyncSessions', () => {
  it('forgets expired sessions that nobody presents again', () => {
    // The clock is a variable read through the closure, so setting it to 1500 ends the 1000 ms
    // sessions made at 0 without waiting.
    let now = 0;
    const sessions = new SyncSessions({ lifetimeMs: 1000, now: () => now, maxSessions: 3 });
    const early = ['ada', 'bea', 'carla'].map((user) => sessions.create(user).sessionId);
    now = 1500;
    // The expired ones make room: the three new sessions all hold.
    const late = ['ada', 'bea', 'carla'].map((user) => sessions.create(user).sessionId);
    expect(late.map((id) => sessions.userOf(id))).toEqual(['ada', 'bea', 'carla']);
    expect(early.map((id) => sessions.userOf(id))).toEqual([null, null, null]);
  });

  it('keeps at most its bound of live sessions, dropping the oldest first', () => {
    const sessions = new SyncSessions({ maxSessions: 2 });
    // The bound counts sessions, not users: ada's two fill it, and bea's pushes out ada's first.
    const [first, second, third] = ['ada', 'ada', 'bea'].map((user) => sessions.create(user).sessionId);
    expect([first, second, third].map((id) => sessions.userOf(id))).toEqual([null, 'ada', 'bea']);
  });
});
