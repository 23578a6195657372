/*
 * Tells the player that the time ran out and offers a button to go on. Opening goes through show,
 * which needs just a view context, because the component finds the store in its component scope.
 * Once mounted, it reports to the store that the end was seen; the button then only closes the
 * layer.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useEffect } from 'react';
import { dp } from '../../../asset/layout';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { BaseLayer } from '../../../shared/common/widget/layer/base_layer';
import { PartnerEventStore } from '../store/partner_event_store';
import { LayerHeading, layerColumn } from './partner_event_layer_heading';
import { PageTitlePicture } from './partner_event_title';

/** The event ran out before its treasure was opened; showing it lets the store close the event. */
export const PartnerEventEndLayer = observer(function PartnerEventEndLayer() {
  const context = useViewContext();
  const store = useComponent(PartnerEventStore);
  // Runs after the layer is mounted, not during render, so rendering stays free of side effects.
  // With the store as its sole dependency, a re-render does not mark the layer again.
  useEffect(() => {
    void store.markEndLayerSeen();
  }, [store]);
  // Width and height size both the picture and its mask, so change them here together. The mask's
  // radii are half of each: at one pixel per dp, 157.5 and 99. The picture is solid up to half of
  // that, 78.75 and 49.5, then fades to nothing at its edges, which hides the corners.
  const width = dp(315);
  const height = dp(198);
  return (
    <BaseLayer transparent soundEnabled>
      <div style={layerColumn}>
        <LayerHeading
          title={'Fine\nCaccia al tesoro'}
          text="Tempo scaduto. La prossima volta, risolvi più rompicapi per conquistare il tesoro!"
        />
        <div
          style={{
            maskImage: `radial-gradient(ellipse ${width / 2}px ${height / 2}px at center, #fff 50%, transparent 100%)`,
            WebkitMaskImage: `radial-gradient(ellipse ${width / 2}px ${height / 2}px at center, #fff 50%, transparent 100%)`,
          }}
        >
          <PageTitlePicture width={width} height={height} />
        </div>
        <ColoredTextButton
          text="Continua"
          width={dp(240)}
          height={dp(72)}
          style={ColoredButtonStyle.green}
          fit="scaleDown"
          onTap={() => BaseLayer.close(context)}
        />
      </div>
    </BaseLayer>
  );
});

function show(context: ViewContext): Promise<void> {
  // Drops the layer's result; callers learn only that it is done.
  return BaseLayer.show(context, () => <PartnerEventEndLayer />).then(() => undefined);
}

export const PartnerEventEndLayerView = Object.assign(PartnerEventEndLayer, { show });
