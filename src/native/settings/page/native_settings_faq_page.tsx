/*
 * Renders the questions as expandable tiles, each holding its answer and a contact paragraph, with
 * a support button below the list. Texts come from the FaqsData component and mail requests go to
 * NativeSettingsModel. The page keeps the handles of the mounted tiles in a ref and the number of
 * the last opened tile in state; opening another tile closes that one through its handle. Question
 * numbers start at 1 and are used alike for tile keys, analytics and the support code.
 */
import { observer } from '../../../shared/common/widget/observer';
import { Fragment, useRef, useState } from 'react';
import { vw } from '../../../asset/layout';
import { BasePage } from '../../../shared/common/widget/base_page';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { useComponent } from '../../../shared/common/widget/component_scope';
import {
  type AppExpansionTileHandle,
  AppExpansionTile,
} from '../../../shared/common/widget/app_expansion_tile';
import { GoBackButton } from '../../../shared/common/widget/go_back_button';
import { HeaderBar } from '../../../shared/common/widget/header_bar';
import { FaqsData } from '../model/faqs_data';
import { SettingsAnalytics } from '../utility/settings_analytics';
import { NativeSettingsModel } from '../viewmodel/native_settings_model';

const text = { fontSize: vw(4), lineHeight: 1.45, color: '#fff' } as const;

/** The contact paragraph; the support address in it is underlined and writes to support. */
function ContactSection({ faqs, number }: { faqs: FaqsData; number: number }) {
  const model = useComponent(NativeSettingsModel);
  // The address is cut out of the paragraph so that it can be drawn as a button between the two
  // remaining pieces of text.
  const [before, after] = splitAround(faqs.contactText, faqs.supportEmail);
  return (
    <p style={{ ...text, margin: `${vw(3)}px 0 0` }}>
      {before}
      <button
        type="button"
        onClick={() => {
          SettingsAnalytics.faqQuestionSupportTapped(number);
          // The code carries the question's number, so the third question sends `q3`. The handler
          // does not wait for the mail app.
          void model.contactSupport(`q${number}`);
        }}
        style={{
          ...text,
          border: 'none',
          background: 'none',
          padding: 0,
          textDecoration: 'underline',
          cursor: 'pointer',
        }}
      >
        {faqs.supportEmail}
      </button>
      {after}
    </p>
  );
}

/**
 * Cuts at the first occurrence of `part` and drops it: `mail X now` around `X` gives `mail ` and `
 * now`.
 */
function splitAround(whole: string, part: string): [string, string] {
  const index = whole.indexOf(part);
  // Without a match the whole text comes first and the second piece is empty, so the contact
  // button still appears, after the text.
  if (index < 0) return [whole, ''];
  return [whole.slice(0, index), whole.slice(index + part.length)];
}

function Solution({
  faqs,
  number,
  paragraphs,
}: {
  faqs: FaqsData;
  number: number;
  paragraphs: readonly string[];
}) {
  return (
    <div style={{ padding: `0 ${vw(5)}px ${vw(4)}px` }}>
      {paragraphs.map((paragraph, index) => (
        <p key={index} style={{ ...text, margin: `${vw(1.5)}px 0`, display: 'flex' }}>
          <span style={{ whiteSpace: 'pre' }}>{'•   '}</span>
          <span>{paragraph}</span>
        </p>
      ))}
      <ContactSection faqs={faqs} number={number} />
    </div>
  );
}

function Footer({ faqs }: { faqs: FaqsData }) {
  const model = useComponent(NativeSettingsModel);
  return (
    <footer style={{ textAlign: 'center', padding: `${vw(6)}px ${vw(5)}px ${vw(10)}px` }}>
      <p style={{ ...text, margin: `0 0 ${vw(4)}px`, whiteSpace: 'pre-line' }}>{faqs.footerText}</p>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <ColoredTextButton
          text={faqs.contactButtonText}
          style={ColoredButtonStyle.green}
          width={vw(70)}
          fit="scaleDown"
          onTap={() => {
            SettingsAnalytics.supportTapped();
            // `q0` cannot clash with a question's code, because those start at `q1`.
            void model.contactSupport('q0');
          }}
        />
      </div>
    </footer>
  );
}

/** The frequent questions with one answer open at a time, and ways to write to support. */
export const NativeSettingsFaqPage = observer(function NativeSettingsFaqPage() {
  const faqs = useComponent(FaqsData);
  // Handles by question number. A ref fits because adding or removing a handle must not cause a
  // render.
  const tiles = useRef(new Map<number, AppExpansionTileHandle>());
  const [lastExpanded, setLastExpanded] = useState<number | undefined>(undefined);
  const changed = (number: number, expanded: boolean) => {
    if (!expanded) {
      // Only the collapse of the remembered tile clears the state. With 5 remembered, a late
      // collapse of tile 2 changes nothing.
      if (lastExpanded === number) setLastExpanded(undefined);
      return;
    }
    SettingsAnalytics.faqQuestionTapped(number);
    if (lastExpanded !== undefined && lastExpanded !== number)
      tiles.current.get(lastExpanded)?.closeExpansion();
    // Set after the close call, so that a collapse reported during that call, which clears the
    // state, is overwritten by the new number.
    setLastExpanded(number);
  };
  return (
    <BasePage header={HeaderBar.title(faqs.title, { leading: [<GoBackButton key="back" />] })}>
      <section aria-label={faqs.title} style={{ height: '100%', overflowY: 'auto' }}>
        {faqs.faqs.map(([question = '', ...paragraphs], index) => {
          // Each entry is one array: its first element is the question and the rest are the
          // answer's paragraphs. An empty entry gives an empty title and no bullets.
          const number = index + 1;
          return (
            <Fragment key={number}>
              <AppExpansionTile
                storageKey={`faq_${number}`}
                ref={(handle) => {
                  // React passes the handle on mount and null on unmount, so unmounted tiles leave
                  // the map. This inline callback also runs with null and then the handle on a
                  // re-render, which restores the same entry.
                  if (handle) tiles.current.set(number, handle);
                  else tiles.current.delete(number);
                }}
                title={<span style={{ ...text, fontWeight: 700 }}>{question}</span>}
                onExpansionChanged={(expanded) => changed(number, expanded)}
                collapsedBackgroundColor={0x4d000000}
                backgroundColor={0x4d000000}
              >
                <Solution faqs={faqs} number={number} paragraphs={paragraphs} />
              </AppExpansionTile>
              <div style={{ height: vw(1.07) }} />
            </Fragment>
          );
        })}
        <Footer faqs={faqs} />
      </section>
    </BasePage>
  );
});
