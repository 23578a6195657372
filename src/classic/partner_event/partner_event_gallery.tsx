// A page of the non-release build: the partner event page over the real store, service and
// game server, with the reward stores in memory. The player is at level 150 and the event
// offers matchmaking. "?name=" names the player on the server; "?invite=" opens an invitation
// link as the app's link navigator would. A shared invitation is shown instead of sent.
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from '../../shared/common/widget/observer';
import { useEffect, useState } from 'react';
import { WebAssetBundle } from '../../asset/asset_bundle';
import { ProfileAssetRepository } from '../../native/user/service/profile_asset_repository';
import { galleryProfileAssets } from './partner_event_gallery_assets';
import { NakamaClientImpl } from '../../nakama_client/client';
import { NakamaUserDto } from '../../nakama_client/nakama_user_dto';
import { randomUuid, secureRandomBytes } from '../../platform/random/random';
import { RecordingAnalytics } from '../../shared/common/analytics/recording_analytics';
import { EventBusImpl } from '../../shared/common/event';
import { PartnerEventExperiment } from '../../shared/common/experiment/experiment_variants';
import { BuildType } from '../../shared/common/model/build_type';
import { StorageProviderFake } from '../../shared/common/storage/storage_provider_fake';
import { ConnectivityStore } from '../../shared/common/store/connectivity_store';
import { TimeProvider } from '../../shared/common/time';
import { provide } from '../../shared/common/widget/component_scope';
import { ShareManager } from '../../shared/share/service/share_manager';
import { type ShareProvider, ShareResult } from '../../shared/share/model/share_provider';
import { FixedProgressStore } from '../../native/core/testing/progress_fixtures';
import { MetaStorage } from '../../native/meta/storage/meta_storage';
import { MetaStore } from '../../native/meta/store/meta_store';
import { MetaStoreDebug } from '../../native/meta/store/meta_store_debug';
import { PartnerEventPage } from '../../native/partner_event/page/partner_event_page';
import { PartnerEventService } from '../../native/partner_event/service/partner_event_service';
import { PartnerEventStorage } from '../../native/partner_event/storage/partner_event_storage';
import { PartnerEventStore } from '../../native/partner_event/store/partner_event_store';
import { PartnerEventModelFactory } from '../../native/partner_event/viewmodel/partner_event_model';
import { RewardStorage } from '../../native/reward/storage/reward_storage';
import { RewardStore } from '../../native/reward/store/reward_store';
import { RewardStoreDebug } from '../../native/reward/store/reward_store_debug';
import { RewardAnalytics } from '../../native/reward/utility/reward_analytics';
import { PartnerInviteDeepLink } from '../../native/share/model/deep_link';
import { ShareLinkFactoryImpl } from '../../native/share/service/share_link_factory';
import { FakeShareStore } from '../../native/share/testing/share_fakes';
import { DeepLinkParser } from '../../native/share/utility/deep_link_parser';
import { NativeUserStorageImpl } from '../../native/user/storage/native_user_storage_impl';
import { CoinStore } from '../../native/user/store/coin_store';
import { CoinStoreImpl } from '../../native/user/store/coin_store_impl';
import { UserAnalytics } from '../../native/user/utility/user_analytics';
import { NakamaConfigStorage } from '../common/storage/nakama_config_storage';
import { NakamaAuthInterceptor, NakamaIdentity } from '../common/utility/nakama_auth_interceptor';
import { NakamaClientProviderDebug } from '../common/utility/nakama_client_provider_debug';
import { deploymentNakamaConfigs } from '../common/utility/nakama_configs';
import { GalleryNavigator } from '../debug/gallery/gallery_navigator';
import { ClassicPartnerEventStoreImplDebug } from './store/classic_partner_event_store_impl_debug';

/**
 * An identity held only in its fields: every instance draws a new user id and secret, so a reload
 * of the page starts with a different user.
 */
