/*
 * Opens the popups that announce a new league week or a new season. Both opening functions put
 * DialogOpening into a base dialog. Its effect plays a sound, reports the popup and, for a week,
 * clears the store's flag, while LeagueDialog draws one shared frame for either kind. The kind
 * picks the texts, picture, close control, end time and sparkles; level, season and week come from
 * LeagueStore. Closing from the frame ends the base dialog, and with it the promise the opening
 * function awaits.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useEffect, useRef, type ReactNode } from 'react';
import { vw } from '../../../asset/layout';
import { leagueTexts } from '../../../shared/common/localization/league_texts';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Sounds } from '../../../shared/common/sound/sounds';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { ManagedImageView } from '../../../shared/common/widget/preloaded_image_view';
import { leagueTitle, LeagueLevel } from '../model/league_level';
import { LeagueAssetRepository } from '../store/league_asset_repository';
import { LeagueStore } from '../store/league_store';
import { LeagueAnalytics } from '../utility/league_analytics';
import { LeagueBadgeImage } from './league_badge';
import { LeagueDialogFrame } from './league_dialog_frame';

/** The kinds of the shared league dialog frame. */
export enum LeagueDialogKind {
  /**
   * The value also ends up in the frame's test id, as in league-dialog-newWeek, so changing it
   * changes that id.
   */
  newWeek = 'newWeek',
  newSeason = 'newSeason',
}

/** The texts of a league dialog, from the store's week and season. */
export function leagueDialogTexts(
  kind: LeagueDialogKind,
  {
    level,
    season,
    currentWeek,
  }: { level: LeagueLevel; season: { name: string; weeks: number } | undefined; currentWeek: number },
): { pretitle?: string; title: string; line?: string; subtitle: string; banner: string; body: string } {
  // Stays undefined without a season, since the number of weeks comes from it; both branches below
  // bring their own fallback.
  const week = season ? leagueTexts.league_weeks_left(currentWeek, season.weeks) : undefined;
  // The heading here is the season's own name. Without a season, title and subtitle become empty
  // strings, so the result still has its required fields. No line is returned for this kind.
  if (kind === LeagueDialogKind.newSeason) {
    return {
      pretitle: 'Lega rompicapi',
      title: season?.name ?? '',
      subtitle: week ?? '',
      banner: 'Nuovo',
      body: 'La nuova stagione è iniziata.\nScopri subito in quale lega comincerai!',
    };
  }
  // With a season named S and a weeks text W the subtitle reads "S: W"; without a season it is a
  // general sentence. Diamond gets its own body because it has no higher league to climb to, so
  // the question is about staying among the best players instead of moving up.
  return {
    title: 'Nuova settimana',
    line: leagueTitle(level),
    subtitle: season && week ? `${season.name}: ${week}` : 'È iniziata una nuova settimana',
    banner: 'Attiva',
    body:
      level === LeagueLevel.diamond
        ? 'È iniziata una nuova settimana! Riuscirai a rientrare di nuovo fra i migliori giocatori?'
        : 'È iniziata una nuova settimana! Riuscirai a passare alla lega successiva?',
  };
}

/**
 * Puts the badge between two pictures of the season's asset pack, so that it seems to stand inside
 * them. Without a season there is no pack to look up, and the bare badge is returned.
 */
function NewRoundVisual() {
  const store = useComponent(LeagueStore);
  const assets = useComponent(LeagueAssetRepository);
  const season = store.season;
  const badge = <LeagueBadgeImage level={store.league.level} width={vw(48)} />;
  if (!season) return badge;
  const pack = assets.get(season.id);
  // Every layer takes the same grid cell, so the order of the calls below is the painting order:
  // back picture, badge, front picture. Swapping them would hide the badge or lose the depth.
  const layer = (child: ReactNode) => (
    <div style={{ gridArea: '1 / 1', display: 'grid', placeItems: 'center' }}>{child}</div>
  );
  return (
    <div style={{ display: 'grid', placeItems: 'center' }}>
      {layer(<ManagedImageView asset={pack.newRoundBack} width={vw(80)} fit="contain" location="league" />)}
      {layer(badge)}
      {layer(<ManagedImageView asset={pack.newRoundFront} width={vw(80)} fit="contain" location="league" />)}
    </div>
  );
}

