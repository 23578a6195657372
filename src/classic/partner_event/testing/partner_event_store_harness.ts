/*
 * Builds a debug partner event store on top of fakes, together with the DTO builders that supply
 * its server answers. A test sets the fake service's answers or moves the clock, drives the store,
 * and then looks at the recorded service calls, the recorded rewards or the storage adapter. The
 * harness returns the same objects the store was built with, so a change to one of them after
 * construction still reaches the store.
 */
import { NakamaUserDto } from '../../../nakama_client/nakama_user_dto';
import { PartnerEventDto } from '../../../nakama_client/partner_event_dto';
import type { PartnerEventMatchmakingResponseDto } from '../../../nakama_client/partner_event_matchmaking_response_dto';
import { PartnerEventPairingDto } from '../../../nakama_client/partner_event_pairing_dto';
import { PartnerTypeDto } from '../../../nakama_client/partner_type_dto';
import { EventBusImpl } from '../../../shared/common/event';
import { PartnerEventExperiment } from '../../../shared/common/experiment/experiment_variants';
import { StorageProviderFake } from '../../../shared/common/storage/storage_provider_fake';
import { TimeProvider } from '../../../shared/common/time';
import { StreamController } from '../../../shared/common/utility/async/stream';
import {
  PartnerEventService,
  type PartnerFoundEvent,
} from '../../../native/partner_event/service/partner_event_service';
import { PartnerEventStorage } from '../../../native/partner_event/storage/partner_event_storage';
import type { Reward } from '../../../native/reward/model/reward';
import { eventStart, hour } from '../../../native/partner_event/testing/partner_event_fixtures';
import type { PartnerEventExperimentConfig } from '../store/classic_partner_event_store_impl';
import { ClassicPartnerEventStoreImplDebug } from '../store/classic_partner_event_store_impl_debug';

/**
 * Two users differ in the id and the name derived from it: `user('a')` is called `Name a`, while
 * sticker and level stay the same.
 */
export function user(id: string): NakamaUserDto {
  return new NakamaUserDto({ id, displayName: `Name ${id}`, stickerId: '2020_01_Norway#0', metaLevel: 90 });
}

export function pairingDto(id: string, ownScore = 0, partnerScore = 0): PartnerEventPairingDto {
  return new PartnerEventPairingDto({
    partner: user(id),
    ownScore,
    partnerScore,
    type: PartnerTypeDto.friend,
  });
}

/**
 * The event lasts 144 hours from `eventStart` and is deleted at hour 168, which leaves a 24-hour
 * span where it is over but still exists. The default `{}` lets a caller leave out the lists or
 * name just one of them.
 */
export function eventDto(
  id = 'event-1',
  {
    pairings = [],
    queuedSlotIds = [],
  }: { pairings?: PartnerEventPairingDto[]; queuedSlotIds?: string[] } = {},
): PartnerEventDto {
  return new PartnerEventDto({
    id,
    duration: 144 * hour,
    startTime: eventStart,
    deleteTime: new globalThis.Date(eventStart.getTime() + 168 * hour),
    pairings,
    queuedSlotIds,
  });
}

/** A service whose answers the test sets; every call is recorded. */
export class FakePartnerEventService extends PartnerEventService {
  /**
   * Entries are strings in call order, the verb first and then the arguments, so one array
   * comparison checks both order and arguments.
   */
  readonly calls: string[] = [];
  /**
   * A test adds to this controller to announce a found partner; `onPartnerFound` hands out its
   * stream.
   */
  readonly found = new StreamController<PartnerFoundEvent>();
  /** The server's event; a function may fail. */
  event: PartnerEventDto | ((id: string | undefined) => PartnerEventDto) = eventDto();
  /**
   * The default promise never settles, so a random search stays pending unless the test assigns
   * another function before the call.
   */
  random: () => Promise<PartnerEventMatchmakingResponseDto> = () => new Promise(() => undefined);
  /**
   * The arrow reads `event` when it is called, so an event assigned later is the one returned.
   */
  friend: () => Promise<PartnerEventDto> = () => Promise.resolve(this.answer(undefined));
  ownId = 'me';

