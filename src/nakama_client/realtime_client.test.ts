/*
 * Runs the realtime client over real network I/O against a local game server, with setTimeout and
 * clearTimeout faked so that a test decides when the 10-second reconnect wait ends. A typical test
 * builds a client, starts listening, waits for the socket, then makes the server notify, drop or
 * refuse and polls with until for the effect. That polling relies on setImmediate, which stays
 * real. Replacements of createSocket must be in place before listening starts, because listening
 * begins the connection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GameServer } from '../../services/game_server/game_server';
import type { StreamSubscription } from '../shared/common/utility/async/watch_helper';
import { LogLevel } from '../shared/common/logging/log_level';
import { Logger } from '../shared/common/logging/logger';
import { LogRecorder } from '../shared/common/storage/testing/log_recorder';
import type { NotificationDto } from './notification_dto';
import { PartnerEventPartnerFoundNotificationDto } from './partner_event_partner_found_notification_dto';
import { reconnectDelayMs } from './realtime_client';
import { startTestGameServer } from './testing/game_server_harness';
import { nakamaClientFor } from './testing/nakama_test_client';
import { until } from './testing/until';

/**
 * The JSON text of a readable code-1 notification. Without an argument the slotId key is left out,
 * and the record then holds null for it.
 */
const found = (slotId?: string) =>
  JSON.stringify({
    eventId: 'partner_event_2024-01-01',
    partner: { id: 'u2', displayName: 'Bruno', stickerId: '2020_01_Norway#0', metaLevel: 7 },
    type: 'random',
    ...(slotId ? { slotId } : {}),
  });

