/*
 * Joins the fixed Italian FAQ texts with a support address chosen by the caller.
 */
import { FaqsData } from '../../../native/settings/model/faqs_data';
import { classicFaqs } from './classic_faqs';

/** The FAQ texts of the Italian edition; fixed for the life of the app. */
export class ClassicFaqsData extends FaqsData {
  readonly title = 'Domande frequenti';
  readonly footerText =
    'La tua domanda non è fra queste? Allora contatta la nostra assistenza.\n\nBuon divertimento con Pelvaro!';
  readonly contactButtonText = 'Contatta l’assistenza';
  readonly supportEmail: string;
  readonly faqs = classicFaqs;

  constructor(supportEmail: string) {
    super();
    this.supportEmail = supportEmail;
  }

  /**
   * Composed on access because the address arrives through the constructor; the sentence puts its
   * full stop directly after the address, which matters to anything that extracts it.
   */
  get contactText(): string {
    return `Se nelle nostre FAQ non hai trovato la risposta alla tua domanda, allora puoi contattare per e-mail il nostro team dell’assistenza scrivendo a ${this.supportEmail}.`;
  }
}
