/** Mails to support with a prepared subject, and the link for reporting unlawful content. */
export abstract class SupportMailer {
  /** The support mail address. */
  abstract get supportEmail(): string;
  /** The address of the page where unlawful content is reported. */
  abstract get reportUnlawfulContentUrl(): string;
  /** Opens the mail app for the question's code; false when no mail app could be opened. */
  abstract send(code: string): Promise<boolean>;
}
