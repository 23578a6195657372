/*
 * Creates the game's experiments through one adapter and serves their variants to features. The
 * constructor only stores its inputs; init waits for the install store, fills the set-once fields,
 * runs the base init and then starts an update in the background. A getter reads its field and
 * then the experiment's value, so it throws until init has filled that field. The partner event
 * has an override that replaces its variant in both the getter and the tracking values. Returning
 * to the foreground starts a further update.
 */
import { CachingExperimentAdapter } from '../../../ab_testing_core/caching_experiment_adapter';
import type { EnumeratedExperiment } from '../../../ab_testing_core/experiment';
import type { ExperimentAdapter } from '../../../ab_testing_core/experiment_adapter';
import { ExperimentConfig } from '../../../ab_testing_core/experiment_config';
import { Environment } from '../../../shared/common/environment';
import { enumValues } from '../../../shared/common/extensions';
import {
  AppLovinExperiment,
  CollectibleExperiment,
  CoreStreakExperiment,
  LeagueSeasonExperiment,
  PartnerEventExperiment,
  QuestDialogOnFirstSessionExperiment,
  RaceExperiment,
} from '../../../shared/common/experiment/experiment_variants';
import { Language } from '../../../shared/common/model/language';
import type { AppStateObserver } from '../../../shared/common/utility/app_state_observer';
import { StateError } from '../../../shared/common/utility/errors';

/** What the configuration waits for before it creates its experiments. */
export interface ExperimentInstallStore {
  /**
   * A rejection here makes init fail before any experiment is assigned.
   */
  initOnce(): Promise<void>;
}

/**
 * The two facts that decide which experiments are enabled; passing another edition to the
 * constructor changes them without touching the environment.
 */
export interface ExperimentEdition {
  readonly language: Language;
  readonly isAndroid: boolean;
}

/**
 * Evaluated when the module loads, so a later change of the platform flag would not be seen.
 */
const thisEdition: ExperimentEdition = { language: Language.it, isAndroid: Environment.isAndroid };

/**
 * The match is on the exact language code: with Italian, ['de', 'en'] gives false and ['de', 'es',
 * 'it', 'br'] gives true.
 */
function speaks(edition: ExperimentEdition, codes: readonly string[]): boolean {
  return codes.includes(edition.language.code);
}

/** A field that can be set once. */
class Once<T> {
  /**
   * Undefined marks the field as not yet set, so T must not be a type whose valid values include
   * undefined.
   */
  private held: T | undefined;

  /**
   * The name serves only the error messages, where it tells which field was read too early or set
   * twice.
   */
  constructor(private readonly name: string) {}

  get value(): T {
    if (this.held === undefined) throw new StateError(`Field '${this.name}' has not been initialized.`);
    return this.held;
  }

  /**
   * Refusing a second value keeps an experiment that features may already have read from being
   * swapped during a run.
   */
  set value(value: T) {
    if (this.held !== undefined) throw new StateError(`Field '${this.name}' has already been initialized.`);
    this.held = value;
  }
}

/** The game's seven experiments over one adapter; features read their variants through the getters. */
export class ClassicExperimentConfig extends ExperimentConfig implements AppStateObserver {
  readonly adapter: ExperimentAdapter;
  private readonly installStore: ExperimentInstallStore;
  private readonly edition: ExperimentEdition;
  private readonly raceExperiment = new Once<EnumeratedExperiment<RaceExperiment>>('race');
  private readonly collectiblesExperiment = new Once<EnumeratedExperiment<CollectibleExperiment>>(
    'collectibles',
  );
  private readonly questDialogExperiment = new Once<
    EnumeratedExperiment<QuestDialogOnFirstSessionExperiment>
  >('questDialogOnFirstSession');
  private readonly coreStreakExperiment = new Once<EnumeratedExperiment<CoreStreakExperiment>>('coreStreak');
  private readonly partnerEventExperiment = new Once<EnumeratedExperiment<PartnerEventExperiment>>(
    'partnerEvent',
  );
  private readonly leagueSeasonsExperiment = new Once<EnumeratedExperiment<LeagueSeasonExperiment>>(
    'leagueSeasons',
  );
  private readonly appLovinExperiment = new Once<EnumeratedExperiment<AppLovinExperiment>>('appLovin');
  /**
   * Lives in memory only, so each new configuration starts without the override.
   */
  private overridePartnerEvent = false;

  constructor(
    adapter: ExperimentAdapter,
    installStore: ExperimentInstallStore,
    edition: ExperimentEdition = thisEdition,
  ) {
    super();
    this.adapter = adapter;
    this.installStore = installStore;
    this.edition = edition;
  }

  /** The release configuration: the first answer per id is kept for the run. */
  static withCaching(
    chained: ExperimentAdapter,
    installStore: ExperimentInstallStore,
    edition: ExperimentEdition = thisEdition,
  ): ClassicExperimentConfig {
    // The cache wraps the whole chain, so a remote value activated later does not change a variant
    // that was already answered.
    return new ClassicExperimentConfig(new CachingExperimentAdapter(chained), installStore, edition);
  }

