import { type ReactNode } from 'react';
import { dp, vw } from '../../../../asset/layout';
import { type Animation } from '../../navigation/animation';
import { Curves, interval } from '../../navigation/curves';
import { requestPop } from '../../navigation/request_pop';
import { useAnimatedElement } from '../../navigation/use_animated_element';
import { useViewContext, type ViewContext } from '../../navigation/view_context';
import { argb } from '../../theme';
import { AppCloseButton } from '../app_close_button';
import { type OnWillPop, LayerGuard } from '../layer/layer_guard';
import { type LayerBuilder, showLayer } from '../layer/show_layer';
import { RoundedBox, type RoundedBoxStyle } from '../rounded_box';
import styles from './base_dialog.module.css';

/** Space on the four sides of a box, in logical pixels. */
export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

const padding = ({ top, right, bottom, left }: Insets) => `${top}px ${right}px ${bottom}px ${left}px`;

export const defaultDialogStyle: RoundedBoxStyle = {
  colors: [0xff144190, 0xff0b244f],
  borderColor: 0xff213c7a,
};

export interface BaseDialogProps {
  /** The content. */
  children: ReactNode;
  /** The title above the content. */
  header?: ReactNode;
  /** The gap between header and divider; dp(10). */
  headerPadding?: number;
  /** A line under the header (only with a header). */
  showDivider?: boolean;
  /** The buttons in a row under the content. */
  actions?: readonly ReactNode[];
  /** Order of the action row; the ambient direction when not given. */
  actionsOrder?: 'ltr' | 'rtl';
  /** Around the content: 4.8 vw above, 8 vw below. */
  contentPadding?: Insets;
  /** Inside the box: 4 vw on the sides, dp(23) above, dp(19) below. */
  padding?: Insets;
  /** Outside the box. */
  margin?: Insets;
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
  headerPadding = dp(10),
  showDivider = true,
  actions,
  actionsOrder,
  contentPadding = { top: vw(4.8), right: 0, bottom: vw(8), left: 0 },
  padding: inner = { top: dp(23), right: vw(4), bottom: dp(19), left: vw(4) },
  margin = { top: 0, right: 0, bottom: 0, left: 0 },
  width = vw(80),
  style = defaultDialogStyle,
  background,
  scrollable = false,
  showClose = false,
  onClose,
  onWillPop,
  soundEnabled = true,
}: BaseDialogProps) {
  const context = useViewContext();
  const content = <div style={{ padding: padding(contentPadding) }}>{children}</div>;
  return (
    <LayerGuard onWillPop={onWillPop} soundEnabled={soundEnabled}>
      <div className={styles.surface}>
        <div style={{ padding: padding(margin) }}>
          <RoundedBox style={style} width={width}>
            {background !== undefined && <div className={styles.background}>{background}</div>}
            <div className={styles.column} style={{ padding: padding(inner) }}>
              {header !== undefined && (
                <>
                  {header}
                  <div style={{ height: headerPadding }} />
                  {showDivider && (
                    <div role="separator" style={{ height: dp(2), background: argb(0xff729eff) }} />
                  )}
                </>
              )}
              {scrollable ? (
                <div className={styles.scroll} style={{ maxHeight: dp(230) }}>
                  {content}
                </div>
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

const dialogOpacity = interval(0.3, 0.8, Curves.easeInOut.curve);

/** Slides up from one height below its place while it fades in between 30 % and 80 % of the time. */
function DialogTransition({ animation, children }: { animation: Animation; children: ReactNode }) {
  const element = useAnimatedElement(animation, (node, value) => {
    const below = 1 - Curves.easeInOut.curve(value);
    node.style.transform = below === 0 ? '' : `translate3d(0, ${below * 100}%, 0)`;
    node.style.opacity = String(dialogOpacity(value));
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

/** A may-pop of the navigator of the context with a result. */
function close<T>(context: ViewContext, result?: T): void {
  requestPop(context.navigator, result);
}

export const BaseDialog = Object.assign(BaseDialogView, { show, close });