  constructor() {
    super(undefined as never);
  }

  override get nakamaUserId(): string | null {
    return this.ownId;
  }

  /**
   * The function form receives the requested id and may throw; a fixed DTO is returned whatever id
   * was asked for.
   */
  private answer(id: string | undefined): PartnerEventDto {
    return typeof this.event === 'function' ? this.event(id) : this.event;
  }

  override getEvent(eventId: string | undefined): Promise<PartnerEventDto> {
    // A request without an id is recorded as `get -`.
    this.calls.push(`get ${eventId ?? '-'}`);
    try {
      return Promise.resolve(this.answer(eventId));
    } catch (error) {
      // Turns a throwing `event` function into a rejected promise, so the caller sees a failed
      // request and not a synchronous exception.
      return Promise.reject(error);
    }
  }

  override updateProgress(eventId: string, scores: ReadonlyMap<string, number>): Promise<PartnerEventDto> {
    // `JSON.stringify` writes a Map as `{}`, hence the conversion to an object: a score of 30 for
    // p1 gives `update event-1 {"p1":30}`.
    this.calls.push(`update ${eventId} ${JSON.stringify(Object.fromEntries(scores))}`);
    return Promise.resolve(this.answer(eventId));
  }

  override findRandomPartner(eventId: string): Promise<PartnerEventMatchmakingResponseDto> {
    this.calls.push(`random ${eventId}`);
    return this.random();
  }

  override addFriendPartner(partnerId: string, eventId: string): Promise<PartnerEventDto> {
    this.calls.push(`friend ${partnerId} ${eventId}`);
    return this.friend();
  }

  override removeFromMatchmaking(slotId: string, eventId: string): Promise<void> {
    this.calls.push(`remove ${slotId} ${eventId}`);
    return Promise.resolve();
  }

  override get onPartnerFound() {
    return this.found.stream;
  }
}

export class FakeExperimentConfig implements PartnerEventExperimentConfig {
  overrideEnablePartnerEvent = false;
  constructor(public value: PartnerEventExperiment = PartnerEventExperiment.matchmaking) {}
  get partnerEvent(): PartnerEventExperiment {
    // The override wins over `value`, which stays untouched and applies again once the flag is
    // cleared.
    return this.overrideEnablePartnerEvent ? PartnerEventExperiment.matchmaking : this.value;
  }
}

export class RecordingRewards {
  readonly added: { rewards: readonly Reward[]; source: string; direct: boolean }[] = [];
  addRewards(rewards: readonly Reward[], source: { name: string }, applyDirectly = false): Promise<unknown> {
    // Keeps the name of the source and the flag as passed, so a test can tell direct rewards from
    // others; nothing is credited.
    this.added.push({ rewards, source: source.name, direct: applyDirectly });
    return Promise.resolve(rewards);
  }
}

/** A debug store over fakes, its clock at `now` (one hour into the event by default). */
export function partnerEventStoreHarness({
  level = 150,
  experiment = PartnerEventExperiment.matchmaking,
  now = eventStart.getTime() + hour,
}: { level?: number; experiment?: PartnerEventExperiment; now?: number } = {}) {
  // An object and not a plain number, because the time provider's closure reads `clock.now` on
  // each call: `clock.now += hour` moves the store's time.
  const clock = { now };
  const provider = new StorageProviderFake();
  const service = new FakePartnerEventService();
  const storage = new PartnerEventStorage(provider);
  const experimentConfig = new FakeExperimentConfig(experiment);
  const rewards = new RecordingRewards();
  const progressStore = { level };
  const eventBus = new EventBusImpl();
  let uuids = 0;
  const store = new ClassicPartnerEventStoreImplDebug({
    service,
    storage,
    progressStore,
    rewardStore: rewards,
    experimentConfig,
    timeProvider: new TimeProvider(() => clock.now),
    eventBus,
    // Ids are predictable: the first is `uuid-1`, the next `uuid-2`, counted anew for each
    // harness.
    uuid: () => `uuid-${++uuids}`,
  });
  const adapter = storage.bucket.adapter;
  return { store, service, storage, experimentConfig, rewards, clock, eventBus, adapter, provider };
}
