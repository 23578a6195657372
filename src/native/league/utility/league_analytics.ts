/*
 * Translates league happenings into named log calls, so callers pass typed values and never deal
 * with event names or parameter keys. It keeps no state besides the analytics object and returns
 * nothing to wait for. The events that end a week or season share one helper for their ranking
 * parameters.
 */
import type { Analytics } from '../../../shared/common/analytics/analytics';
import type { LeagueLevel } from '../model/league_level';
import type { LeagueRanking } from '../model/league_ranking';
import type { LeagueTutorialType } from '../model/league_tutorial_type';
import { LeagueZone } from '../model/league_zone';

/** The league's analytics events, on the default channel. */
export class LeagueAnalytics {
  constructor(private readonly analytics: Analytics) {}

  progress(crowns: number): void {
    // Here "progress" is the crown count passed in, whereas in the ranking parameters it is the
    // participant's progress.
    this.analytics.log('league_progress', { params: { progress: crowns } });
  }

  tutorialShown(type: LeagueTutorialType): void {
    this.analytics.log('league_tutorial_shown', { params: { type } });
  }

  newWeek(level: LeagueLevel): void {
    this.analytics.log('league_round_new', { params: { level } });
  }

  newSeason(seasonId: number | undefined, level: LeagueLevel, previous: LeagueLevel): void {
    // A missing season is reported as 0, so the parameter is present in each event.
    this.analytics.log('league_season_new', { params: { season: seasonId ?? 0, level, previous } });
  }

  frameRewarded(seasonId: number, level: LeagueLevel): void {
    this.analytics.log('league_frame_rewarded', { params: { season: seasonId, level } });
  }

  seasonNewDialogShown(level: LeagueLevel): void {
    this.analytics.log('league_season_new_dialog_shown', { params: { level } });
  }

  unlockShown(): void {
    this.analytics.log('league_unlock_shown');
  }

  newWeekDialogShown(level: LeagueLevel): void {
    this.analytics.log('league_round_new_dialog_shown', { params: { level } });
  }

  announcementDialogShown(level: LeagueLevel, seasonId: number | undefined): void {
    this.analytics.log('league_announcement_dialog_shown', { params: { season: seasonId ?? 0, level } });
  }

  pageOpened(fromItem: boolean): void {
    // Only two sources can be told apart: whatever is not the item is reported as "overview".
    this.analytics.log('league_page_opened', { params: { source: fromItem ? 'item' : 'overview' } });
  }

  leagueOverviewOpened(): void {
    this.analytics.log('league_overview_opened');
  }

  overviewOpened(): void {
    this.analytics.log('multiplayer_overview_opened');
  }

  weekEnd(level: LeagueLevel, ranking: LeagueRanking | undefined, seasonEnd: boolean): void {
    // The ranking parameters are spread first and season_end is added to them. With no ranking and
    // seasonEnd true, the event carries position -1, progress -1, no rewards, the neutral zone and
    // season_end true.
    this.analytics.log('league_round_end', {
      params: { ...rankingParams(level, ranking, -1), season_end: seasonEnd },
    });
  }

  weekEndLayerShown(level: LeagueLevel, ranking: LeagueRanking | undefined): void {
    this.analytics.log('league_round_end_layer_shown', { params: rankingParams(level, ranking, -1) });
  }

  /** Without a ranking this event reports position 0. */
  seasonEndLayerShown(level: LeagueLevel, ranking: LeagueRanking | undefined): void {
    this.analytics.log('league_season_end_layer_shown', { params: rankingParams(level, ranking, 0) });
  }
}

/**
 * The caller picks the position that means "no ranking", because the events differ in it: -1 for
 * the week, 0 for the season.
 */
function rankingParams(
  level: LeagueLevel,
  ranking: LeagueRanking | undefined,
  noPosition: number,
): Record<string, unknown> {
  // The fallbacks apply only to null or undefined, so a real progress of 0 stays 0 and remains
  // distinct from the -1 of a missing ranking.
  return {
    level,
    position: ranking?.position ?? noPosition,
    progress: ranking?.participant.progress ?? -1,
    rewards: ranking?.rewards ?? [],
    zone: ranking?.zone ?? LeagueZone.neutral,
  };
}
