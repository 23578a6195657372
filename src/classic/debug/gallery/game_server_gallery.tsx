/*
 * Lets a person try the game server by hand: sign in, join a league and watch partner
 * notifications. The panel's buttons call the model. Signing in and joining go through a shared
 * runner that turns the result or the error into the status text, while listening opens a stream
 * that appends to the partner list. The panel is a MobX observer, so these changes redraw it, and
 * unmounting cancels the stream.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from '../../../shared/common/widget/observer';
import { useEffect, useState } from 'react';
import { WebAssetBundle } from '../../../asset/asset_bundle';
import type { NakamaClient } from '../../../nakama_client/client';
import { PartnerEventPartnerFoundNotificationDto } from '../../../nakama_client/partner_event_partner_found_notification_dto';
import { randomUuid, secureRandomBytes } from '../../../platform/random/random';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { BuildType } from '../../../shared/common/model/build_type';
import type { StreamSubscription } from '../../../shared/common/utility/async/watch_helper';
import { NakamaConfigStorage } from '../../common/storage/nakama_config_storage';
import { NakamaAuthInterceptor, NakamaIdentity } from '../../common/utility/nakama_auth_interceptor';
import { NakamaClientProviderDebug } from '../../common/utility/nakama_client_provider_debug';
import { deploymentNakamaConfigs } from '../../common/utility/nakama_configs';
import { NakamaClientImpl } from '../../../nakama_client/client';

/** A new player per page: a public id and the secret the server account is bound to. */
class GalleryIdentity extends NakamaIdentity {
  /**
   * Already resolved, since the id and the secret are made in memory and nothing has to be loaded.
   */
  readonly initialized = Promise.resolve();
  readonly userId = randomUuid();
  /**
   * 32 random bytes become 64 hex digits. The padding keeps two digits per byte: 10 gives `0a`,
   * not `a`.
   */
  private readonly secretValue = Array.from(secureRandomBytes(32), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');

  secret(): Promise<string> {
    return Promise.resolve(this.secretValue);
  }
}

/** The game-server client wired as the composition root wires it, with what it did. */
class GameServerGalleryModel {
  /** The last outcome, as shown. */
  status = 'Non connesso';
  /** Every partner found, newest last. */
  partners: string[] = [];
  private subscription: StreamSubscription | undefined;
  readonly nakama: NakamaClient;

  constructor() {
    // The client and the subscription are left out of MobX tracking: they are handles, not shown
    // state. The type argument is needed because `subscription` is private and otherwise not
    // accepted as a key.
    makeAutoObservable<GameServerGalleryModel, 'subscription'>(this, { nakama: false, subscription: false });
    const provider = new NakamaClientProviderDebug(
      new NakamaConfigStorage(new StorageProviderFake()),
      deploymentNakamaConfigs(new WebAssetBundle()),
      BuildType.debug,
    );
    // Started without waiting, as a constructor cannot await; the client asks for the provider's
    // value later, through the callback below.
    void provider.initOnce();
    const interceptor = new NakamaAuthInterceptor(new GalleryIdentity());
    // Both arguments are callbacks, so the provider is asked at call time and calls pass through
    // the interceptor, which is told whether a call is itself the authentication.
    this.nakama = new NakamaClientImpl(
      () => provider.get(),
      (client, isAuthenticateCall, next) => interceptor.call(client, isAuthenticateCall, next),
    );
  }

  async signIn(): Promise<void> {
    await this.run(async () => {
      await this.nakama.ensureSignedIn();
      return `Connesso: ${this.nakama.nakamaUserId}`;
    });
  }

  async joinLeague(): Promise<void> {
    await this.run(async () => {
      // `getTimezoneOffset` counts minutes from local time to UTC, so the sign is turned: at UTC+2
      // it returns -120 and 120 is sent. `globalThis.Date` names the built-in class explicitly.
      const tournament = await this.nakama.league.join({
        utcOffset: -new globalThis.Date().getTimezoneOffset(),
      });
      return `Lega fino al ${tournament.closeTime.toISOString()}`;
    });
  }

  listen(): void {
    // `??=` subscribes on the first press only; further presses leave the running subscription
    // alone, so a partner is not listed twice.
    this.subscription ??= this.nakama.realtime.onNotifications.listen(
      (record) => {
        // The stream carries other notifications too, and those are passed over.
        if (record instanceof PartnerEventPartnerFoundNotificationDto) {
          runInAction(() => this.partners.push(record.partner.displayName));
        }
      },
      { onError: (error) => runInAction(() => (this.status = `Errore: ${String(error)}`)) },
    );
  }

  dispose(): void {
    // Does nothing when `listen` was never called.
    void this.subscription?.cancel();
  }

  /**
   * Runs one step and shows its outcome. Errors end up in the status text instead of being thrown,
   * so the buttons may drop the returned promise.
   */
  private async run(step: () => Promise<string>): Promise<void> {
    try {
      const status = await step();
      // The code after an `await` is no longer inside the action that started it, so the change
      // needs an action of its own.
      runInAction(() => (this.status = status));
    } catch (error) {
      runInAction(() => (this.status = `Errore: ${String(error)}`));
    }
  }
}

const section = { margin: 'calc(8 * var(--dp)) 0', fontSize: 'calc(14 * var(--dp))' } as const;

const Panel = observer(function Panel({ model }: { model: GameServerGalleryModel }) {
  return (
    <div style={{ padding: 'calc(16 * var(--dp))', color: '#fff', overflow: 'auto', height: '100%' }}>
      <h1 style={{ fontSize: 'calc(20 * var(--dp))' }}>Server di gioco</h1>
      <button type="button" onClick={() => void model.signIn()}>
        Accedi
      </button>
      <button type="button" onClick={() => void model.joinLeague()}>
        Entra nella lega
      </button>
      <button type="button" onClick={() => model.listen()}>
        Ascolta le notifiche
      </button>
      <p role="status" aria-label="Stato" style={section}>
        {model.status}
      </p>
      <ol role="log" aria-label="Partner trovati" style={section}>
        {model.partners.map((name, index) => (
          <li key={index}>{name}</li>
        ))}
      </ol>
    </div>
  );
});

export default function GameServerGallery() {
  const [model] = useState(() => new GameServerGalleryModel());
  // The effect does nothing on mount and returns the cleanup, which cancels the notification
  // stream.
  useEffect(() => () => model.dispose(), [model]);
  return <Panel model={model} />;
}
