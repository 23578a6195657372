import { Analytics } from '../../../shared/common/analytics/analytics';

/** The analytics events of the settings and FAQ pages. */
export const SettingsAnalytics = {
  faqGetHelpTapped(): void {
    Analytics.log('faq_get_help_tapped');
  },
  /** The question's number counts from 1. */
  faqQuestionTapped(question: number): void {
    Analytics.log('faq_question_tapped', { params: { question } });
  },
  faqQuestionSupportTapped(question: number): void {
    Analytics.log('faq_question_support_tapped', { params: { question } });
  },
  supportTapped(): void {
    Analytics.log('support_tapped');
  },
};
