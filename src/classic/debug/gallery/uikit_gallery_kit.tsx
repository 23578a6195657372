/*
 * Lays out a gallery page so that its caller supplies only a title and the widgets to show.
 * KitPage puts its services and page storage around the scrolling area, so whatever is passed as
 * children renders inside both. Within a page the pieces nest: a KitSection card holds KitRow
 * lines, and a KitItem stacks one widget over a KitCaption. The only state created directly here
 * is the page's hint coordinator; the other pieces just turn props into markup.
 */
import { observer } from '../../../shared/common/widget/observer';
import { type ReactNode, useState } from 'react';
import { dp, vw } from '../../../asset/layout';
import { HapticFeedbackService } from '../../../shared/common/haptic_feedback/haptic_feedback_service';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { AppColors, argb } from '../../../shared/common/theme';
import { ComponentScope, provide } from '../../../shared/common/widget/component_scope';
import { StrokedText } from '../../../shared/common/widget/decorated_text';
import { HintCoordinator } from '../../../shared/common/widget/hint/hint_coordinator';
import { VerticalGradient } from '../../../shared/common/widget/linear_gradient';
import { PageStorage } from '../../../shared/common/widget/page_storage';
import { useGalleryFeedback } from './gallery_feedback';

// The frame of the UI kit's gallery pages: a scrolling page of titled cards, with the app's
// sound player, haptics and hint coordinator offered as the composition root will offer them.

const pageBackground = new VerticalGradient([AppColors.pageBackground, AppColors.pageScaffold]);

/**
 * The main element is pinned to all four edges of its nearest positioned ancestor and scrolls
 * vertically by itself, so that ancestor must have a height. The title serves twice, as visible
 * text and as the accessible name.
 */
export function KitPage({ title, children }: { title: string; children: ReactNode }) {
  const feedback = useGalleryFeedback();
  // The initializer runs on mount only, so re-renders keep the same coordinator and every consumer
  // on the page shares it. Building it inline would hand out a new one at each render and lose
  // whatever the old one was tracking.
  const [hints] = useState(() => new HintCoordinator());
  return (
    <ComponentScope
      providers={[
        provide(SoundPlayer, feedback.player),
        provide(HapticFeedbackService, feedback.haptics),
        provide(HintCoordinator, hints),
      ]}
    >
      <PageStorage>
        <main
          aria-label={title}
          data-kit-page=""
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            overflowX: 'hidden',
            background: pageBackground.css,
            padding: `${dp(14)}px ${dp(12)}px ${dp(40)}px`,
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'center', marginBottom: dp(6) }}>
            <StrokedText text={title} style={{ fontSize: dp(26), fontWeight: 900 }} strokeWidth={dp(2.5)} />
          </div>
          {children}
        </main>
      </PageStorage>
    </ComponentScope>
  );
}

/**
 * The title is drawn above the card and also names the section for assistive technology. The card
 * is positioned relatively, so an absolutely placed child is measured from the card and not from
 * the page.
 */
export const KitSection = observer(function KitSection({
  title,
  children,
  padding = dp(14),
}: {
  title: string;
  children: ReactNode;
  /**
   * The default replaces only an omitted or undefined value; passing 0 is kept and lets content
   * reach the card's border.
   */
  padding?: number;
}) {
  return (
    <section aria-label={title} style={{ marginTop: dp(18) }}>
      <div
        style={{ display: 'flex', alignItems: 'center', gap: dp(8), marginBottom: dp(8), paddingLeft: dp(4) }}
      >
        <div style={{ width: dp(4), height: dp(16), borderRadius: dp(2), background: argb(0xffd0f304) }} />
        <StrokedText text={title} style={{ fontSize: dp(16), fontWeight: 900, letterSpacing: 0.3 }} />
      </div>
      <div
        style={{
          position: 'relative',
          padding,
          borderRadius: dp(12),
          background: new VerticalGradient([0xff213c7a, 0xff131b30]).css,
          border: `${dp(2)}px solid ${argb(0xff2a4a8f)}`,
          boxShadow: `0 3px 0 0 ${argb(0xff0b244f)}`,
        }}
      >
        {children}
      </div>
    </section>
  );
});

/** A row of widgets that wraps, centred. */
export function KitRow({
  children,
  gap = dp(12),
  align = 'center',
}: {
  children: ReactNode;
  /**
   * Applies in both directions: between neighbours, and between lines once the row wraps.
   */
  gap?: number;
  /**
   * Moves items across the line only, which shows when their heights differ. Horizontal placement
   * stays centred whatever is passed.
   */
  align?: 'center' | 'flex-start' | 'flex-end';
}) {
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        gap,
        alignItems: align,
        justifyContent: 'center',
        marginBottom: dp(12),
      }}
    >
      {children}
    </div>
  );
}

/** A small grey caption under a widget. */
export function KitCaption({ children }: { children: ReactNode }) {
  // The leading byte of the colour is its alpha: 0xb3 is 179 of 255, about 70% white, so the
  // card's gradient tints the caption.
  return (
    <div
      style={{
        fontSize: vw(3.2),
        color: argb(0xb3ffffff),
        textAlign: 'center',
        marginTop: dp(4),
        fontWeight: 700,
      }}
    >
      {children}
    </div>
  );
}

/** A widget with its caption under it. */
export function KitItem({ caption, children }: { caption: string; children: ReactNode }) {
  // Centring on the cross axis keeps the widget at its own width instead of stretching it to match
  // a longer caption.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {children}
      <KitCaption>{caption}</KitCaption>
    </div>
  );
}
