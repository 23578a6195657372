/*
 * Stacks a league dialog inside the shared base dialog: a stage on top, the body text below it,
 * and one green button as the only action. The stage is a relative box whose children are placed
 * absolutely, so their order in the markup is the painting order: rays and picture, titles,
 * overlay, timer and subtitle, then the banner. The component keeps no state; everything shown
 * comes from the props, and a press of the button goes straight to the caller.
 */
import type { ReactNode } from 'react';
import { dp, vw } from '../../../asset/layout';
import type { DateTime } from '../../../shared/common/time';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { CornerBanner, CornerBannerColor } from '../../../shared/common/widget/corner_banner';
import { TimerLabel } from '../../../shared/common/widget/countdown/timer_label';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { RotatingSparkleRays } from '../../../shared/common/widget/rotating_sparkle_rays';

/**
 * Shared by the pretitle, the line under the title and the subtitle, so a change here moves all
 * three.
 */
const italic = { fontSize: vw(4.8), fontWeight: 700, fontStyle: 'italic' } as const;

/** What a league dialog shows inside the shared frame. */
export interface LeagueDialogFrameProps {
  /**
   * Lands on the column inside the dialog, so a query by it finds the content without the button.
   */
  testId: string;
  /**
   * Left out, it counts as false.
   */
  showClose?: boolean;
  /**
   * The frame only calls this; closing the dialog is up to the caller.
   */
  onGo: () => void;
  sparkles: boolean;
  /** The picture in the rays; none leaves the rays alone. */
  picture?: ReactNode;
  /** The stage's size and the rays' size; the default is the square stage of the new-week dialog. */
  stage?: { width: number | string; height: number; rays: number };
  /**
   * Takes a row above the title and pushes it down; undefined or empty leaves no gap.
   */
  pretitle?: string | undefined;
  /**
   * Also serves as the label of the dialog itself.
   */
  title: string;
  line?: string | undefined;
  /**
   * Without it the timer's box is not rendered, and the subtitle stands alone at the stage's
   * bottom edge.
   */
  endTime?: DateTime | undefined;
  subtitle: string;
  /**
   * Spread after the shared italic style, so its font size replaces the 4.8 vw one, while weight
   * and slant stay. Centring and the yellow colour are set after it.
   */
  subtitleStyle?: { fontSize: number; width: number };
  banner?: string;
  /** Further pictures laid over the stage. */
  overlay?: ReactNode;
  /**
   * Line breaks in the text are kept, but runs of spaces collapse, because of the pre-line
   * setting.
   */
  body: string;
  bodyWidth?: number;
}

/** The frame of the league dialogs: rays around a picture, titles, a subtitle, the body text and one button. */
export function LeagueDialogFrame(props: LeagueDialogFrameProps) {
  // From the square's corner to the frame's outer corner: its paddings and its 3 pt border.
  const frameInset = { left: vw(4) + dp(3), top: dp(23) + vw(4.8) + dp(3) };
  // The default rays are wider than their stage: (106.67 - 85.33) / 2 lets them stick out 10.67 vw
  // on each side, which shows only because the stage's overflow stays visible.
  const stage = props.stage ?? { width: vw(85.33), height: vw(85.33), rays: vw(106.67) };
  return (
    <BaseDialog
      label={props.title}
      width={vw(93.33)}
      showClose={props.showClose ?? false}
      actions={[
        <ColoredTextButton
          key="go"
          text="Pronti, via!"
          fit="scaleDown"
          style={ColoredButtonStyle.green}
          width={vw(64)}
          height={vw(19.2)}
          onTap={props.onGo}
        />,
      ]}
    >
      <div
        data-testid={props.testId}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <div style={{ position: 'relative', width: stage.width, height: stage.height, overflow: 'visible' }}>
          <div style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}>
            <RotatingSparkleRays sparkles={props.sparkles} size={stage.rays}>
              {props.picture}
            </RotatingSparkleRays>
          </div>
          <div
            style={{ position: 'absolute', top: 0, left: 0, right: 0, textAlign: 'center', color: 'white' }}
          >
            {props.pretitle && <div style={italic}>{props.pretitle}</div>}
            <div style={{ fontSize: vw(8), fontWeight: 900 }}>{props.title}</div>
            {props.line && <div style={italic}>{props.line}</div>}
          </div>
          {props.overlay}
          <div
            style={{
              position: 'absolute',
              bottom: 0,
              left: 0,
              right: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            {props.endTime && (
              <div style={{ width: vw(29.33), display: 'flex', justifyContent: 'center' }}>
                <TimerLabel endTime={props.endTime} />
              </div>
            )}
            <div
              style={{
                ...italic,
                ...(props.subtitleStyle ?? {}),
                textAlign: 'center',
                color: 'rgb(255 219 51)',
              }}
            >
              {props.subtitle}
            </div>
          </div>
          {props.banner && (
            <div
              style={{
                position: 'absolute',
                // A corner ribbon crosses the dialog's corner, clear of the title.
                left: -frameInset.left,
                top: -frameInset.top,
                transform: 'scale(1.1)',
              }}
            >
              <CornerBanner color={CornerBannerColor.green} text={props.banner} />
            </div>
          )}
        </div>
        <div
          style={{
            width: props.bodyWidth,
            fontSize: vw(4.8),
            fontWeight: 700,
            lineHeight: 1.4,
            textAlign: 'center',
            whiteSpace: 'pre-line',
            color: 'white',
          }}
        >
          {props.body}
        </div>
      </div>
    </BaseDialog>
  );
}
