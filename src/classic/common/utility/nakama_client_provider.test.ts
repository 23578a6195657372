/*
 * Runs the release and the debug provider against two test game servers, so that the server which
 * counted a call shows where a client points. The servers, the fake storage and the loader of the
 * local configuration are set again before each test and reach the helpers through closures. The
 * debug tests follow one path: build a provider, await `initOnce`, switch with `setEnvironment`,
 * then check the environment, the stored value and the client. A second provider over the same
 * storage plays the part of a restarted app.
 */
import { getDebugName } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GameServer } from '../../../../services/game_server/game_server';
import { NakamaAuthInterceptor } from './nakama_auth_interceptor';
import { NakamaClientImpl } from '../../../nakama_client/client';
import { connectionTo, startTestGameServer } from '../../../nakama_client/testing/game_server_harness';
import { TestIdentity } from '../../../nakama_client/testing/test_identity';
import { LogLevel } from '../../../shared/common/logging/log_level';
import { Logger } from '../../../shared/common/logging/logger';
import { BuildType } from '../../../shared/common/model/build_type';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { LogRecorder } from '../../../shared/common/storage/testing/log_recorder';
import { NakamaConfig } from '../model/nakama_config';
import { NakamaEnvironment } from '../model/nakama_environment';
import { NakamaConfigStorage } from '../storage/nakama_config_storage';
import { NakamaClientProviderDebug } from './nakama_client_provider_debug';
import { NakamaClientProviderImpl } from './nakama_client_provider_impl';
import type { NakamaConfigs } from './nakama_configs';

