/*
 * Puts the app into one of several prepared player states, such as just before or just after a
 * feature unlocks. The states are plain data in debugSetupConfigs; the panel draws them by section
 * and passes the chosen one to applyDebugSetup, together with the targets that useSetupTargets
 * gathers from the component scope. Applying resets the progress first, then sets the player
 * state, and last forces experiment variants, with a toast if one was changed. Since
 * applyDebugSetup knows its targets by interface alone, it runs without React or real stores.
 */
import { DebugEnumeratedExperiment } from '../../../../ab_testing_core/debug_experiment_adapter';
import { NativeProgressStore } from '../../../../native/core/store/native_progress_store';
import { NativeProgressStoreDebug } from '../../../../native/core/store/native_progress_store_debug';
import { NativeTutorialModel } from '../../../../native/core/viewmodel/native_tutorial_model';
import { asDebug } from '../../../../native/debug/widget/debug_variant';
import { LeagueStore } from '../../../../native/league/store/league_store';
import { MetaStore } from '../../../../native/meta/store/meta_store';
import { MetaStoreDebug } from '../../../../native/meta/store/meta_store_debug';
import { CoinStore } from '../../../../native/user/store/coin_store';
import { NativeUserStore } from '../../../../native/user/store/native_user_store';
import { PremiumStore } from '../../../../native/user/store/premium_store';
import { PremiumStoreDebug } from '../../../../native/user/store/premium_store_debug';
import {
  CoreStreakExperiment,
  LeagueSeasonExperiment,
  PartnerEventExperiment,
} from '../../../../shared/common/experiment/experiment_variants';
import { ToastStore } from '../../../../shared/common/store/toast_store';
import { useComponent } from '../../../../shared/common/widget/component_scope';
import {
  DebugAttributeText,
  DebugButton,
  DebugExpansionTile,
  DebugGroup,
  DebugList,
} from '../../../../shared/debug/widget/debug_layout';
import { ClassicExperimentConfig } from '../../../common/experiment/classic_experiment_config';
import { NakamaEnvironment } from '../../../common/model/nakama_environment';
import { NakamaClientProvider } from '../../../common/utility/nakama_client_provider';
import { NakamaClientProviderDebug } from '../../../common/utility/nakama_client_provider_debug';
import { ClassicLeagueStoreImplDebug } from '../../../league/store/classic_league_store_impl_debug';
import { restartToast } from './classic_experiment_panel';

/** A prepared player state the setup panel puts the app into. */
export interface DebugSetupConfig {
  readonly title: string;
  readonly level: number;
  readonly coins: number;
  readonly metaLevel: number;
  readonly premium: boolean;
  /**
   * For this flag and the three below, true runs the completing step and false merely skips it;
   * false does not mark a tutorial as open again.
   */
  readonly baseTutorialsCompleted: boolean;
  readonly metaTutorialCompleted: boolean;
  readonly profileTutorialCompleted: boolean;
  readonly leagueTutorialsCompleted: boolean;
  readonly environment: NakamaEnvironment;
  /** Variants to force, by experiment id. */
  readonly experiments: ReadonlyMap<string, string>;
}

/**
 * Fills in what the prepared states have in common, so an entry names just its title, level and
 * experiments. The tutorials option sets the profile and the league flag together and is off
 * unless given; the partner event states turn it on.
 */
function config(
  title: string,
  level: number,
  experiments: [string, string][],
  { tutorials = false }: { tutorials?: boolean } = {},
): DebugSetupConfig {
  return {
    title,
    level,
    coins: 50_000,
    metaLevel: 80,
    premium: true,
    baseTutorialsCompleted: true,
    metaTutorialCompleted: true,
    profileTutorialCompleted: tutorials,
    leagueTutorialsCompleted: tutorials,
    environment: NakamaEnvironment.dev,
    experiments: new Map(experiments),
  };
}

/** The prepared states by section. */
export const debugSetupConfigs: ReadonlyMap<string, readonly DebugSetupConfig[]> = new Map([
  ['core streak', [config('[initial]', 250, [['core_streak', CoreStreakExperiment.streak]])]],
  [
    'league',
    [
      config('[before unlock]', 99, []),
      config('[seasons]', 100, [['league_seasons', LeagueSeasonExperiment.seasons]]),
    ],
  ],
  [
    'partner event',
    [
      config('[before unlock]', 129, [['partner_event', PartnerEventExperiment.matchmaking]], {
        tutorials: true,
      }),
      config('[enabled]', 130, [['partner_event', PartnerEventExperiment.matchmaking]], { tutorials: true }),
    ],
  ],
]);

/**
 * What applyDebugSetup may touch. Pick narrows each store to the methods it calls, so plain
 * objects with those methods will do as well.
 */
export interface DebugSetupTargets {
  readonly progress: Pick<NativeProgressStoreDebug, 'resetProgress' | 'setLevel'>;
  readonly coins: Pick<CoinStore, 'set'>;
  readonly meta: Pick<MetaStoreDebug, 'setLevel' | 'setTutorialCompleted'>;
  readonly premium: Pick<PremiumStoreDebug, 'set'>;
  readonly nakama: Pick<NakamaClientProviderDebug, 'setEnvironment'>;
  readonly tutorials: Pick<NativeTutorialModel, 'markAllTutorialsCompleted'>;
  readonly user: Pick<NativeUserStore, 'markProfileTutorialSeen'>;
  readonly league: Pick<ClassicLeagueStoreImplDebug, 'setAllTutorialsAsShown'>;
  readonly experiments: readonly {
    readonly id: string;
    /**
     * Name of the variant in use, compared with the wanted name to decide whether forcing is
     * needed.
     */
    readonly currentName: string;
    force(name: string): Promise<void>;
  }[];
  readonly toast: (message: string) => void;
}

