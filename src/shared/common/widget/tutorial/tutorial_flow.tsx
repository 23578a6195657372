import { observer } from '../observer';
import { Fragment, type ReactNode } from 'react';
import { vw } from '../../../../asset/layout';
import { Arrow } from '../arrow';
import { SafeArea } from '../safe_area';
import { Tappable } from '../tappable';
import { useTexts } from '../use_texts';

/** One step of a tutorial page: a picture and its caption. */
export class TutorialFlowStep {
  readonly picture: ReactNode;
  readonly caption: string;

  constructor(picture: ReactNode, caption: string) {
    this.picture = picture;
    this.caption = caption;
  }

  /** A step whose picture sits centred in a light circle 16 vw across. */
  static withCircle(image: ReactNode, caption: string): TutorialFlowStep {
    const side = vw(16);
    return new TutorialFlowStep(
      <div
        style={{
          width: side,
          height: side,
          borderRadius: '50%',
          background: 'rgb(255 255 255 / 0.3)',
          border: `${vw(0.5333)}px solid rgb(255 255 255 / 0.1)`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {image}
      </div>,
      caption,
    );
  }
}

function TutorialStep({ step }: { step: TutorialFlowStep }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: vw(2.6667) }}>
      {step.picture}
      <div
        style={{ width: vw(84), color: '#fff', fontSize: vw(4.2667), fontWeight: 700, textAlign: 'center' }}
      >
        {step.caption}
      </div>
    </div>
  );
}

/**
 * A full-screen page of pictures with captions joined by arrows; a tap anywhere on it runs
 * `onTap` (the caller goes to the next page or closes).
 */
export const TutorialFlow = observer(function TutorialFlow({
  steps,
  onTap,
  bannerSpace = false,
  hasNext = false,
  bannerPlaceholder,
}: {
  steps: readonly TutorialFlowStep[];
  onTap: () => void;
  /** Keeps room at the bottom for the mini-game banner. */
  bannerSpace?: boolean;
  hasNext?: boolean;
  /** The banner's placeholder for an extra height; without an ad layer only the extra height is kept. */
  bannerPlaceholder?: (extraHeight: number) => ReactNode;
}) {
  const texts = useTexts();
  const flex = (grow: number) => ({ flex: `${grow} 1 0`, minHeight: 0 });
  const closingLine = hasNext ? texts.tutorial_tap_to_continue : texts.tutorial_tap_to_close;
  return (
    <SafeArea>
      {/* The whole page is one button, so the keyboard can press it too; its name is all it says. */}
      <Tappable onTap={onTap} style={{ width: '100%', height: '100%' }}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            width: '100%',
            height: '100%',
          }}
        >
          <div style={flex(5)} />
          {steps.map((step, index) => (
            <Fragment key={index}>
              <TutorialStep step={step} />
              {index < steps.length - 1 && (
                <div
                  data-tutorial-arrow={index % 2 === 0 ? 'mirrored' : 'plain'}
                  style={{ ...flex(4), display: 'flex', alignItems: 'center', padding: `${vw(2.6667)}px 0` }}
                >
                  <Arrow mirrored={index % 2 === 0} />
                </div>
              )}
            </Fragment>
          ))}
          <div
            style={{
              ...flex(10),
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'flex-end',
              alignItems: 'center',
            }}
          >
            <div style={{ fontSize: vw(4.2667), fontWeight: 700, fontStyle: 'italic', color: '#fff' }}>
              {closingLine}
            </div>
            {bannerSpace ? (
              (bannerPlaceholder?.(vw(5.3333)) ?? <div style={{ height: vw(5.3333) }} />)
            ) : (
              <div style={{ height: vw(13.3333) }} />
            )}
          </div>
        </div>
      </Tappable>
    </SafeArea>
  );
});
