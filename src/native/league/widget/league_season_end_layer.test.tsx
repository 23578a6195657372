/*
 * Drives the season-end layer through fake stores that write their calls into a shared log, so a
 * test can check both that a step happened and in which order. One helper renders the layer over a
 * store whose finalization rejects, the other over a finished season 3 with the player at a chosen
 * league, zone and position. Tests then move time with runFor, past the 2.0 s mark where the layer
 * starts to take taps, and press or tap. Order matters: a tap before that mark is expected to do
 * nothing.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { dp } from '../../../asset/layout';
import { provide } from '../../../shared/common/widget/component_scope';
import { DailyStickerId } from '../../user/model/sticker_id';
import { UserProfile } from '../../user/model/user_profile';
import { NativeUserStore } from '../../user/store/native_user_store';
import { LeagueConfig } from '../league_config';
import { LeagueLevel } from '../model/league_level';
import { LeagueParticipant, LeagueParticipantFake } from '../model/league_participant';
import { LeagueRanking } from '../model/league_ranking';
import { LeagueRankingResult } from '../model/league_ranking_result';
import { LeagueSeason } from '../model/league_season';
import { LeagueZone } from '../model/league_zone';
import { flush, pressEnter, renderEndLayer, tabStops } from '../testing/end_layer_harness';
import { LeagueSeasonEndLayer } from './league_season_end_layer';

/** The layer inside the success layer over a store whose season cannot be finalized. */
async function unfinalizedLayer({ newSeasonFailures = 0 }: { newSeasonFailures?: number } = {}) {
  const log: string[] = [];
  const held = { count: 0 };
  // Counts down inside the store, so the first calls to startNewSeason reject and the later ones
  // succeed. With 1, the first call logs "new season failed" and the second "new season".
  let failures = newSeasonFailures;
  const store = {
    league: LeagueConfig.getLeagueByLevel(LeagueLevel.gold),
    rankings: new LeagueRankingResult(),
    season: undefined,
    // Logs before rejecting, which lets a test tell a finalization that was tried and failed from
    // one that was not tried. The season stays undefined as well.
    finalizeLeague: () => {
      log.push('finalize');
      return Promise.reject(new Error('storage full'));
    },
    startNewSeason: () => {
      if (failures > 0) {
        failures--;
        log.push('new season failed');
        return Promise.reject(new Error('storage full'));
      }
      log.push('new season');
      return Promise.resolve();
    },
    // Taking the hold adds one and the returned release subtracts one, so 0 after unmounting means
    // that each hold was given back.
    holdEndLayer: () => {
      held.count++;
      return () => held.count--;
    },
    boosterActive: false,
  };
  const { runFor, tap } = await renderEndLayer({
    testId: 'league-season-end-layer',
    store,
    providers: [provide(NativeUserStore, {} as NativeUserStore)],
    layer: <LeagueSeasonEndLayer standalone={false} onComplete={() => log.push('complete')} />,
  });
  return { log, held, runFor, tap };
}

describe('LeagueSeasonEndLayer after a failed finalization', () => {
  it('shows nothing, ignores taps during its entry, then a tap starts the new season and hands back', async () => {
    const { log, runFor, tap } = await unfinalizedLayer();
    expect(
      screen.getByTestId('league-season-end-layer').querySelector('[data-finalized="false"]'),
    ).not.toBeNull();
    // This tap comes before the layer's 2.0 s mark, so the log must still hold the finalization
    // alone.
    await tap();
    expect(log).toEqual(['finalize']);
    // 2100 ms passes the 2.0 s mark at which the layer enables taps, with 100 ms to spare.
    runFor(2100);
    await tap();
    expect(log).toEqual(['finalize', 'new season', 'complete']);
    // The layer remembers that it has exited, so a further tap must not start a second season or
    // complete twice.
    await tap();
    expect(log).toEqual(['finalize', 'new season', 'complete']);
  });

  it('holds the league on screen from its opening until it goes', async () => {
    const { held } = await unfinalizedLayer();
    expect(held.count).toBe(1);
    cleanup();
    expect(held.count).toBe(0);
  });

  it('takes a tap again after starting the new season failed, and moves on once it succeeds', async () => {
    const { log, runFor, tap } = await unfinalizedLayer({ newSeasonFailures: 1 });
    runFor(2100);
    await tap();
    expect(log).toEqual(['finalize', 'new season failed']);
    // The rejected start left the layer open to presses, so no more time has to pass before the
    // second tap. "complete" follows only the successful start.
    await tap();
    expect(log).toEqual(['finalize', 'new season failed', 'new season', 'complete']);
  });
});

