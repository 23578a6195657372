/** The texts of the FAQ page; each entry is the question followed by its answer's paragraphs. */
export abstract class FaqsData {
  abstract get title(): string;
  abstract get footerText(): string;
  /** Ends with the support mail address and a full stop. */
  abstract get contactText(): string;
  abstract get contactButtonText(): string;
  abstract get supportEmail(): string;
  abstract get faqs(): readonly (readonly string[])[];
}