describe('RealtimeClient against the stand-in', () => {
  let server: GameServer;
  const subscriptions: StreamSubscription[] = [];

  // The server is started before the timers are faked, so its start runs on real ones.
  beforeEach(async () => {
    server = await startTestGameServer();
    // Only the timers: the network keeps running, and the reconnect delay is counted exactly.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  // Listeners are cancelled before the server closes, so its shutdown is not taken for a lost
  // connection that needs a reconnect. Tests that cancelled a listener themselves have it
  // cancelled a second time here. splice(0) empties the shared array while handing over its
  // entries, so none reach the next test.
  afterEach(async () => {
    vi.useRealTimers();
    for (const subscription of subscriptions.splice(0)) await subscription.cancel();
    await server.close();
    Logger.reset();
  });

  // Returns the array at once, and records are pushed into it later. Errors go to the caller's
  // array, or to a discarded one if the test passes none.
  const listen = (nakama: ReturnType<typeof nakamaClientFor>['nakama'], errors: unknown[] = []) => {
    const received: NotificationDto[] = [];
    const subscription = nakama.realtime.onNotifications.listen((record) => received.push(record), {
      onError: (error) => errors.push(error),
    });
    subscriptions.push(subscription);
    return { received, subscription };
  };

  /** Counts the disconnections the client's sockets report, after the client has handled each. */
  const countDisconnects = (library: ReturnType<typeof nakamaClientFor>['library']) => {
    // Callers keep this array and poll its length, since it grows in place as sockets disconnect.
    const reported: number[] = [];
    const create = library.createSocket.bind(library);
    library.createSocket = (handlers) =>
      create({
        ...handlers,
        onDisconnect: (code, reason) => {
          // The client's handler runs first: once the code is in the array, the client has let go
          // of the socket and any reconnect wait has begun, so the test can advance the clock.
          handlers.onDisconnect(code, reason);
          reported.push(code);
        },
      });
    return reported;
  };

  // Waits until the server counts exactly one ready socket for the user, so that a notification
  // sent afterwards has a socket to reach. The condition also makes the user id non-null for the
  // return.
  const connected = async (nakama: ReturnType<typeof nakamaClientFor>['nakama']) => {
    await until(
      () => nakama.nakamaUserId !== null && server.readySockets(nakama.nakamaUserId) === 1,
      'the socket',
    );
    return nakama.nakamaUserId!;
  };

  it('shares one socket, connected through one authenticated call, between two listeners', async () => {
    const { nakama } = nakamaClientFor(server);
    const first = listen(nakama);
    const second = listen(nakama);
    const userId = await connected(nakama);

    server.notify(userId, 1, found('slot-1'));
    await until(() => first.received.length === 1 && second.received.length === 1, 'both records');

    expect(server.count('authenticate')).toBe(1);
    expect(server.count('socket')).toBe(1);
    expect((first.received[0] as PartnerEventPartnerFoundNotificationDto).slotId).toBe('slot-1');
    expect(first.received[0].equals(second.received[0])).toBe(true);
  });

  it('drops notifications of codes it does not know, without an error', async () => {
    const { nakama } = nakamaClientFor(server);
    const errors: unknown[] = [];
    const { received } = listen(nakama, errors);
    const userId = await connected(nakama);

    // The two unknown codes go out ahead of the code-1 record on the same socket, so its arrival
    // shows that they were handled. Content of an unknown code is never parsed, which is why text
    // that is not JSON causes no error.
    server.notify(userId, 2, found());
    server.notify(userId, 0, 'not even JSON');
    server.notify(userId, 1, found());
    await until(() => received.length === 1, 'the code-1 record');

    expect(received[0]).toBeInstanceOf(PartnerEventPartnerFoundNotificationDto);
    expect((received[0] as PartnerEventPartnerFoundNotificationDto).slotId).toBeNull();
    expect(errors).toEqual([]);
  });

  it('drops an unreadable code-1 notification and keeps listening', async () => {
    const logs = LogRecorder.install(LogLevel.debug);
    const { nakama } = nakamaClientFor(server);
    const { received } = listen(nakama);
    const userId = await connected(nakama);

    // The two messages fail at different steps: the first parses but its eventId is a number, the
    // second already fails in JSON.parse. Each is logged once, hence the two expected log
    // messages.
    server.notify(userId, 1, '{"eventId": 3}');
    server.notify(userId, 1, 'not JSON');
    server.notify(userId, 1, found('slot-2'));
    await until(() => received.length === 1, 'the readable record');

    expect((received[0] as PartnerEventPartnerFoundNotificationDto).slotId).toBe('slot-2');
    expect(
      logs.messages().filter((message) => message.includes('Failed to read notification with code 1')),
    ).toHaveLength(2);
  });

  it('closes the socket when the last listener cancels and does not reconnect', async () => {
    const { nakama, library } = nakamaClientFor(server);
    const disconnects = countDisconnects(library);
    const first = listen(nakama);
    const second = listen(nakama);
    await connected(nakama);

    // One listener remains after this cancellation, so the socket has to stay open.
    await first.subscription.cancel();
    expect(server.openSockets()).toBe(1);
    await second.subscription.cancel();
    await until(() => disconnects.length === 1, 'the socket to close');
    // Twice the delay, 20 seconds, would be enough for a wrongly scheduled reconnect to show up as
    // a second socket.
    await vi.advanceTimersByTimeAsync(reconnectDelayMs * 2);

    expect(server.count('socket')).toBe(1);
    expect(server.openSockets()).toBe(0);
  });

  it('opens no socket for a listener that left while the call was being authenticated', async () => {
    const { nakama, library } = nakamaClientFor(server);
    let created = 0;
    const create = library.createSocket.bind(library);
    library.createSocket = (handlers) => {
      created += 1;
      return create(handlers);
    };
    const { subscription } = listen(nakama);
    // The cancellation comes before any socket exists, so there is nothing to close; connect has
    // to notice by itself that nobody listens any more.
    await subscription.cancel();
    await until(() => nakama.nakamaUserId !== null, 'the authentication');
    // Authentication finishing does not mean that connect has run on. Fifty rounds of the event
    // loop give it time to create a socket before the test claims that none was created.
    for (let round = 0; round < 50; round++) await new Promise((resolve) => setImmediate(resolve));

    expect(created).toBe(0);
    expect(server.openSockets()).toBe(0);

    // A later listener connects as the first one would have.
    const { received } = listen(nakama);
    const userId = await connected(nakama);
    server.notify(userId, 1, found());
    await until(() => received.length === 1, 'a record');
  });

  // Covers a listener that subscribes to a socket already told to close. When that connection
  // fails, its subscription must be dropped too; otherwise connect would find one recorded after
  // the reconnect and never listen to the new socket.
  it('listens to the new socket after a listener came back while the closed one was connecting', async () => {
    const { nakama, library } = nakamaClientFor(server);
    // The first socket's connection waits until the test lets it go; its notifications are
    // watched so the test knows when the returning listener has subscribed to them.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let watched = 0;
    const create = library.createSocket.bind(library);
    let created = 0;
    library.createSocket = (handlers) => {
      const socket = create(handlers);
      // The counter is compared before it is increased: the first socket sees 0 and is wrapped,
      // the second sees 1 and is returned unchanged.
      if (created++ > 0) return socket;
      const connect = socket.connect.bind(socket);
      socket.connect = () => held.then(connect);
      const notifications = socket.notifications;
      // The client reads this property only when it subscribes, so the count reaches 1 when the
      // returning listener attaches. The first listener never gets that far, as its connect is
      // still held.
      Object.defineProperty(socket, 'notifications', {
        get: () => {
          watched += 1;
          return notifications;
        },
      });
      return socket;
    };

    const first = listen(nakama);
    await until(() => created === 1, 'the first socket');
    // The client has recorded the socket although it is still connecting, so this cancellation
    // closes it.
    await first.subscription.cancel();
    const errors: unknown[] = [];
    const { received } = listen(nakama, errors);
    await until(() => watched === 1, 'the returning listener');
    release();
    await until(() => errors.length === 1, 'the failed connection');

    await vi.advanceTimersByTimeAsync(reconnectDelayMs);
    const userId = await connected(nakama);
    server.notify(userId, 1, found());
    await until(() => received.length === 1, 'a record on the new socket');
    expect(created).toBe(2);
  });

  it('reconnects 10 seconds after the server dropped the socket of a listener', async () => {
    const { nakama, identity, library } = nakamaClientFor(server);
    const disconnects = countDisconnects(library);
    const { received } = listen(nakama);
    await connected(nakama);
    // The player's record changed meanwhile: the reconnect goes through the call gate first.
    identity.switchTo('00000000-0000-4000-8000-0000000000aa', 'f0'.repeat(32));

    server.dropSockets();
    await until(() => disconnects.length === 1, 'the drop');
    // At 9,900 ms the reconnect must not have happened; the further 100 ms below complete the
    // 10,000.
    await vi.advanceTimersByTimeAsync(reconnectDelayMs - 100);
    await new Promise((resolve) => setImmediate(resolve));
    expect(server.count('socket')).toBe(1);

    await vi.advanceTimersByTimeAsync(100);
    const userId = await connected(nakama);
    expect(server.count('socket')).toBe(2);
    // The second authentication comes from the switched identity, since the first session belonged
    // to the previous user.
    expect(server.count('authenticate')).toBe(2);
    expect(nakama.authenticatedUserId).toBe('00000000-0000-4000-8000-0000000000aa');

    server.notify(userId, 1, found());
    await until(() => received.length === 1, 'a record on the new socket');
  });

  it('does not reconnect when the listener cancels within the 10 seconds', async () => {
    const { nakama, library } = nakamaClientFor(server);
    const disconnects = countDisconnects(library);
    const { subscription } = listen(nakama);
    await connected(nakama);

    server.dropSockets();
    await until(() => disconnects.length === 1, 'the drop');
    // The listener leaves at 5 seconds and the clock then runs on to 15. The wait itself is not
    // cancelled: it ends at 10 seconds, finds no listener and does nothing.
    await vi.advanceTimersByTimeAsync(reconnectDelayMs / 2);
    await subscription.cancel();
    await vi.advanceTimersByTimeAsync(reconnectDelayMs);

    expect(server.count('socket')).toBe(1);
    expect(server.openSockets()).toBe(0);
  });

  it('authenticates again when a dropped socket’s session is refused on reconnecting', async () => {
    const { nakama, library } = nakamaClientFor(server);
    const disconnects = countDisconnects(library);
    listen(nakama);
    await connected(nakama);

    // Sessions expire before the drop, so the reconnect meets a refused session. The clock moves
    // by one delay only, which means that the new authentication and the connection follow without
    // another 10-second wait.
    server.expireSessions();
    server.dropSockets();
    await until(() => disconnects.length === 1, 'the drop');
    await vi.advanceTimersByTimeAsync(reconnectDelayMs);
    await connected(nakama);

    expect(server.count('authenticate')).toBe(2);
    expect(server.count('socket')).toBe(2);
  });

  it('reports a refused connection to the listener and tries again 10 seconds later', async () => {
    const { nakama } = nakamaClientFor(server);
    const errors: unknown[] = [];
    // Set before listening, because the listener's arrival starts the connection that should fail.
    server.failNext('socket', 14);
    listen(nakama, errors);

    await until(() => errors.length === 1, 'the connection error');
    expect(errors[0]).toMatchObject({ code: 14 });
    await vi.advanceTimersByTimeAsync(reconnectDelayMs);
    await connected(nakama);
    // The failed socket did not cost the session: the second attempt reuses it.
    expect(server.count('authenticate')).toBe(1);
  });
});