/** The embedded layer of a finalized season 3, the player ranked in the league and zone. */
async function finalizedLayer(level: LeagueLevel, zone: LeagueZone, position: number) {
  const log: string[] = [];
  // The id and isSelf mark this participant as the player, whose ranking supplies the zone and
  // position that the layer captures.
  const self = new LeagueParticipant({ ...LeagueParticipantFake.instance, id: 'me', isSelf: true });
  const store = {
    league: LeagueConfig.getLeagueByLevel(level),
    rankings: new LeagueRankingResult([
      new LeagueRanking({ position, zone, rewards: [], participant: self }),
    ]),
    season: new LeagueSeason({
      id: 3,
      name: 'Stagione 3',
      startDate: new Date(2024, 0, 1),
      endDate: new Date(2024, 1, 26),
    }),
    // Resolves without logging, so the logs of these tests begin with the frame's unlocking.
    finalizeLeague: () => Promise.resolve(),
    // Writes the frame id in its string form, which makes season and league visible in the log:
    // season 3 in gold gives "unlock l_3_gold".
    unlockFrame: (frameId: unknown) => {
      log.push(`unlock ${String(frameId)}`);
      return Promise.resolve();
    },
    startNewSeason: () => {
      log.push('new season');
      return Promise.resolve();
    },
    holdEndLayer: () => () => undefined,
    boosterActive: false,
  };
  const user = { profile: new UserProfile('Lia', new DailyStickerId('2020_01_Norway', 1)) };
  const rendered = await renderEndLayer({
    testId: 'league-season-end-layer',
    store,
    providers: [provide(NativeUserStore, user as NativeUserStore)],
    layer: <LeagueSeasonEndLayer standalone={false} onComplete={() => log.push('complete')} />,
  });
  return { log, layer: screen.getByTestId('league-season-end-layer'), ...rendered };
}

/** The sum of the inline top offsets from the element up to the layer. */
function topWithin(element: Element, layer: Element): number {
  let top = 0;
  // Stops at the layer, whose own offset is not counted. An element without an inline top adds 0;
  // offsets from style sheets are not seen.
  for (let node: Element | null = element; node && node !== layer; node = node.parentElement) {
    top += parseFloat((node as HTMLElement).style.top || '0');
  }
  return top;
}