/** Puts the player into the configuration; experiments are forced only where they differ. */
export async function applyDebugSetup(setup: DebugSetupConfig, to: DebugSetupTargets): Promise<void> {
  // Must be finished before the level is set; run side by side, the reset could overwrite the new
  // level.
  await to.progress.resetProgress();
  // These steps are started in the order listed and awaited together, so none may rely on another
  // being finished. A flag that is false contributes an empty array and thus no step. If one of
  // them rejects, the function ends here and no experiment is forced.
  await Promise.all([
    to.progress.setLevel(setup.level),
    to.coins.set(setup.coins),
    to.meta.setLevel(setup.metaLevel),
    to.premium.set(setup.premium),
    to.nakama.setEnvironment(setup.environment),
    ...(setup.baseTutorialsCompleted ? [to.tutorials.markAllTutorialsCompleted()] : []),
    ...(setup.metaTutorialCompleted ? [to.meta.setTutorialCompleted()] : []),
    ...(setup.profileTutorialCompleted ? [to.user.markProfileTutorialSeen()] : []),
    ...(setup.leagueTutorialsCompleted ? [to.league.setAllTutorialsAsShown()] : []),
  ]);
  let forced = false;
  for (const [id, name] of setup.experiments) {
    // One search covers two reasons to skip: no experiment has this id, or it already has the
    // wanted variant. For league_seasons wanted at seasons, an experiment at control is found and
    // forced, and one at seasons is not found.
    const experiment = to.experiments.find(
      (candidate) => candidate.id === id && candidate.currentName !== name,
    );
    if (!experiment) continue;
    await experiment.force(name);
    forced = true;
  }
  // Comes after the last write and at most once, however many experiments were forced. If none
  // differed, no restart is asked for.
  if (forced) to.toast(restartToast);
}

const green = { color: '#51cf66' };

/** The prepared player states, one "apply" each. */
export function ClassicSetupPanel() {
  // Gathered while drawing, because hooks cannot be called from the press handler of "apply".
  const targets = useSetupTargets();
  // Titles serve as keys within a section, so they must be unique there; "[before unlock]" may
  // occur in two sections. The rows for premium, base tutorials and meta tutorial show a fixed
  // "true", which rests on config() setting all three for each state. The profile and league rows
  // appear only when their flag is set.
  return (
    <DebugList>
      {[...debugSetupConfigs].map(([section, configs]) => (
        <DebugExpansionTile key={section} title={section}>
          {configs.map((setup) => (
            <DebugGroup key={setup.title} title={setup.title}>
              {[...setup.experiments].map(([id, name]) => (
                <DebugAttributeText key={id} label={id} value={name} />
              ))}
              {setup.experiments.size > 0 && <hr style={{ borderColor: 'grey', width: '100%' }} />}
              <DebugExpansionTile title="more info" dense>
                <DebugAttributeText label="level" value={String(setup.level)} />
                <DebugAttributeText label="coins" value={String(setup.coins)} />
                <DebugAttributeText label="meta level" value={String(setup.metaLevel)} />
                <DebugAttributeText label="premium" value="true" valueStyle={green} />
                <DebugAttributeText label="base tutorials completed" value="true" valueStyle={green} />
                <DebugAttributeText label="meta tutorial completed" value="true" valueStyle={green} />
                {setup.profileTutorialCompleted && (
                  <DebugAttributeText label="profile tutorial completed" value="true" valueStyle={green} />
                )}
                {setup.leagueTutorialsCompleted && (
                  <DebugAttributeText label="league tutorials completed" value="true" valueStyle={green} />
                )}
                <DebugAttributeText label="nakama environment" value={setup.environment} />
              </DebugExpansionTile>
              <DebugButton label="apply" onPress={() => void applyDebugSetup(setup, targets)} />
            </DebugGroup>
          ))}
        </DebugExpansionTile>
      ))}
    </DebugList>
  );
}

/**
 * A hook, so it has to be called unconditionally on each render. Stores whose debug setters are
 * needed go through asDebug; the coin store, tutorial model and user store are used as they come.
 */
function useSetupTargets(): DebugSetupTargets {
  const toastStore = useComponent(ToastStore);
  const experimentConfig = useComponent(ClassicExperimentConfig);
  // Experiments that are not enumerated have no variant names and are filtered out, so a setup
  // naming one would skip it. currentName comes from the experiment's value, while the experiment
  // panel displays debugValue.
  return {
    progress: asDebug(useComponent(NativeProgressStore), NativeProgressStoreDebug),
    coins: useComponent(CoinStore),
    meta: asDebug(useComponent(MetaStore), MetaStoreDebug),
    premium: asDebug(useComponent(PremiumStore), PremiumStoreDebug),
    nakama: asDebug(useComponent(NakamaClientProvider), NakamaClientProviderDebug),
    tutorials: useComponent(NativeTutorialModel),
    user: useComponent(NativeUserStore),
    league: asDebug(useComponent(LeagueStore), ClassicLeagueStoreImplDebug),
    experiments: experimentConfig.experiments
      .filter((experiment) => experiment instanceof DebugEnumeratedExperiment)
      .map((experiment) => ({
        id: experiment.id,
        currentName: experiment.variantName(experiment.value),
        // Writes the variant's name to the debug storage under the experiment's id, the form in
        // which the adapter keeps a forced variant.
        force: (name: string) => experiment.debugAdapter.storage.set(experiment.id, name),
      })),
    // The arrow function keeps toastStore as the receiver of show, which passing the bare method
    // would lose.
    toast: (message) => toastStore.show(message),
  };
}