describe('game-server client providers', () => {
  let prod: GameServer;
  let dev: GameServer;
  let storage: StorageProviderFake;
  // Stands for reading the local configuration: a test lets it resolve to a config, resolve to
  // null, or reject, and `setEnvironment` treats the three differently.
  let localConfig: () => Promise<NakamaConfig | null>;

  const configOf = (server: GameServer) => {
    const { host, port, serverKey, ssl } = connectionTo(server);
    return new NakamaConfig({ host, httpPort: port, serverKey, ssl });
  };
  // Looks up `prod`, `dev` and `localConfig` when an entry is called, so a test may reassign
  // `localConfig` even after its provider is built.
  const configs = (): NakamaConfigs => ({
    production: () => configOf(prod),
    development: () => configOf(dev),
    local: () => localConfig(),
  });
  // Wraps the test's one `storage` in a new config storage, so two providers made in the same test
  // see the same stored choice.
  const debugProvider = (buildType = BuildType.debug) =>
    new NakamaClientProviderDebug(new NakamaConfigStorage(storage), configs(), buildType);

  beforeEach(async () => {
    [prod, dev] = await Promise.all([startTestGameServer(), startTestGameServer()]);
    storage = new StorageProviderFake();
    // Null is the default answer, which makes a switch to the local environment a no-op unless the
    // test replaces this loader.
    localConfig = () => Promise.resolve(null);
  });

  afterEach(async () => {
    Logger.reset();
    await Promise.all([prod.close(), dev.close()]);
  });

  it('builds one client of the production server in release builds', async () => {
    const provider = new NakamaClientProviderImpl(configs());
    const client = await provider.get();
    // `get` fills its field with `??=`, so the second call must hand back the same object and not
    // an equal one.
    expect(await provider.get()).toBe(client);
    await client.authenticateCustom('x'.repeat(16));
    expect([prod.count('authenticate'), dev.count('authenticate')]).toEqual([1, 0]);
  });

  // The failure arises inside the `try` of `get`, which turns it into a rejection. The client
  // field stays null, so a later `get` tries again and fails the same way.
  it('fails every get of a release build whose deployment names no server', async () => {
    const provider = new NakamaClientProviderImpl({
      ...configs(),
      production: () => NakamaConfig.production({ assetHostUrl: '', services: {}, values: {} }),
    });
    await expect(provider.get()).rejects.toThrow('no game server for prod');
  });

  it('starts on production with nothing stored, and on the stored environment after a restart', async () => {
    const first = debugProvider();
    await first.initOnce();
    expect(first.environment).toBe(NakamaEnvironment.prod);
    // `init` passes the fallback through `setEnvironment`, which also saves it, so a first start
    // already writes 'prod'.
    expect(storage.local.adapter('nakama_config').store.get('environment')).toBe('prod');

    await first.setEnvironment(NakamaEnvironment.dev);
    expect(storage.local.adapter('nakama_config').store.get('environment')).toBe('dev');

    const restarted = debugProvider();
    await restarted.initOnce();
    expect(restarted.environment).toBe(NakamaEnvironment.dev);
    // Authenticating is the proof that the restored choice reached the client: only the
    // development server's count goes up.
    await (await restarted.get()).authenticateCustom('y'.repeat(16));
    expect(dev.count('authenticate')).toBe(1);
    expect(restarted.toString()).toBe('environment: NakamaEnvironment.dev');
    // MobX joins the name given to `makeObservable` with the field's name, and this pins that
    // text.
    expect(getDebugName(restarted, '_environment')).toBe('_NakamaConfigStoreDebug._environment');
  });

  it('switches the server under running calls: the new client holds no session, so the next call authenticates on the way', async () => {
    const provider = debugProvider();
    await provider.initOnce();
    const interceptor = new NakamaAuthInterceptor(new TestIdentity());
    const nakama = new NakamaClientImpl(
      () => provider.get(),
      (client, isAuthenticateCall, next) => interceptor.call(client, isAuthenticateCall, next),
    );
    // Goes through the interceptor, so the production server gets an authentication for this first
    // client, whose session the switch below leaves behind.
    await nakama.league.join({ utcOffset: 0 });
    const oldClient = nakama.client;

    await provider.setEnvironment(NakamaEnvironment.dev);
    await nakama.league.join({ utcOffset: 0 });

    expect(nakama.client).not.toBe(oldClient);
    // The development server saw one authentication and then the join, although the caller asked
    // for the join alone.
    expect(dev.calls.map((call) => call.operation)).toEqual(['authenticate', 'league/join']);
    // The old client is closed.
    await expect(oldClient.rpc('league/join', { utcOffset: 0 })).rejects.toThrow('closed');
  });

  // A null config makes `setEnvironment` return before it touches the observable, the storage or
  // the client, so all three are compared with their earlier state.
  it('warns and changes nothing when the local file names no host', async () => {
    const logs = LogRecorder.install(LogLevel.debug);
    const provider = debugProvider();
    await provider.initOnce();
    const client = await provider.get();

    await provider.setEnvironment(NakamaEnvironment.local);

    expect(logs.lines).toContain('warn [nakama] Failed to load config for local');
    expect(provider.environment).toBe(NakamaEnvironment.prod);
    expect(await provider.get()).toBe(client);
    expect(storage.local.adapter('nakama_config').store.get('environment')).toBe('prod');
  });

  it('fails every get when the stored local environment has no host, until another is chosen', async () => {
    // Written straight to the adapter, before `initOnce` reads it, to start from a choice no
    // provider made in this test.
    await storage.local.adapter('nakama_config').set('environment', 'local');
    const provider = debugProvider();
    await provider.initOnce();
    // The switch in `init` ended early, so there is no client and `_environment` still has its
    // initial value, which is why the message names prod.
    await expect(provider.get()).rejects.toThrow('No game-server client for NakamaEnvironment.prod');

    await provider.setEnvironment(NakamaEnvironment.dev);
    expect(await provider.get()).toBeDefined();
  });

  it('fails init and every get when the local file cannot be read', async () => {
    await storage.local.adapter('nakama_config').set('environment', 'local');
    // A rejection, unlike null, is not caught in `setEnvironment`: it passes through `init` and
    // fails `initOnce`.
    localConfig = () => Promise.reject(new SyntaxError('Unexpected token'));
    const provider = debugProvider();
    await expect(provider.initOnce()).rejects.toThrow('Unexpected token');
    // `get` awaits `initialized` first, so it reports the error of the failed start and not the
    // missing client.
    await expect(provider.get()).rejects.toThrow('Unexpected token');
  });

  it('uses a local server whose file names a host', async () => {
    // Borrows the development server's address, since any config that is not null is enough for
    // the switch to go through.
    localConfig = () => Promise.resolve(configOf(dev));
    const provider = debugProvider();
    await provider.initOnce();
    await provider.setEnvironment(NakamaEnvironment.local);
    expect(provider.environment).toBe(NakamaEnvironment.local);
  });

  it.each([
    [BuildType.debug, ['prod', 'dev', 'local']],
    [BuildType.beta, ['prod', 'dev']],
  ])('offers the environments of a %s build', (buildType, expected) => {
    expect(debugProvider(buildType).availableEnvironments).toEqual(expected);
  });
});
