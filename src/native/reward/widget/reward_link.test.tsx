/*
 * Checks which landing place a reward kind resolves to as targets mount, rerender and unmount. A
 * probe inside the tree hands the scope's state object to the test, which then queries it
 * directly. Targets register in layout effects, so the queries come after `render` or `rerender`
 * has committed, and links are told apart by the text of the element they mark.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type LayerLink } from '../../../shared/common/widget/hint/link_hook';
import { RewardType } from '../model/reward_type';
import {
  RewardLinkScope,
  RewardLinkTarget,
  type RewardLinkScopeState,
  useRewardLinkScope,
} from './reward_link';

function Probe({ onScope }: { onScope: (scope: RewardLinkScopeState | undefined) => void }) {
  onScope(useRewardLinkScope());
  return null;
}

/**
 * The probe assigns `scope` while rendering, so it is set by the time `render` returns.
 */
function mount(children: React.ReactNode) {
  let scope: RewardLinkScopeState | undefined;
  const view = render(
    <RewardLinkScope>
      <Probe onScope={(found) => (scope = found)} />
      {children}
    </RewardLinkScope>,
  );
  return { view, scope: () => scope! };
}

/** The element a link's target view marks. */
const targetText = (link: LayerLink | undefined) => link?.target?.textContent;

describe('reward links', () => {
  it('answers the coin label mounted last, and the earlier one once it is gone', () => {
    const page = (overlay: boolean) => (
      <>
        <RewardLinkTarget type={RewardType.coins}>page</RewardLinkTarget>
        {overlay && <RewardLinkTarget type={RewardType.coins}>layer</RewardLinkTarget>}
      </>
    );
    const { view, scope } = mount(page(false));
    expect(targetText(scope().linkOf(RewardType.coins))).toBe('page');
    // Element types and positions match those in `mount`, so React keeps the same scope state and
    // the captured one stays valid, although this probe discards what it finds.
    view.rerender(
      <RewardLinkScope>
        <Probe onScope={() => undefined} />
        {page(true)}
      </RewardLinkScope>,
    );
    expect(targetText(scope().linkOf(RewardType.coins))).toBe('layer');
    view.rerender(
      <RewardLinkScope>
        <Probe onScope={() => undefined} />
        {page(false)}
      </RewardLinkScope>,
    );
    expect(targetText(scope().linkOf(RewardType.coins))).toBe('page');
  });

  it('maps every kind to its last target', () => {
    const { scope } = mount(
      <>
        <RewardLinkTarget type={RewardType.coins}>first coins</RewardLinkTarget>
        <RewardLinkTarget type={RewardType.meta}>meta</RewardLinkTarget>
        <RewardLinkTarget type={RewardType.coins}>second coins</RewardLinkTarget>
      </>,
    );
    const map = scope().linkMap();
    // A `Map` keeps a key where it was first set, so coins stay ahead of meta even though the
    // second coins target overwrites the link.
    expect([...map.keys()]).toEqual([RewardType.coins, RewardType.meta]);
    expect(targetText(map.get(RewardType.coins))).toBe('second coins');
    expect(targetText(map.get(RewardType.meta))).toBe('meta');
    expect(scope().linkOf(RewardType.revealJoker)).toBeUndefined();
  });

  it('registers a target once however often it renders', () => {
    const tree = (label: string) => (
      <RewardLinkScope>
        <Probe onScope={() => undefined} />
        <RewardLinkTarget type={RewardType.meta}>{label}</RewardLinkTarget>
      </RewardLinkScope>
    );
    let scope: RewardLinkScopeState | undefined;
    const view = render(
      <RewardLinkScope>
        <Probe onScope={(found) => (scope = found)} />
        <RewardLinkTarget type={RewardType.meta}>0</RewardLinkTarget>
      </RewardLinkScope>,
    );
    // Only the label changes; `type`, `link` and the scope stay the same, so the registering
    // effect does not run again.
    for (let round = 1; round < 5; round++) view.rerender(tree(String(round)));
    expect(scope!.linkMap().size).toBe(1);
    view.unmount();
    // The test still holds the state after the unmount, so a registration left behind would answer
    // here.
    expect(scope!.linkOf(RewardType.meta)).toBeUndefined();
  });
});
