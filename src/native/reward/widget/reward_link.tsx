import { createContext, type ReactNode, useContext, useLayoutEffect, useState } from 'react';
import { type Alignment } from '../../../shared/common/widget/effect/linear_gradient';
import { Hooked, type HookedFollow, LayerLink, LinkHook } from '../../../shared/common/widget/hint/link_hook';
import { ViewKey } from '../../../shared/common/widget/view_key';
import type { RewardType } from '../model/reward_type';

/** One registered landing place of a reward kind. */
interface RegisteredTarget {
  readonly type: RewardType;
  readonly link: LayerLink;
}

/**
 * The landing places of reward kinds below one scope, in registration order: the last one
 * registered for a kind answers, so a label shown over another takes over while it is there.
 */
export class RewardLinkScopeState {
  private readonly targets: RegisteredTarget[] = [];

  /** @internal */
  registerTarget(target: RegisteredTarget): void {
    this.targets.push(target);
  }

  /** @internal */
  unregisterTarget(target: RegisteredTarget): void {
    const index = this.targets.indexOf(target);
    if (index >= 0) this.targets.splice(index, 1);
  }

  /** The link of the last registered target of the kind, or none. */
  linkOf(type: RewardType): LayerLink | undefined {
    for (let index = this.targets.length - 1; index >= 0; index--) {
      if (this.targets[index].type === type) return this.targets[index].link;
    }
    return undefined;
  }

  /** Every kind with a target, to the link of its last registered target. */
  linkMap(): Map<RewardType, LayerLink> {
    const map = new Map<RewardType, LayerLink>();
    for (const target of this.targets) map.set(target.type, target.link);
    return map;
  }
}

const ScopeContext = createContext<RewardLinkScopeState | undefined>(undefined);

/** The scope at the root of the app's content, where screens register their reward labels. */
export function RewardLinkScope({ children }: { children: ReactNode }) {
  const [state] = useState(() => new RewardLinkScopeState());
  return <ScopeContext.Provider value={state}>{children}</ScopeContext.Provider>;
}

/** The nearest scope; reading it never makes the caller render again. */
export function useRewardLinkScope(): RewardLinkScopeState | undefined {
  return useContext(ScopeContext);
}

/**
 * The link of the last registered target of the kind in the nearest scope, read once when the
 * calling view is first built; none without a scope or a target.
 */
export function useRewardLinkOf(type: RewardType): LayerLink | undefined {
  const scope = useRewardLinkScope();
  const [link] = useState(() => scope?.linkOf(type));
  return link;
}

/** A fresh map of every kind's link in the nearest scope, read once when first built. */
export function useRewardLinkMap(): Map<RewardType, LayerLink> {
  const scope = useRewardLinkScope();
  const [map] = useState(() => scope?.linkMap() ?? new Map<RewardType, LayerLink>());
  return map;
}

/** Marks where rewards of a kind land on this screen (a coin label, an IQ label, a joker button). */
export function RewardLinkTarget({ type, children }: { type: RewardType; children: ReactNode }) {
  const scope = useRewardLinkScope();
  const [link] = useState(() => new LayerLink());
  useLayoutEffect(() => {
    if (!scope) return undefined;
    const target = { type, link };
    scope.registerTarget(target);
    return () => scope.unregisterTarget(target);
  }, [scope, type, link]);
  return <LinkHook link={link}>{children}</LinkHook>;
}

/**
 * Draws its child over the landing place of a kind on the screen beneath, the two `alignment`
 * points on each other. The link is the one current when the follower is first built; without
 * one, or once its target is gone, the child stays at its own place.
 */
export function RewardLinkFollower({
  type,
  alignment,
  follow,
  children,
}: {
  type: RewardType;
  alignment: Alignment;
  follow?: HookedFollow;
  children: ReactNode;
}) {
  const link = useRewardLinkOf(type);
  if (!link) return <div data-reward-follower="unlinked">{children}</div>;
  return (
    <Hooked link={link} targetAnchor={alignment} followerAnchor={alignment} follow={follow}>
      {children}
    </Hooked>
  );
}

/**
 * A key of its own, or, given a link, one that answers the element the link is hooked on: the
 * landing place of a kind on the screen beneath, for a view that draws no label of its own.
 */
export function viewKeyOnLink(label: string, link: LayerLink | undefined): ViewKey<HTMLDivElement> {
  const key = new ViewKey<HTMLDivElement>(label);
  if (link) {
    Object.defineProperty(key, 'current', {
      get: () => (link.target as HTMLDivElement | undefined) ?? null,
      set: () => undefined,
    });
  }
  return key;
}
