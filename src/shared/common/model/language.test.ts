/*
 * Pins what the language tables give for a code: locale, tier and letter pool, plus the default
 * language of the provider. Pool sizes are checked as totals, so a changed table entry shows up
 * here.
 */
import { describe, expect, it } from 'vitest';
import { Language, LanguageProviderFake } from './language';

describe('Language', () => {
  it.each([
    [Language.de, 'de_DE', true, 82],
    [Language.en, 'en_US', true, 26],
    [Language.es, 'es_ES', true, 27],
    [Language.br, 'pt_BR', false, 90],
    [Language.it, 'it_IT', false, 26],
    [Language.ru, 'ru_RU', false, 32],
  ])('%s has the locale %s, tier 1 %s and %i letters', (language, locale, tier1, letters) => {
    expect(language.locale).toBe(locale);
    expect(language.isTier1).toBe(tier1);
    // Repeats count: German has 3 × 26 + 4 = 82 letters and Brazilian Portuguese 3 × 26 + 12 = 90.
    expect(language.alphabet).toHaveLength(letters);
  });

  it('weighs the German pool: A to Z three times, then its own letters', () => {
    const pool = Language.de.alphabet;
    expect([...pool].filter((letter) => letter === 'A')).toHaveLength(3);
    expect(pool.endsWith('ÄÖÜß')).toBe(true);
  });

  it('compares by code and fails for a language outside the tables', () => {
    expect(new Language('it').equals(Language.it)).toBe(true);
    expect(Language.it.equals(Language.nl)).toBe(false);
    // An unknown code can be constructed; it fails only when a table is read.
    expect(() => new Language('xx').locale).toThrow(TypeError);
    expect(() => new Language('xx').alphabet).toThrow(TypeError);
  });

  it('is Italian in this edition', () => {
    expect(new LanguageProviderFake().language.equals(Language.it)).toBe(true);
  });
});