function NewSeasonVisual() {
  const store = useComponent(LeagueStore);
  const assets = useComponent(LeagueAssetRepository);
  const season = store.season;
  // Widths in vw units by season id, picture first and badge second. Season 2, for example, draws
  // its picture at 86.67 and the badge at 38.67. A season id without an entry here falls through
  // to the plain badge, so a new season's picture shows once its sizes are added.
  const sizes: Record<number, [number, number]> = { 1: [93.33, 45.33], 2: [86.67, 38.67] };
  const size = season ? sizes[season.id] : undefined;
  if (!season || !size) return <LeagueBadgeImage level={store.league.level} width={vw(45.33)} />;
  return (
    <div style={{ display: 'grid', placeItems: 'center' }}>
      <div style={{ gridArea: '1 / 1' }}>
        <ManagedImageView
          asset={assets.get(season.id).newSeason}
          width={vw(size[0])}
          fit="contain"
          location="league"
        />
      </div>
      <div style={{ gridArea: '1 / 1' }}>
        <LeagueBadgeImage level={store.league.level} width={vw(size[1])} />
      </div>
    </div>
  );
}

/** The frame of the new-week and new-season dialogs: rays around the kind's picture, texts, one button. */
export const LeagueDialog = observer(function LeagueDialog({ kind }: { kind: LeagueDialogKind }) {
  const store = useComponent(LeagueStore);
  const context = useViewContext();
  // A ref and not state, because it must change at once: a second tap before the next render
  // already sees it and cannot close twice, which might otherwise hit whatever lies below.
  const closed = useRef(false);
  const texts = leagueDialogTexts(kind, {
    level: store.league.level,
    season: store.season,
    currentWeek: store.currentWeek,
  });
  // The end time goes to the frame for a new week and is left undefined for a new season.
  const endTime = kind === LeagueDialogKind.newWeek ? store.endTime : undefined;
  const sparkles = kind === LeagueDialogKind.newWeek && store.league.level === LeagueLevel.diamond;
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    BaseDialog.close(context);
  };
  return (
    <LeagueDialogFrame
      testId={`league-dialog-${kind}`}
      showClose={kind === LeagueDialogKind.newWeek}
      onGo={close}
      sparkles={sparkles}
      picture={kind === LeagueDialogKind.newWeek ? <NewRoundVisual /> : <NewSeasonVisual />}
      pretitle={texts.pretitle}
      title={texts.title}
      line={texts.line}
      endTime={endTime}
      subtitle={texts.subtitle}
      banner={texts.banner}
      body={texts.body}
    />
  );
});

/** The opening steps of a dialog, run once when it first shows. */
function DialogOpening({ kind }: { kind: LeagueDialogKind }) {
  const store = useComponent(LeagueStore);
  const sounds = useOptionalComponent(SoundPlayer);
  const analytics = useOptionalComponent(LeagueAnalytics);
  // Outlives re-renders, so the effect below does its work once even if one of its dependencies
  // changes while the dialog is open.
  const opened = useRef(false);
  // Runs after the first render is committed, not during it, because it changes the store and
  // plays sound. The sound player and the analytics are optional components: where one is absent
  // its call is skipped, and the flag is still cleared.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (kind === LeagueDialogKind.newWeek) {
      void sounds?.play(Sounds.leagueStartNewRound);
      // Clears the flag when the dialog appears rather than when it closes, so an app that ends
      // with the dialog open has already counted it as shown. The season branch has no such flag
      // to clear here.
      store.setShowNewRoundDialog(false);
      analytics?.newWeekDialogShown(store.league.level);
    } else {
      void sounds?.play(Sounds.leagueNewSeason);
      analytics?.seasonNewDialogShown(store.league.level);
    }
  }, [kind, store, sounds, analytics]);
  return <LeagueDialog kind={kind} />;
}

/** The new week's dialog: plays its sound, clears the due flag and reports it; completes when closed. */
export async function showLeagueNewWeekDialog(context: ViewContext): Promise<void> {
  // A tap on the barrier does not close the dialog, so the player leaves through the frame's
  // controls and the awaiting caller continues after that.
  await BaseDialog.show(context, () => <DialogOpening kind={LeagueDialogKind.newWeek} />, {
    barrierDismissible: false,
  });
}

/** The new season's dialog; completes when closed. */
export async function showLeagueNewSeasonDialog(context: ViewContext): Promise<void> {
  await BaseDialog.show(context, () => <DialogOpening kind={LeagueDialogKind.newSeason} />, {
    barrierDismissible: false,
  });
}
