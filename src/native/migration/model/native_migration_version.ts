import { EnumIndexMapper } from '../../../shared/common/storage/mapper/value_mappers';
import { ValueType } from '../../../shared/common/storage/mapper/value_type';

/**
 * The data versions, stored by index: the order is part of the stored format, so members are
 * only ever appended. The last member is the target of every run.
 */
export enum NativeMigrationVersion {
  sqliteVersion = 'sqliteVersion',
  boxVersion = 'boxVersion',
  multiplayerVersion = 'multiplayerVersion',
  couchbaseVersion = 'couchbaseVersion',
  dailyProgressCompaction = 'dailyProgressCompaction',
  dailyProgressFix = 'dailyProgressFix',
  dailyProgressCleanup = 'dailyProgressCleanup',
  coreProgressCompaction = 'coreProgressCompaction',
  puzzleMeasurementCleanup = 'puzzleMeasurementCleanup',
  dailyWinterEventInvalidation = 'dailyWinterEventInvalidation',
  metaConsolidation = 'metaConsolidation',
  challengeCleanUp = 'challengeCleanUp',
  dailyAssetInvalidation = 'dailyAssetInvalidation',
  consentConsolidation = 'consentConsolidation',
  consentConsolidationFix = 'consentConsolidationFix',
  shopOfferIntroduction = 'shopOfferIntroduction',
  reachLevelChallengeTargetFix = 'reachLevelChallengeTargetFix',
  usercentricsIntroduction = 'usercentricsIntroduction',
  userStatsRemoval = 'userStatsRemoval',
  corePackageRemoval = 'corePackageRemoval',
  miniGameSyncedStorage = 'miniGameSyncedStorage',
  limitedPremiumCleanUp = 'limitedPremiumCleanUp',
  fiveTriesRename = 'fiveTriesRename',
  personalizedDifficultyRemoval = 'personalizedDifficultyRemoval',
  installDateConsolidation = 'installDateConsolidation',
  collectibleTestDuplicateCurrencyCleanup = 'collectibleTestDuplicateCurrencyCleanup',
  leagueCleanup = 'leagueCleanup',
  dailyChallengeCleanUp = 'dailyChallengeCleanUp',
  dailyChallengeCounterCleanUp = 'dailyChallengeCounterCleanUp',
  leagueBoosterTutorial = 'leagueBoosterTutorial',
}

/** Every version in stored order. */
export const migrationVersions: readonly NativeMigrationVersion[] = Object.freeze(
  Object.values(NativeMigrationVersion),
);

export const initialMigrationVersion = NativeMigrationVersion.sqliteVersion;
export const targetMigrationVersion = migrationVersions[migrationVersions.length - 1];

/** The version's place in the stored order. */
export function versionIndex(version: NativeMigrationVersion): number {
  return migrationVersions.indexOf(version);
}

/** "NativeMigrationVersion." and the member name, as log lines write a version. */
export function versionText(version: NativeMigrationVersion): string {
  return `NativeMigrationVersion.${version}`;
}

export const migrationVersionType = ValueType.enumOf('NativeMigrationVersion', NativeMigrationVersion);

/** Stores a version as its index. */
export class NativeMigrationVersionMapper extends EnumIndexMapper<NativeMigrationVersion> {
  constructor() {
    super(migrationVersions);
  }
}
