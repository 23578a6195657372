import { describe, expect, it } from 'vitest';
import { LocalizationData } from '../../shared/common/localization';
import { Language, LanguageProvider } from '../../shared/common/model/language';
import { LocalizationComponents } from './localization_components';
import { Components } from './utility/components';

class Recorder {}

class DebugLink extends Components {
  registerComponents(): void {
    this.register(new Recorder());
  }
}

class Root extends LocalizationComponents(DebugLink) {}

describe('LocalizationComponents', () => {
  it('registers after the link before it and offers the language and the texts', () => {
    const root = new Root();
    root.registerComponents();
    const keys = root.providers.map((provider) => provider.key);
    expect(keys).toEqual([LanguageProvider, LocalizationData]);
    expect(root.componentsOfType(Recorder)).toHaveLength(1);
    expect(root.componentsOfType(LanguageProvider)[0].language.equals(Language.it)).toBe(true);
    expect(root.componentsOfType(LocalizationData)[0].mini_game_five_tries_guess_title(5, 2)).toBe(
      'Parola 2/5',
    );
  });

  it('makes the language provider and the alphabet once', () => {
    const root = new Root();
    expect(root.languageProvider).toBe(root.languageProvider);
    expect(root.alphabet).toBe(root.alphabet);
    expect(root.alphabet.letters).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
  });
});
