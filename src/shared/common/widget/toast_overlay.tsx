import { isObservableArray, observe } from 'mobx';
import { observer } from './observer';
import { useLayoutEffect, useRef, useState } from 'react';
import { AppRadius } from '../../../asset/src/radius';
import { dp, vw } from '../../../asset/layout';
import { type Toast, ToastStore } from '../store/toast_store';
import { type Curve, Curves } from '../utility/animation/curves';
import { SkippableAnimationController } from '../utility/animation/skippable_animation_controller';
import { useFrameLoop } from './animation/use_frame_loop';
import { useAnimatedStyle } from './animated_style';
import { useComponent } from './component_scope';
import { SafeArea } from './safe_area';

/** Milliseconds of a toast growing in or shrinking away. */
const toastAnimation = 200;

interface ToastItem {
  readonly toast: Toast;
  readonly key: number;
  /** Leaving: shrinking away, no longer one of the store's toasts. */
  readonly leaving: boolean;
}

/** The items for the store's changes: each added toast comes in at its place, each removed one leaves. */
export function applyToastChange(
  items: readonly ToastItem[],
  change: { index: number; added: readonly Toast[]; removed: readonly Toast[] },
  nextKey: () => number,
): ToastItem[] {
  const next = [...items];
  // Positions count the toasts still in the store; leaving items sit between them.
  const position = (index: number) => {
    let seen = 0;
    for (let i = 0; i < next.length; i++) {
      if (next[i].leaving) continue;
      if (seen === index) return i;
      seen++;
    }
    return next.length;
  };
  for (let i = 0; i < change.removed.length; i++) {
    const at = position(change.index);
    if (at < next.length) next[at] = { ...next[at], leaving: true };
  }
  change.added.forEach((toast, offset) => {
    next.splice(position(change.index + offset), 0, { toast, key: nextKey(), leaving: false });
  });
  return next;
}

class KeySource {
  private last = 0;

  next(): number {
    return ++this.last;
  }
}

/**
 * The short messages of the toast store, over every page, layer and dialog: white boxes that grow
 * in at the top, one under the other, and shrink away. Toasts never take touches. An observer, so
 * that its insets follow the layout units when the screen turns.
 */
export const ToastOverlay = observer(function ToastOverlay() {
  const store = useComponent(ToastStore);
  const [keys] = useState(() => new KeySource());
  const [items, setItems] = useState<ToastItem[]>(() =>
    store.toasts.map((toast) => ({ toast, key: keys.next(), leaving: false })),
  );

  useLayoutEffect(() => {
    const toasts = store.toasts;
    if (!isObservableArray(toasts)) return undefined;
    return observe(toasts, (change) => {
      // Replacements are not toast changes: the store only adds and removes toasts.
      if (change.type !== 'splice') return;
      setItems((current) => applyToastChange(current, change, () => keys.next()));
    });
  }, [store, keys]);

  const drop = (key: number) => setItems((current) => current.filter((item) => item.key !== key));

  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <SafeArea>
        <div
          role="status"
          aria-live="polite"
          style={{
            margin: '0 auto',
            maxWidth: vw(100),
            padding: `${vw(12)}px ${dp(20)}px 0`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          {items.map((item) => (
            <ToastEntry key={item.key} item={item} onGone={() => drop(item.key)} />
          ))}
        </div>
      </SafeArea>
    </div>
  );
});

/** One toast, shown at its animation's curved value as opacity and as its share of its height. */
function ToastEntry({ item, onGone }: { item: ToastItem; onGone: () => void }) {
  const loop = useFrameLoop();
  const [controller] = useState(
    () => new SkippableAnimationController({ vsync: loop, duration: toastAnimation }),
  );
  const curve = useRef<Curve>(Curves.easeOutCubic);
  const content = useRef<HTMLDivElement>(null);
  const latestGone = useRef(onGone);
  useLayoutEffect(() => {
    latestGone.current = onGone;
  });

  useLayoutEffect(() => {
    if (item.leaving) {
      curve.current = Curves.easeInCubic;
      void controller.reverse().then(() => latestGone.current());
    } else {
      void controller.forward();
    }
  }, [controller, item.leaving]);

  useLayoutEffect(() => () => controller.dispose(), [controller]);

  const box = useAnimatedStyle<HTMLDivElement>([controller], (element) => {
    const value = curve.current.transform(controller.value);
    element.style.opacity = String(value);
    element.style.height = `${(content.current?.offsetHeight ?? 0) * value}px`;
  });

  return (
    <div ref={box} style={{ overflow: 'hidden', flex: 'none' }} data-testid="toast">
      <div ref={content} style={{ paddingBottom: dp(14) }}>
        <ToastBox text={item.toast.text} />
      </div>
    </div>
  );
}

function ToastBox({ text }: { text: string }) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: vw(89.333),
        background: '#fff',
        borderRadius: AppRadius.m.all,
        padding: `${dp(10)}px ${dp(20)}px`,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <p
        style={{
          margin: 0,
          width: '100%',
          padding: `${dp(10)}px 0`,
          color: '#000',
          fontSize: vw(4.8),
          fontWeight: 700,
          textAlign: 'center',
          overflowWrap: 'anywhere',
        }}
      >
        {text}
      </p>
    </div>
  );
}
