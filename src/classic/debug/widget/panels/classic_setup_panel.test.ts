import { describe, expect, it } from 'vitest';
import { applyDebugSetup, debugSetupConfigs, type DebugSetupTargets } from './classic_setup_panel';

function targets(leagueSeasons: string) {
  const log: string[] = [];
  const step =
    (name: string) =>
    (...args: unknown[]) => {
      // The name and the arguments become one line: coins called with 50000 logs "coins 50000",
      // and a step without arguments logs its name alone.
      log.push([name, ...args.map(String)].join(' '));
      return Promise.resolve();
    };
  const to: DebugSetupTargets = {
    progress: { resetProgress: step('reset'), setLevel: step('level') },
    coins: { set: step('coins') },
    meta: { setLevel: step('meta'), setTutorialCompleted: step('meta tutorial') },
    premium: { set: step('premium') },
    nakama: { setEnvironment: step('environment') },
    tutorials: { markAllTutorialsCompleted: step('tutorials') },
    user: { markProfileTutorialSeen: step('profile tutorial') },
    league: { setAllTutorialsAsShown: step('league tutorials') },
    experiments: [{ id: 'league_seasons', currentName: leagueSeasons, force: step('force league_seasons') }],
    toast: (message) => log.push(`toast ${message}`),
  };
  return { to, log };
}

/**
 * The first entry is the state before the unlock, with no experiments; the second forces
 * league_seasons to seasons.
 */
const league = debugSetupConfigs.get('league')!;

describe('the setup panel', () => {
  it('resets the level first, then sets the prepared state, without experiments or toast', async () => {
    const { to, log } = targets('control');
    await applyDebugSetup(league[0], to);
    // Steps log at the moment they are called, so the order is fixed although they are awaited
    // together. This setup leaves the profile and league tutorials out, hence no lines for them.
    expect(log).toEqual([
      'reset',
      'level 99',
      'coins 50000',
      'meta 80',
      'premium true',
      'environment dev',
      'tutorials',
      'meta tutorial',
    ]);
  });

  it.each([
    ['control', true],
    ['seasons', false],
  ])('with league seasons at %s forces the seasons and asks for a restart: %s', async (current, forced) => {
    // From control the variant differs and is forced; at seasons it already matches, so neither
    // the write nor the toast may happen.
    const { to, log } = targets(current);
    await applyDebugSetup(league[1], to);
    expect(log.includes('force league_seasons seasons')).toBe(forced);
    expect(log.some((line) => line.startsWith('toast Restart the app'))).toBe(forced);
  });
});