class GalleryIdentity extends NakamaIdentity {
  /**
   * Already resolved, since nothing has to be loaded before the id and secret can be used.
   */
  readonly initialized = Promise.resolve();
  readonly userId = randomUuid();
  /**
   * Turns 32 random bytes into 64 hex digits. The padding keeps the length fixed: byte 10 becomes
   * "0a", not "a".
   */
  private readonly secretValue = Array.from(secureRandomBytes(32), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');

  /**
   * Gives the same value on each call, so repeated sign-ins of one instance present the same
   * secret.
   */
  secret(): Promise<string> {
    return Promise.resolve(this.secretValue);
  }
}

/** Builds the invitation link as the app does and shows it. */
class ShowingShareManager extends ShareManager {
  /**
   * Observable so that SharedLink renders again after a share. The explicit initial value makes
   * the field exist by the time makeObservable annotates it in the constructor.
   */
  link: string | undefined = undefined;

  constructor(private readonly factory: ShareLinkFactoryImpl) {
    super();
    makeObservable(this, { link: observable });
  }

  /**
   * Puzzle sharing does nothing here and reports notSent as an ordinary result.
   */
  sharePuzzle(): Promise<ShareResult> {
    return Promise.resolve(ShareResult.notSent);
  }

  /**
   * Only the provider's type is used, as an input of the link; nothing goes out through the
   * provider itself. A later share replaces the earlier link.
   */
  sharePartnerInvite(eventId: string, provider: ShareProvider): Promise<void> {
    const link = this.factory.createPartnerInviteLink(provider.type, eventId);
    runInAction(() => (this.link = link));
    return Promise.resolve();
  }
}

/**
 * A plain object with two fields, cast through unknown because it lacks the rest of
 * ConnectivityStore; reading another member of it gives undefined.
 */
const online = { connected: true, result: undefined } as unknown as ConnectivityStore;

/**
 * Wires one set of objects synchronously and returns it with start, which does the asynchronous
 * part and has to resolve before the page is rendered. Each call makes a new identity, storage and
 * stores, so one page must keep to a single result.
 */
function world(search: URLSearchParams) {
  const provider = new NakamaClientProviderDebug(
    new NakamaConfigStorage(new StorageProviderFake()),
    deploymentNakamaConfigs(new WebAssetBundle()),
    BuildType.debug,
  );
  // Not awaited, because this function is synchronous and its caller needs the objects at once.
  void provider.initOnce();
  const interceptor = new NakamaAuthInterceptor(new GalleryIdentity());
  // Both arguments are functions, so provider.get() is evaluated when the client calls for it and
  // not while the arguments are being built.
  const nakama = new NakamaClientImpl(
    () => provider.get(),
    (client, isAuthenticateCall, next) => interceptor.call(client, isAuthenticateCall, next),
  );
  // The meta, coin, reward and partner event storages share this instance, while the Nakama
  // configuration above has one of its own.
  const storage = new StorageProviderFake();
  const timeProvider = new TimeProvider();
  const analytics = new RecordingAnalytics();
  const meta = new MetaStoreDebug({
    metaStorage: new MetaStorage(storage),
    timeProvider,
    eventBus: new EventBusImpl(),
    progress: new FixedProgressStore(),
  });
  const coins = new CoinStoreImpl(new NativeUserStorageImpl(storage), new UserAnalytics(analytics));
  // Takes the meta and coin stores built above, the same instances that are provided to the page,
  // so a reward and the displayed balance refer to one coin store.
  const rewards = new RewardStoreDebug({
    rewardStorage: new RewardStorage(storage),
    metaStore: meta,
    coinStore: coins,
    timeProvider,
    analytics: new RewardAnalytics(analytics),
  });
  const store = new ClassicPartnerEventStoreImplDebug({
    service: new PartnerEventService(nakama),
    storage: new PartnerEventStorage(storage),
    progressStore: { level: 150 },
    rewardStore: rewards,
    experimentConfig: { partnerEvent: PartnerEventExperiment.matchmaking, overrideEnablePartnerEvent: false },
    timeProvider,
    eventBus: new EventBusImpl(),
  });
  const shareManager = new ShowingShareManager(
    new ShareLinkFactoryImpl({
      userStore: { shortUserId: 'gallery' },
      nakamaUserStore: {
        // A getter, because the id is not known while the objects are wired: it is read anew
        // whenever the link factory asks, and is an empty string as long as the client has no user
        // id.
        get nakamaUserId() {
          return nakama.nakamaUserId ?? '';
        },
      },
      appConfig: { shareLinkHost: globalThis.location.host, shareLinkScheme: globalThis.location.protocol },
    }),
  );
  const factory = new PartnerEventModelFactory({
    store,
    shareStore: new FakeShareStore(),
    shareManager,
    timeProvider,
  });
  // The order matters: the reward-side stores load first, then the player is named on the server,
  // then an invitation is handed over, and the event store starts last, when all of that is in
  // place.
  const start = async () => {
    await Promise.all([meta.initOnce(), coins.init(), rewards.initOnce()]);
    // The default applies only when the parameter is absent; "?name=" with nothing after it gives
    // an empty name, since ?? replaces null but not an empty string.
    const name = search.get('name') ?? 'Giocatore';
    await nakama.user.update(
      new NakamaUserDto({ id: '', displayName: name, stickerId: '2020_01_Norway#0', metaLevel: 90 }),
    );
    const invite = search.get('invite');
    if (invite !== null) {
      // The value must be an absolute URL, because new URL throws on anything else.
      const link = new DeepLinkParser().parseUri(new URL(invite));
      // Links of another kind are ignored. The link is set before initOnce below, so the store
      // already holds it when it initialises.
      if (link instanceof PartnerInviteDeepLink) store.setInviteLink(link);
    }
    await store.initOnce();
  };
  // The debug stores are provided under their base classes, the keys by which widgets look them
  // up; the casts make the types agree with those keys.
  const providers = [
    provide(PartnerEventStore, store as PartnerEventStore),
    provide(PartnerEventModelFactory, factory),
    provide(ConnectivityStore, online),
    provide(MetaStore, meta as MetaStore),
    provide(RewardStore, rewards as RewardStore),
    provide(CoinStore, coins as CoinStore),
    provide(ProfileAssetRepository, galleryProfileAssets()),
  ];
  return { providers, start, shareManager };
}

/**
 * Draws nothing until the first share, then follows manager.link through the observer wrapper. It
 * sits beside the navigator, so it stays visible whichever page the navigator shows.
 */
const SharedLink = observer(function SharedLink({ manager }: { manager: ShowingShareManager }) {
  if (manager.link === undefined) return null;
  return (
    <p
      role="status"
      aria-label="Link di invito"
      style={{
        position: 'absolute',
        bottom: 0,
        left: 0,
        right: 0,
        margin: 0,
        fontSize: 10,
        color: '#fff',
        wordBreak: 'break-all',
        zIndex: 10,
      }}
    >
      {manager.link}
    </p>
  );
});

export default function PartnerEventGallery() {
  // The function form runs world for the initial state only. Calling it directly in the component
  // body would build another identity and set of stores on each render.
  const [built] = useState(() => world(new URLSearchParams(globalThis.location.search)));
  const [ready, setReady] = useState(false);
  // The built value stays the same across renders, so a re-render does not call start again.
  useEffect(() => {
    void built.start().then(() => setReady(true));
  }, [built]);
  // Holds the event page back until start has resolved, so it never mounts over stores that are
  // still loading.
  if (!ready) return <p role="status">Accesso al server di gioco…</p>;
  return (
    <>
      <GalleryNavigator home={() => <PartnerEventPage />} providers={built.providers} />
      <SharedLink manager={built.shareManager} />
    </>
  );
}