  override get adapters(): readonly ExperimentAdapter[] {
    return [this.adapter];
  }

  /**
   * Must run once per object. A second call rejects at the race field with the set-once error,
   * before the other fields or the base init are reached.
   */
  override async init(): Promise<void> {
    await this.installStore.initOnce();
    const adapter = this.adapter;
    const edition = this.edition;
    // A disabled experiment stays at the default given as second argument and is left out of the
    // tracking values, yet it is still created so that its getter works.
    this.raceExperiment.value = adapter.enumerated(
      RaceExperiment,
      RaceExperiment.control,
      'race',
      enumValues(RaceExperiment),
      {
        enabled: false,
      },
    );
    this.collectiblesExperiment.value = adapter.enumerated(
      CollectibleExperiment,
      CollectibleExperiment.control,
      'collectibles',
      enumValues(CollectibleExperiment),
      { enabled: speaks(edition, ['de', 'en']) },
    );
    // The default here is on, unlike the control used by the others, so a player without an
    // assigned variant sees the quest dialog.
    this.questDialogExperiment.value = adapter.enumerated(
      QuestDialogOnFirstSessionExperiment,
      QuestDialogOnFirstSessionExperiment.on,
      'quest_dialog_on_first_session',
      enumValues(QuestDialogOnFirstSessionExperiment),
    );
    this.coreStreakExperiment.value = adapter.enumerated(
      CoreStreakExperiment,
      CoreStreakExperiment.control,
      'core_streak',
      enumValues(CoreStreakExperiment),
      { enabled: false },
    );
    // The id is repeated as a literal in trackingValues, so renaming it here alone would make the
    // override report under a separate key.
    this.partnerEventExperiment.value = adapter.enumerated(
      PartnerEventExperiment,
      PartnerEventExperiment.control,
      'partner_event',
      enumValues(PartnerEventExperiment),
      { enabled: speaks(edition, ['de', 'es', 'it', 'br']) },
    );
    this.leagueSeasonsExperiment.value = adapter.enumerated(
      LeagueSeasonExperiment,
      LeagueSeasonExperiment.control,
      'league_seasons',
      enumValues(LeagueSeasonExperiment),
    );
    this.appLovinExperiment.value = adapter.enumerated(
      AppLovinExperiment,
      AppLovinExperiment.control,
      'app_lovin',
      enumValues(AppLovinExperiment),
      { enabled: edition.isAndroid },
    );
    // Runs after all seven fields are set, so whatever the base init reads through this object
    // finds its experiments.
    await super.init();
    // Not awaited, so start-up does not wait for this update to finish.
    void this.update();
  }

  /**
   * The first value is the experiment held by the field, the second its variant.
   */
  get race(): RaceExperiment {
    return this.raceExperiment.value.value;
  }

  get questDialogOnFirstSession(): QuestDialogOnFirstSessionExperiment {
    return this.questDialogExperiment.value.value;
  }

  get coreStreak(): CoreStreakExperiment {
    return this.coreStreakExperiment.value.value;
  }

  get leagueSeasons(): LeagueSeasonExperiment {
    return this.leagueSeasonsExperiment.value.value;
  }

  get appLovin(): AppLovinExperiment {
    return this.appLovinExperiment.value.value;
  }

  /**
   * With the override set, the experiment is not read at all, so its own value stays untouched and
   * returns once the override is cleared.
   */
  get partnerEvent(): PartnerEventExperiment {
    return this.overridePartnerEvent
      ? PartnerEventExperiment.matchmaking
      : this.partnerEventExperiment.value.value;
  }

  get overrideEnablePartnerEvent(): boolean {
    return this.overridePartnerEvent;
  }

  /** A change forces an update, which reports the tracking values again. */
  set overrideEnablePartnerEvent(enabled: boolean) {
    // Without this check, setting the same value again would force another update and report the
    // same values twice.
    if (enabled === this.overridePartnerEvent) return;
    this.overridePartnerEvent = enabled;
    // The new flag is stored before the update starts, so the report already carries the
    // overridden variant.
    void this.update({ force: true });
  }

  override get trackingValues(): Map<string, string> {
    const values = super.trackingValues;
    // Replaces the experiment's own entry, or adds one where the edition has the experiment
    // disabled. For instance, 'control' becomes 'matchmaking', so analytics agrees with what the
    // getter returns.
    if (this.overridePartnerEvent) values.set('partner_event', this.partnerEvent);
    return values;
  }

  /**
   * Going to the background does nothing. The update on return is unforced, so it does not
   * activate new remote values at once.
   */
  onAppStateChanged(isForeground: boolean): void {
    if (isForeground) void this.update();
  }
}
