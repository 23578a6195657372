/*
 * Renders the list of licences from a JSON file imported with the code, so the component has no
 * loading or error state of its own. The version under the app's name comes from `package.json`,
 * and the entries keep the order of the JSON file.
 */
import { dp } from '../../../asset/layout';
import { version } from '../../../../package.json';
import { BasePage } from '../../../shared/common/widget/base_page';
import { GoBackButton } from '../../../shared/common/widget/go_back_button';
import { HeaderBar } from '../../../shared/common/widget/header_bar';
import licenses from './open_source_licenses.generated.json';

/**
 * The licences of the open-source packages the app ships, one entry per package with its licence
 * text to unfold. The licence texts stay in their own language.
 */
export function OpenSourceLicensesPage() {
  // The key joins name and version, so a package present in two versions gets two rows; a pair
  // that occurred twice would give React duplicate keys. An entry with an empty `text` falls back
  // to a sentence built from its licence name: `MIT` gives `Distribuito con licenza MIT.` The
  // `pre-wrap` style keeps the line breaks of the texts while long lines still wrap on a narrow
  // screen.
  return (
    <BasePage header={HeaderBar.title('Licenze', { leading: [<GoBackButton key="back" />] })}>
      <div style={{ height: '100%', overflowY: 'auto', padding: `${dp(16)}px ${dp(16)}px ${dp(32)}px` }}>
        <header style={{ textAlign: 'center', marginBottom: dp(16) }}>
          <h2 style={{ margin: 0, fontSize: dp(20), fontWeight: 800 }}>Pelvaro</h2>
          <p style={{ margin: `${dp(4)}px 0 0`, fontSize: dp(14) }}>{version}</p>
        </header>
        <ul aria-label="Licenze" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {licenses.map((entry) => (
            <li
              key={`${entry.name}@${entry.version}`}
              style={{ borderTop: '1px solid rgb(255 255 255 / 0.15)' }}
            >
              <details>
                <summary
                  style={{ padding: `${dp(10)}px 0`, fontSize: dp(15), fontWeight: 700, cursor: 'pointer' }}
                >
                  {entry.name} {entry.version}
                  <span style={{ fontWeight: 400, opacity: 0.75 }}> · {entry.license}</span>
                </summary>
                <pre
                  style={{
                    margin: `0 0 ${dp(12)}px`,
                    whiteSpace: 'pre-wrap',
                    fontSize: dp(11),
                    lineHeight: 1.4,
                    fontFamily: 'inherit',
                  }}
                >
                  {entry.text || `Distribuito con licenza ${entry.license}.`}
                </pre>
              </details>
            </li>
          ))}
        </ul>
      </div>
    </BasePage>
  );
}
