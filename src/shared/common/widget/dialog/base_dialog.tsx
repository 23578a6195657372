import { type ReactNode, useId } from 'react';
import { dp, vw } from '../../../../asset/layout';
import { type Animation } from '../../utility/animation/animation';
import { Curves, Interval } from '../../utility/animation/curves';
import { useBarrierTap } from '../../navigation/barrier_tap';
import { requestPop } from '../../navigation/request_pop';
import { whenOnTop } from '../../navigation/when_on_top';
import { useAnimatedStyle } from '../animated_style';
import { useRoute, useViewContext, type ViewContext } from '../../navigation/view_context';
import { argb } from '../../theme';
import { AppCloseButton } from '../app_close_button';
import { type OnWillPop, LayerGuard } from '../layer/layer_guard';
import { type LayerBuilder, showLayer } from '../layer/show_layer';
import { EdgeInsets } from '../edge_insets';
import { RoundedBox, RoundedBoxStyle } from '../rounded_box';
import { FadingScrollView } from '../transition/fading_scroll_view';
import styles from './base_dialog.module.css';

export interface BaseDialogProps {
  /** The content. */
  children: ReactNode;
  /** The title above the content. */
  header?: ReactNode;
  /** The dialog's name for assistive technology when it has no header (which names it otherwise). */
  label?: string;
  /** The gap between header and divider; dp(10). */
  headerPadding?: number;
  /** A line under the header (only with a header). */
  showDivider?: boolean;
  /** The buttons in a row under the content. */
  actions?: readonly ReactNode[];
  /** Order of the action row; the ambient direction when not given. */
  actionsOrder?: 'ltr' | 'rtl';
  /** Around the content: 4.8 vw above, 8 vw below. */
  contentPadding?: EdgeInsets;
  /** Inside the box: 4 vw on the sides, dp(23) above, dp(19) below. */
  padding?: EdgeInsets;
  /** Outside the box. */
  margin?: EdgeInsets;
  /** The box width: 80 vw. */
  width?: number;
  style?: RoundedBoxStyle;
  /** Drawn behind the box's content, filling the box. */
  background?: ReactNode;
  /** The content scrolls within dp(230). */
  scrollable?: boolean;
  /** A small close button at the box's top right corner. */
  showClose?: boolean;
  /** The close button's action; closes the dialog when not given. */
  onClose?: () => void;
  onWillPop?: OnWillPop;
  /** Plays the open and close sounds. */
  soundEnabled?: boolean;
}

/** The centred box of every dialog. */
function BaseDialogView({
  children,
  header,
  label,
  headerPadding = dp(10),
  showDivider = true,
  actions,
  actionsOrder,
  contentPadding = EdgeInsets.only({ top: vw(4.8), bottom: vw(8) }),
  padding: inner = EdgeInsets.only({ top: dp(23), right: vw(4), bottom: dp(19), left: vw(4) }),
  margin = EdgeInsets.zero,
  width = vw(80),
  style = RoundedBoxStyle.dialog,
  background,
  scrollable = false,
  showClose = false,
  onClose,
  onWillPop,
  soundEnabled = true,
}: BaseDialogProps) {
  const context = useViewContext();
  const beside = useCloseOnTapBeside(context);
  const headerId = useId();
  const content = <div style={{ padding: contentPadding.css }}>{children}</div>;
  return (
    <LayerGuard onWillPop={onWillPop} soundEnabled={soundEnabled}>
      <div className={styles.surface} data-testid="dialog-surface" {...beside}>
        <div
          role="dialog"
          aria-modal="true"
          aria-labelledby={header !== undefined ? headerId : undefined}
          aria-label={header === undefined ? label : undefined}
          style={{ padding: margin.css }}
        >
          <RoundedBox style={style} width={width} boxStyle={{ position: 'relative' }}>
            {background !== undefined && <div className={styles.background}>{background}</div>}
            <div className={styles.column} style={{ padding: inner.css }}>
              {header !== undefined && (
                <>
                  <div id={headerId} style={{ display: 'contents' }}>
                    {header}
                  </div>
                  <div style={{ height: headerPadding }} />
                  {showDivider && (
                    <div role="separator" style={{ height: dp(2), background: argb(0xff729eff) }} />
                  )}
                </>
              )}
              {scrollable ? (
                <FadingScrollView maxHeight={dp(230)} startFadeFraction={0.3} endFadeFraction={0.9}>
                  {content}
                </FadingScrollView>
              ) : (
                content
              )}
              {actions !== undefined && (
                <div className={styles.actions} style={{ direction: actionsOrder }}>
                  {actions.map((action, index) => (
                    <div key={index} style={{ direction: 'ltr' }}>
                      {action}
                    </div>
                  ))}
                </div>
              )}
            </div>
            {showClose && (
              <div className={styles.closeCorner}>
                <AppCloseButton small playSound onClose={onClose ?? (() => close(context))} />
              </div>
            )}
          </RoundedBox>
        </div>
      </div>
    </LayerGuard>
  );
}

/**
 * Handlers for a dialog's surface that lies over the route's barrier across the screen: a tap on
 * the surface itself, beside the box, is the barrier's tap and closes a dismissible dialog.
 */
export function useCloseOnTapBeside(context: ViewContext) {
  return useBarrierTap(context.navigator, useRoute()?.barrier?.dismissible ?? false);
}

const dialogOpacity = new Interval(0.3, 0.8, Curves.easeInOut);

/** Slides up from one height below its place while it fades in between 30 % and 80 % of the time. */
function DialogTransition({ animation, children }: { animation: Animation<number>; children: ReactNode }) {
  const element = useAnimatedStyle<HTMLDivElement>([animation], (node) => {
    const value = animation.value;
    const below = 1 - Curves.easeInOut.transform(value);
    node.style.transform = below === 0 ? '' : `translate3d(0, ${below * 100}%, 0)`;
    node.style.opacity = String(dialogOpacity.transform(value));
  });
  return (
    <div ref={element} style={{ position: 'absolute', inset: 0 }} data-testid="dialog-transition">
      {children}
    </div>
  );
}

/** Shows a dialog over the current screen; completes with the value it is closed with. */
function show<T = unknown>(
  context: ViewContext,
  builder: LayerBuilder,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  return showLayer<T>(context, builder, {
    transitionDuration: 400,
    transitionsBuilder: (_context, animation, _secondary, child) => (
      <DialogTransition animation={animation}>{child}</DialogTransition>
    ),
    barrierDismissible,
  });
}

/**
 * A may-pop of the navigator of the context with a result. A dialog that has left already closes
 * nothing more: a second of its buttons, tapped by another finger, would pop the page under it.
 * Under another route (a dialog that came up over it) a pop now would take that one: the dialog
 * goes once it is on top again.
 */
function close<T>(context: ViewContext, result?: T): void {
  whenOnTop(context.route, () => void requestPop(context.navigator, result));
}

export const BaseDialog = Object.assign(BaseDialogView, { show, close });
