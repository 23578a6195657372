import { observer } from 'mobx-react-lite';
import { dp } from '../../../asset/layout';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { DecoratedText } from '../../../shared/common/widget/decorated_text';
import { InsetLabel } from '../../../shared/common/widget/inset_label';
import { Tappable } from '../../../shared/common/widget/tappable';
import { MetaOverviewPageArguments } from '../model/meta_overview_page_arguments';
import type { MetaOverviewOrigin } from '../model/meta_overview_origin';
import { MetaStore } from '../store/meta_store';

/** The IQ level label of a header: the brain and the level; a tap opens the IQ overview. */
export const LinkedMetaLevelLabel = observer(function LinkedMetaLevelLabel({
  origin,
}: {
  origin: MetaOverviewOrigin;
}) {
  const metaStore = useComponent(MetaStore);
  const context = useViewContext();
  const level = metaStore.currentState.level;
  return (
    <Tappable
      label={`QI ${level}`}
      testId="meta-level-label"
      onTap={() =>
        void context.navigator?.pushNamed('/meta', {
          arguments: new MetaOverviewPageArguments(false, origin),
        })
      }
    >
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', paddingLeft: dp(14) }}>
        <InsetLabel height={dp(30)} boxStyle={{ minWidth: dp(64) }}>
          <div style={{ flex: 1, textAlign: 'center', paddingLeft: dp(16), paddingRight: dp(10) }}>
            <DecoratedText
              text={String(level)}
              style={{ fontSize: dp(17), fontWeight: 900 }}
              strokeWidth={dp(1.5)}
            />
          </div>
        </InsetLabel>
        <AssetImage
          path="asset/meta/image/neuron.webp"
          width={dp(38)}
          height={dp(38)}
          style={{ position: 'absolute', left: 0, top: '50%', transform: 'translateY(-50%)' }}
        />
      </div>
    </Tappable>
  );
});
