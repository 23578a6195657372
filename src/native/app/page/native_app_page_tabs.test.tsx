/*
 * Checks that the tooltip, the link and the enabled tabs from `tabBarItems`, and the offset from
 * `tutorialHandOffset`, agree with each other. `bar` turns a few flags per tab into tab states,
 * feeds the same states to both functions and reduces the result to the tabs each property landed
 * on. The cases compare that summary for a pending tutorial, for plain guidance and for several
 * tutorials at once.
 */
import { describe, expect, it } from 'vitest';
import { LocalizationDataImpl } from '../../../shared/common/localization';
import { LayerLink } from '../../../shared/common/widget/hint/link_hook';
import { Tab } from '../model/tab';
import { TabState } from '../model/tab_state';
import { tabBarItems, tutorialHandOffset } from './native_app_page_tabs';

type Flags = { guide?: boolean; tutorial?: boolean };

function bar(flags: Partial<Record<Tab, Flags>>) {
  // The profile tab (no guide, no tutorial) is left out: its icon needs a loaded profile.
  const order = [Tab.multiplayer, Tab.daily, Tab.home, Tab.miniGames];
  const states = order.map(
    (tab) => new TabState(tab, 0, false, flags[tab]?.guide ?? false, flags[tab]?.tutorial ?? false, true),
  );
  // One link object serves the whole bar, so the identity test below finds exactly the item that
  // received it.
  const link = new LayerLink();
  const items = tabBarItems({
    states,
    showTabTutorial: states.some((state) => state.tutorial),
    texts: new LocalizationDataImpl(),
    // The profile is passed as a function and read for the profile tab only; throwing here proves
    // that the four other tabs never ask for it.
    profile: () => {
      throw new Error('no profile in this test');
    },
    link,
  });
  return {
    tooltips: items.filter((item) => item.tooltip !== undefined).map((item) => [item.tab, item.tooltip]),
    linked: items.filter((item) => item.link === link).map((item) => item.tab),
    enabled: items.filter((item) => item.enabled).map((item) => item.tab),
    hand: tutorialHandOffset(states),
  };
}

describe('tab bar items', () => {
  it('shows one tooltip at a time: the tab tutorial first, the day’s guidance after it', () => {
    const during = bar({ multiplayer: { tutorial: true }, daily: { guide: true } });
    expect(during.tooltips).toEqual([[Tab.multiplayer, 'Novità: leghe e multiplayer']]);
    expect(during.linked).toEqual([Tab.multiplayer]);
    expect(during.enabled).toEqual([Tab.multiplayer]);

    // Two tabs have guidance and no tutorial is pending. Daily comes before mini games in the
    // state order, so it alone gets the tooltip.
    const after = bar({ daily: { guide: true }, miniGames: { guide: true } });
    expect(after.tooltips).toEqual([[Tab.daily, 'Nuovi Rompicapi giornalieri']]);
    expect(after.linked).toEqual([]);
    expect(after.enabled).toHaveLength(4);
  });

  // In the first row multiplayer stands earlier in the bar, yet daily wins: the tutorial order
  // decides, not the bar order.
  it.each([
    [{ daily: { tutorial: true }, multiplayer: { tutorial: true } }, Tab.daily, { x: 34, y: 14 }],
    [{ miniGames: { tutorial: true }, multiplayer: { tutorial: true } }, Tab.miniGames, { x: 26, y: 14 }],
    [{ multiplayer: { tutorial: true }, home: { guide: true } }, Tab.multiplayer, { x: 15, y: 0 }],
  ] as const)('puts the tooltip and the hand on the same tutorial tab (%o)', (flags, tab, hand) => {
    const items = bar(flags);
    expect(items.tooltips.map(([shown]) => shown)).toEqual([tab]);
    expect(items.linked).toEqual([tab]);
    expect(items.hand).toEqual(hand);
  });
});
