import { observer } from '../../../shared/common/widget/observer';
import { vw } from '../../../asset/layout';
import { EdgeInsets } from '../../../shared/common/widget/edge_insets';
import { Alignments } from '../../../shared/common/widget/effect/linear_gradient';
import { HintBubble } from '../../../shared/common/widget/hint/hint_bubble';
import { Hooked, type LayerLink } from '../../../shared/common/widget/hint/link_hook';
import { LayerGuard } from '../../../shared/common/widget/layer/layer_guard';
import { TappingAnimation } from '../../../shared/common/widget/transition/tapping_animation';
import { useTappingController } from '../../../shared/common/widget/tutorial/tapping_controller';
import { TappingHand } from '../../../shared/common/widget/tutorial/tapping_hand';
import { GuessState } from '../../../shared/core/model/guess_state';
import { SolutionView } from '../../../shared/core/widget/solution_view';
import { type GuessModel } from '../../../shared/core/viewmodel/guess_model';
import { HelpJokerButton } from '../../../shared/share/widget/help_joker_button';

export const helpTutorialText = 'Un amico ti ha aiutato! Usa il Jolly amici per inserire le lettere giuste.';

export interface NativeHelpTutorialProps {
  model: Pick<GuessModel, 'slots' | 'state' | 'useHelpJoker'>;
  /** The link of the page's solution row. */
  solutionLink: LayerLink;
  /** The link of the reveal joker's reward target, where the help joker sits. */
  buttonLink: LayerLink;
  /** Fills the next letter with the friend's help. */
  onUse: () => Promise<void>;
  /** Closes the tutorial. */
  onDone: () => void;
}

/**
 * The help tutorial of the level game: the hint above the solution row, the row drawn again, and
 * the help joker over the real one with a mirrored tapping hand. The back key does not close it.
 */
export const NativeHelpTutorial = observer(function NativeHelpTutorial({
  model,
  solutionLink,
  buttonLink,
  onUse,
  onDone,
}: NativeHelpTutorialProps) {
  const tapping = useTappingController();
  return (
    <LayerGuard onWillPop={() => false} soundEnabled>
      <div data-testid="help-tutorial" style={{ position: 'absolute', inset: 0 }}>
        <Hooked
          link={solutionLink}
          targetAnchor={Alignments.bottomCenter}
          followerAnchor={Alignments.bottomCenter}
          offset={{ x: 0, y: -vw(34.67) }}
        >
          {HintBubble.text(helpTutorialText, { width: vw(80), padding: EdgeInsets.all(vw(3.2)) })}
        </Hooked>
        <Hooked link={solutionLink} targetAnchor={Alignments.topLeft} followerAnchor={Alignments.topLeft}>
          <SolutionView slots={model.slots} incorrect={model.state === GuessState.incorrect} solved={false} />
        </Hooked>
        <Hooked link={buttonLink} targetAnchor={Alignments.topLeft} followerAnchor={Alignments.topLeft}>
          <div style={{ position: 'relative' }}>
            <TappingAnimation
              animation={tapping}
              builder={(pressed) => (
                <HelpJokerButton model={model} pressed={pressed} onTap={() => void onUse().then(onDone)} />
              )}
            />
            <div
              style={{
                position: 'absolute',
                left: vw(4),
                top: vw(2.67),
                pointerEvents: 'none',
                transform: 'scaleX(-1)',
              }}
            >
              <TappingHand controller={tapping} />
            </div>
          </div>
        </Hooked>
      </div>
    </LayerGuard>
  );
});
