/*
 * Checks the localization set inside a minimal root: what it registers, in which order, and which
 * of its objects are kept between reads. The root registers a plain component first and then
 * delegates to the set, which registers back into that same root.
 */
import { describe, expect, it } from 'vitest';
import { LocalizationData } from '../../shared/common/localization';
import { Language, LanguageProvider } from '../../shared/common/model/language';
import { LocalizationComponents } from './localization_components';
import { Components } from './utility/components';

class Recorder {}

/** A root with one registration before the localization set's, as the debug set's would be. */
class Root extends Components {
  readonly localization = new LocalizationComponents(this);

  registerComponents(): void {
    this.register(new Recorder());
    this.localization.registerComponents();
  }
}

describe('LocalizationComponents', () => {
  it('registers after the set before it and offers the language and the texts', () => {
    const root = new Root();
    root.registerComponents();
    const keys = root.providers.map((provider) => provider.key);
    // Recorder was registered without provider(), so it is absent from the keys but still found by
    // its type below.
    expect(keys).toEqual([LanguageProvider, LocalizationData]);
    expect(root.componentsOfType(Recorder)).toHaveLength(1);
    expect(root.componentsOfType(LanguageProvider)[0].language.equals(Language.it)).toBe(true);
    // The arguments 5 and 2 give "2/5": the second argument is printed first.
    expect(root.componentsOfType(LocalizationData)[0].mini_game_five_tries_guess_title(5, 2)).toBe(
      'Parola 2/5',
    );
  });

  it('makes the language provider and the alphabet once, the texts anew on every read', () => {
    const { localization } = new Root();
    expect(localization.languageProvider).toBe(localization.languageProvider);
    expect(localization.alphabet).toBe(localization.alphabet);
    expect(localization.alphabet.letters).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
    const first = localization.localizationData;
    const second = localization.localizationData;
    // Unlike the two getters above, this one keeps nothing, so sameness is checked through a text
    // and not by identity.
    expect(first).not.toBe(second);
    expect(first.mini_game_five_tries_guess_title(3, 1)).toBe(second.mini_game_five_tries_guess_title(3, 1));
  });
});
