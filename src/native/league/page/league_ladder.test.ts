/*
 * Checks three things the league overview rests on: the order of the ladder's cards, the sentence
 * under the title and the tooltip's hide timer. Ladders are flattened to short strings so that
 * they compare as plain lists. The tooltip runs on a fake scheduler whose callbacks the tests fire
 * by hand, so no real time passes.
 */
import { describe, expect, it } from 'vitest';
import { LeagueLevel } from '../model/league_level';
import { FrameTooltipToggle } from '../widget/current_league_container';
import { leagueLadder } from './league_ladder';
import { leagueOverviewText } from './league_overview_page';

/**
 * Turns an entry into "kind:level", and the locked diamond, which has no level, into "diamond". A
 * "!" marks a current card without an arrow, so a lost or extra arrow fails the comparison too.
 */
const shape = (level: LeagueLevel) =>
  leagueLadder(level).map((entry) =>
    entry.kind === 'lockedDiamond'
      ? 'diamond'
      : `${entry.kind}:${entry.level}${entry.kind === 'current' && !entry.arrow ? '!' : ''}`,
  );

describe('leagueLadder', () => {
  it.each([
    [LeagueLevel.wood, ['diamond', 'nextStack:stone', 'next:clay', 'current:wood']],
    [LeagueLevel.clay, ['diamond', 'nextStack:copper', 'next:stone', 'current:clay', 'previous:wood']],
    [LeagueLevel.sapphire, ['diamond', 'current:sapphire']],
    [LeagueLevel.ruby, ['diamond', 'next:sapphire', 'current:ruby']],
    [
      LeagueLevel.iron,
      [
        'diamond',
        'nextStack:bronze',
        'next:steel',
        'current:iron',
        'previous:copper',
        'previous:stone',
        'previous:clay',
        'previous:wood',
      ],
    ],
  ])('for %s starts %j', (level, expected) => {
    // Just the top of the ladder is spelled out; whatever follows must be previous cards. An empty
    // rest passes as well, since every() is true for an empty list.
    expect(shape(level).slice(0, expected.length)).toEqual(expected);
    expect(
      shape(level)
        .slice(expected.length)
        .every((entry) => entry.startsWith('previous:')),
    ).toBe(true);
  });

  it('in diamond shows only the own card, without an arrow, over the fourteen leagues below', () => {
    const entries = shape(LeagueLevel.diamond);
    expect(entries[0]).toBe('current:diamond!');
    expect(entries.slice(1)).toHaveLength(14);
    expect(entries.at(-1)).toBe('previous:wood');
  });
});

describe('leagueOverviewText', () => {
  it.each([
    [LeagueLevel.diamond, false, 'Risolvi i rompicapi e passa in vetta alla lega!'],
    [LeagueLevel.gold, false, 'Risolvi i rompicapi e passa alla lega successiva!'],
    [
      LeagueLevel.gold,
      true,
      'Raggiungi le leghe più alte per ottenere cornici speciali e vantarti dei tuoi traguardi!',
    ],
  ])('in %s with seasons %s reads %s', (level, season, text) => {
    expect(leagueOverviewText(level, season)).toBe(text);
  });
});

describe('FrameTooltipToggle', () => {
  function toggle() {
    // Holds the scheduled callbacks in the order they were handed over; the delay itself is
    // dropped.
    const pending: (() => void)[] = [];
    const states: boolean[] = [];
    const subject = new FrameTooltipToggle(
      (_milliseconds, run) => pending.push(run),
      (visible) => states.push(visible),
    );
    return { subject, pending, states };
  }

  it('hides a shown tooltip after its 3 s', () => {
    const { subject, pending } = toggle();
    subject.toggle();
    expect(subject.visible).toBe(true);
    pending.shift()!();
    expect(subject.visible).toBe(false);
  });

  it('keeps a tooltip hidden by the player hidden, and a later showing lives its own 3 s', () => {
    const { subject, pending } = toggle();
    subject.toggle();
    subject.toggle();
    expect(subject.visible).toBe(false);
    subject.toggle();
    // The oldest callback belongs to the first showing, which the player already hid. Firing it
    // during the second showing must change nothing; the next callback ends that one.
    pending.shift()!();
    expect(subject.visible).toBe(true);
    pending.shift()!();
    expect(subject.visible).toBe(false);
  });
});