describe('LeagueSeasonEndLayer of a finalized season', () => {
  // The badge shows the league reached while the frame belongs to the league played in: ruby with
  // promotion shows sapphire but unlocks l_3_ruby. The medal needs both diamond as the target and
  // a position from 1 to 3, so sapphire with promotion has it at 2 and not at 4.
  it.each([
    { level: LeagueLevel.ruby, zone: LeagueZone.promotion, position: 2, badge: 'sapphire', medal: false },
    { level: LeagueLevel.sapphire, zone: LeagueZone.promotion, position: 2, badge: 'diamond', medal: true },
    { level: LeagueLevel.sapphire, zone: LeagueZone.promotion, position: 4, badge: 'diamond', medal: false },
    { level: LeagueLevel.gold, zone: LeagueZone.demotion, position: 9, badge: 'silver', medal: false },
  ])(
    'from $level in the $zone zone at $position shows the $badge badge, and grants the $level frame',
    async ({ level, zone, position, badge, medal }) => {
      const { log, layer, runFor, tap } = await finalizedLayer(level, zone, position);
      const badgeImage = layer.querySelector(`img[data-asset*="league_${badge}"]`);
      expect(badgeImage).not.toBeNull();
      // The crown medal sits with its top 55 points above the badge's top edge.
      const medalBox = badgeImage?.nextElementSibling as HTMLElement | null;
      // Without a medal the badge has no next sibling, the optional chain gives undefined, and the
      // loose comparison with null turns that into false.
      expect(medalBox?.querySelector('[data-testid="medal-rays"]') != null).toBe(medal);
      if (medal) expect(parseFloat(medalBox?.style.top ?? '')).toBeCloseTo(-dp(55), 3);
      runFor(2100);
      await tap();
      // The log ends at the unlocking, since the frame part waits for a button before the new
      // season starts.
      expect(log).toEqual([`unlock l_3_${level}`]);
    },
  );

  it('fades the season result out over the first 0.3 s of the frame part, then removes it', async () => {
    const { layer, runFor, tap } = await finalizedLayer(LeagueLevel.gold, LeagueZone.neutral, 5);
    // Queried anew at each use, because the element is expected to leave the document during the
    // test.
    const result = () => layer.querySelector('[data-text="STAGIONE TERMINATA"]');
    const opacity = (element: Element | null) => {
      // The fade may sit on a wrapper and not on the text itself, so the inline opacities of the
      // ancestors are multiplied: 0.5 inside 0.8 counts as 0.4.
      let value = 1;
      for (let node = element; node && node !== layer; node = node.parentElement) {
        const own = (node as HTMLElement).style.opacity;
        if (own !== '') value *= parseFloat(own);
      }
      return value;
    };
    runFor(2100);
    await tap();
    expect(layer.querySelector('[data-text="COMPLIMENTI"]')).not.toBeNull();
    // Half of the 0.3 s fade, so the opacity must lie strictly between its ends.
    runFor(150);
    const fading = opacity(result());
    expect(fading).toBeGreaterThan(0);
    expect(fading).toBeLessThan(1);
    // Brings the frame part to 400 ms, past the 300 ms at which the result is removed.
    runFor(250);
    expect(result()).toBeNull();
  });

  // The frame part lasts 1.3 s and its buttons start to grow at 0.9 s. At 1000 ms a press
  // therefore has to skip the rest first, while at 1400 ms the run is over and the exit starts
  // directly. The first column only completes the test's title.
  it.each([
    ['while the frame part still enters', 1000, 1],
    ['twice while the frame part still enters', 1000, 2],
    ['once the frame part has entered', 1400, 1],
  ])('moves on when "Continua" is pressed %s, and only once', async (_, pressedAt, presses) => {
    const { log, runFor, tap } = await finalizedLayer(LeagueLevel.gold, LeagueZone.neutral, 5);
    runFor(2100);
    await tap();
    runFor(pressedAt);
    await flush();
    const button = screen.getByRole('button', { name: 'Continua' });
    for (let press = 0; press < presses; press++) {
      act(() => {
        fireEvent.pointerDown(button);
        fireEvent.pointerUp(button);
      });
      await flush();
    }
    // The rest of the frame part is skipped in 150 ms.
    runFor(250);
    await flush();
    // Two presses must give the same log as one: a single new season and a single completion.
    expect(log).toEqual(['unlock l_3_gold', 'new season', 'complete']);
  });

  it('lets its confetti start 100 points above the layer', async () => {
    const { layer } = await finalizedLayer(LeagueLevel.gold, LeagueZone.neutral, 5);
    const confetti = layer.querySelector('[data-particles$="particles_confetti.json"]');
    expect(confetti).not.toBeNull();
    expect(topWithin(confetti as Element, layer)).toBeCloseTo(-dp(100), 3);
  });
});

describe('LeagueSeasonEndLayer from the keyboard', () => {
  it('goes on by its closing line once taps count, then by the buttons of the frame part', async () => {
    const { log, runFor } = await finalizedLayer(LeagueLevel.gold, LeagueZone.neutral, 5);
    // Before taps count, the closing line is disabled and must not be reachable by the Tab key.
    expect(tabStops()).toEqual([]);
    runFor(2100);
    const line = screen.getByRole('button', { name: '– Tocca per continuare –' });
    expect(tabStops()).toEqual([line]);
    await pressEnter(line);
    expect(log).toEqual(['unlock l_3_gold']);
    // Outlasts the 1.3 s frame part, so the closing line has gone with the result and the two
    // buttons remain.
    runFor(1400);
    await flush();
    const buttons = ['Continua', 'Usa cornice'].map((name) => screen.getByRole('button', { name }));
    // Compares the order too: "Continua" comes before "Usa cornice".
    expect(tabStops()).toEqual(buttons);
    await pressEnter(buttons[0]);
    runFor(250);
    await flush();
    expect(log).toEqual(['unlock l_3_gold', 'new season', 'complete']);
  });

  it('after a failed finalization is itself the button that goes on, once taps count', async () => {
    const { log, runFor } = await unfinalizedLayer();
    expect(tabStops()).toEqual([]);
    runFor(2100);
    const layer = screen.getByRole('button', { name: '– Tocca per continuare –' });
    // With no result on screen there is no closing line to focus, so the layer's root element
    // carries the role and the label itself.
    expect(layer).toBe(screen.getByTestId('league-season-end-layer'));
    expect(tabStops()).toEqual([layer]);
    await pressEnter(layer);
    // No "unlock" entry appears, because a layer without a captured season goes straight to its
    // exit.
    expect(log).toEqual(['finalize', 'new season', 'complete']);
  });
});
