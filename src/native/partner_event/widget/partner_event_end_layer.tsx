import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { dp } from '../../../asset/layout';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { SilverText } from '../../../shared/common/widget/decorated_text';
import { BaseLayer } from '../../../shared/common/widget/layer/base_layer';
import { PartnerEventStore } from '../store/partner_event_store';
import { PageTitlePicture } from './partner_event_title';

const column = {
  height: '100%',
  boxSizing: 'border-box',
  padding: `${dp(50)}px ${dp(20)}px ${dp(48)}px`,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'space-between',
} as const;

/** The event ran out before its treasure was opened; showing it lets the store close the event. */
export const PartnerEventEndLayer = observer(function PartnerEventEndLayer() {
  const context = useViewContext();
  const store = useComponent(PartnerEventStore);
  useEffect(() => {
    void store.markEndLayerSeen();
  }, [store]);
  const width = dp(315);
  const height = dp(198);
  return (
    <BaseLayer transparent soundEnabled>
      <div style={column}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <SilverText
            text={'Fine\nCaccia al tesoro'.toUpperCase()}
            boxStyle={{ whiteSpace: 'pre-line', textAlign: 'center' }}
          />
          <p
            style={{
              margin: `${dp(25)}px ${dp(30)}px 0`,
              fontSize: dp(16),
              fontWeight: 700,
              textAlign: 'center',
              color: '#fff',
            }}
          >
            Tempo scaduto. La prossima volta, risolvi più rompicapi per conquistare il tesoro!
          </p>
        </div>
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
  return BaseLayer.show(context, () => <PartnerEventEndLayer />).then(() => undefined);
}

export const PartnerEventEndLayerView = Object.assign(PartnerEventEndLayer, { show });
