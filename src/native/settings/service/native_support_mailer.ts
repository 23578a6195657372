import type { UrlLauncher } from '../../../platform/url_launcher/url_launcher';
import { Logger } from '../../../shared/common/logging/logger';
import { SupportMailer } from '../../../shared/settings/support_mailer';

const logger = Logger.of('support');

/** The mail link with the subject as its one query parameter; spaces as %20, never "+". */
export function supportMailLink(address: string, subject: string): string {
  const query = new URLSearchParams({ subject }).toString();
  return `mailto:${address}?${query}`.replaceAll('+', '%20');
}

/** Opens the player's mail app; the subject carries the facts support needs. */
export abstract class NativeSupportMailer extends SupportMailer {
  protected readonly launcher: UrlLauncher;

  constructor(launcher: UrlLauncher) {
    super();
    this.launcher = launcher;
  }

  /** The subject for the question's code. */
  abstract mailSubject(code: string): string;

  async send(code: string): Promise<boolean> {
    const subject = this.mailSubject(code);
    logger.info(`Mail subject: ${subject}`);
    const link = supportMailLink(this.supportEmail, subject);
    if (await this.launcher.canLaunch(link)) {
      await this.launcher.launch(link);
      return true;
    }
    logger.warn({ message: 'No email clients found!' });
    return false;
  }
}
