import { dp, vw } from '../../../asset/layout';
import { BasePage } from '../../../shared/common/widget/base_page';
import { GoBackButton } from '../../../shared/common/widget/go_back_button';
import { HeaderBar } from '../../../shared/common/widget/header_bar';

/** What a stand-in page says instead of its feature. */
export const featureStandInText = 'Questa sezione non è ancora disponibile.';

/**
 * The page a route shows while its feature is not built: the feature's title, a back button and a
 * plain note, so nobody mistakes it for the feature.
 */
export function FeatureStandInPage({ title }: { title: string }) {
  return (
    <BasePage header={HeaderBar.title(title, { leading: [<GoBackButton key="back" />] })}>
      <section
        aria-label={title}
        style={{
          boxSizing: 'border-box',
          height: '100%',
          padding: `${dp(40)}px ${vw(8)}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        <p style={{ margin: 0, fontSize: dp(16), fontWeight: 700, lineHeight: 1.5 }}>{featureStandInText}</p>
      </section>
    </BasePage>
  );
}
