/** A language of the code base, named by its two-letter code. */
export class Language {
  static readonly de = new Language('de');
  static readonly en = new Language('en');
  static readonly fr = new Language('fr');
  static readonly es = new Language('es');
  static readonly br = new Language('br');
  static readonly it = new Language('it');
  static readonly nl = new Language('nl');
  static readonly ru = new Language('ru');

  readonly code: string;

  constructor(code: string) {
    this.code = code;
  }

  /** The locale of the language, such as "it_IT". */
  get locale(): string {
    return lookUp(locales, this, 'locale');
  }

  get isTier1(): boolean {
    return tier1.has(this.code);
  }

  /** The letter pool of the language's keyboards: a letter found three times is drawn three times as often. */
  get alphabet(): string {
    return lookUp(alphabets, this, 'alphabet');
  }

  equals(other: unknown): boolean {
    return other instanceof Language && other.code === this.code;
  }

  toString(): string {
    return this.code;
  }
}

const locales: Readonly<Record<string, string>> = {
  de: 'de_DE',
  en: 'en_US',
  fr: 'fr_FR',
  es: 'es_ES',
  br: 'pt_BR',
  it: 'it_IT',
  nl: 'nl_NL',
  ru: 'ru_RU',
};

const latin = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

const alphabets: Readonly<Record<string, string>> = {
  de: `${latin}${latin}${latin}ÄÖÜß`,
  en: latin,
  fr: latin,
  es: `${latin}Ñ`,
  br: `${latin}${latin}${latin}ÃÁÀÂÇÉÊÍÕÓÔÚ`,
  it: latin,
  nl: latin,
  ru: 'АБВГДЕЖЗИЙЛМНОПРСТУФХЦЧШЩЩЪЫЬЭЮЯ',
};

const tier1 = new Set(['de', 'en', 'fr', 'es']);

function lookUp(table: Readonly<Record<string, string>>, language: Language, what: string): string {
  const value = table[language.code];
  if (value === undefined) throw new TypeError(`No ${what} for the language ${language.code}`);
  return value;
}

/** The app's language. */
export abstract class LanguageProvider {
  abstract get language(): Language;
}

/** This edition speaks Italian only. */
export class LanguageProviderFake extends LanguageProvider {
  private readonly fixed: Language;

  constructor(language: Language = Language.it) {
    super();
    this.fixed = language;
  }

  get language(): Language {
    return this.fixed;
  }
}
