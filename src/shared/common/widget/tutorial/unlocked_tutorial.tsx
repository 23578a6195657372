import { observer } from '../observer';
import { type ReactNode, useRef, useState } from 'react';
import { vw } from '../../../../asset/layout';
import type { ViewContext } from '../../navigation/view_context';
import { Alignments } from '../effect/linear_gradient';
import { Hooked, type LayerLink } from '../hint/link_hook';
import { BaseLayer } from '../layer/base_layer';
import { TappingHand } from './tapping_hand';

export interface UnlockedTutorialProps {
  /** The link of the feature's item on the screen below. */
  link: LayerLink;
  /** The hint 101.3333 vw from the top of the layer instead of centred. */
  positionedHint: boolean;
  /** The copy of the feature's item; its tap calls `markTapped`, opens the feature and closes the layer. */
  buildItem: (markTapped: () => void) => ReactNode;
  buildHint: () => ReactNode;
}

/** The content of the layer that introduces a newly unlocked feature. */
export const UnlockedTutorial = observer(function UnlockedTutorial({
  link,
  positionedHint,
  buildItem,
  buildHint,
  itemTapped,
}: UnlockedTutorialProps & { itemTapped: { current: boolean } }) {
  const [, setTapped] = useState(false);
  const markTapped = () => {
    itemTapped.current = true;
    setTapped(true);
  };
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Hooked link={link} targetAnchor={Alignments.topCenter} followerAnchor={Alignments.topCenter}>
        <div style={{ position: 'relative' }}>
          {buildItem(markTapped)}
          <div style={{ position: 'absolute', left: vw(12.2667), top: vw(12.2667), pointerEvents: 'none' }}>
            <TappingHand />
          </div>
        </div>
      </Hooked>
      <div
        style={
          positionedHint
            ? {
                position: 'absolute',
                top: vw(101.3333),
                left: 0,
                right: 0,
                display: 'flex',
                justifyContent: 'center',
              }
            : {
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                pointerEvents: 'none',
              }
        }
      >
        <div style={{ pointerEvents: 'auto' }}>{buildHint()}</div>
      </div>
    </div>
  );
});

/** The layer's guard and content: the back key closes it only once the item was tapped. */
function UnlockedTutorialLayer(props: UnlockedTutorialProps) {
  const itemTapped = useRef(false);
  return (
    <BaseLayer soundEnabled transparent onWillPop={() => itemTapped.current}>
      <UnlockedTutorial {...props} itemTapped={itemTapped} />
    </BaseLayer>
  );
}

/** Shows the unlocked-feature tutorial as a transparent layer with its sounds. */
export function showUnlockedTutorial(context: ViewContext, props: UnlockedTutorialProps): Promise<unknown> {
  return BaseLayer.show(context, () => <UnlockedTutorialLayer {...props} />);
}
