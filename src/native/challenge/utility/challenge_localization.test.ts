/*
 * Pins the exact Italian texts that challenges and races show. The lookup runs against the real
 * localization data, so a changed wording there fails here too. Cases cover the per-type titles
 * and captions, the refusal of types without texts, the target inside a description, and the race
 * texts by design and by first or repeated race.
 */
import { describe, expect, it } from 'vitest';
import { LocalizationDataImpl } from '../../../shared/common/localization';
import { TimeProvider } from '../../../shared/common/time';
import { Milestone } from '../../reward/model/milestone';
import { ChallengeType, supportedChallengeTypes } from '../model/challenge_type';
import { GainMetaChallenge } from '../model/progress_challenge';
import { RaceDesign } from '../model/race_challenge';
import { ChallengeLocalization } from './challenge_localization';

const l10n = new ChallengeLocalization(new LocalizationDataImpl());
/**
 * The texts hold non-breaking spaces, which look like plain ones in a failure message but do not
 * compare equal to them.
 */
const nbsp = '\u00a0';

describe('ChallengeLocalization', () => {
  // Runs over the supported types, so a type added to that list without texts makes the lookup
  // throw here.
  it.each(supportedChallengeTypes)('the long title of %s is "Sfida: " and the short title', (type) => {
    expect(l10n.challenge_title_long(type)).toBe(`Sfida: ${l10n.challenge_title(type)}`);
  });

  it.each([
    [ChallengeType.reachLevel, 'Salto di livello!', 'Passa al livello'],
    [ChallengeType.solvePuzzles, 'Rompicapi divertenti', 'Risolvi rompicapi'],
    [ChallengeType.gainMeta, 'Furbacchioni', `Ottieni Punti${nbsp}Intelligenza`],
    [ChallengeType.collectLetters, 'Collezionista di lettere', 'Raccogli lettere'],
  ])('%s reads %s with the caption %s', (type, title, caption) => {
    expect([l10n.challenge_title(type), l10n.challenge_tutorial(type)]).toEqual([title, caption]);
  });

  // The error names the enum member, which makes an unsupported type easy to find from the message
  // alone.
  it('rejects the quest types', () => {
    expect(() => l10n.challenge_title(ChallengeType.askFriend)).toThrow(
      'Unsupported challenge type: ChallengeType.askFriend',
    );
  });

  // Progress 31 is past the milestone at 30, so the current target is 80. After the change to
  // beyond 150 no milestone is left, and the text stays at 150.
  it('describes the current target and keeps the last one after the last milestone', () => {
    // The clock stands at 0 and the challenge ends the moment it is created, so the description is
    // shown not to depend on time left.
    const time = new TimeProvider(() => 0);
    const challenge = new GainMetaChallenge({
      timeProvider: time,
      created: time.now(),
      endTime: time.now(),
      milestones: [30, 80, 150].map((target) => Milestone.challengeDefault(target)),
      progress: 31,
    });
    expect(l10n.challenge_description(challenge)).toBe(`Ottieni 80${nbsp}Punti${nbsp}Intelligenza!`);
    challenge.change(200);
    expect(l10n.challenge_description(challenge)).toBe(`Ottieni 150${nbsp}Punti${nbsp}Intelligenza!`);
  });

  it.each([
    [RaceDesign.squirrel, 'vola'],
    [RaceDesign.duck, 'nuota'],
    [RaceDesign.car, 'guida'],
  ])('the %s race goes with "%s"', (design, verb) => {
    expect(l10n.race_event_text(design, 20)).toBe(
      `Risolvi 20 rompicapi prima di tutti e ${verb} verso la vittoria!`,
    );
  });

  // The count is the same in both calls, so the flag alone accounts for the different text.
  it('has a start text for the first race and a restart text after', () => {
    expect(l10n.race_event_start_text(20, true)).toBe(
      'Partecipa alla Gara dei rompicapi! Vinci chi risolve 20 rompicapi prima di tutti.',
    );
    expect(l10n.race_event_start_text(20, false)).toBe(
      'Ricomincia la Gara dei rompicapi, risolvi 20 rompicapi prima di tutti e vinci!',
    );
  });
});
