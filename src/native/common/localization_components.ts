import { Language, LanguageProvider, LanguageProviderFake } from '../../shared/common/model/language';
import { LocalizationData, LocalizationDataImpl } from '../../shared/common/localization';
import { Alphabet } from '../../shared/common/utility/alphabet';
import type { Components } from './utility/components';

/** A link of the composition root's registration chain. */
export interface RegisteringComponents extends Components {
  registerComponents(): void;
}

// Mixins need a constructor with a single `any[]` rest parameter.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ComponentsConstructor = abstract new (...args: any[]) => RegisteringComponents;

/**
 * The localization link, right after the debug link: the language provider and the texts,
 * both offered to the view tree. The alphabet is handed to the keyboard code, not registered.
 */
export function LocalizationComponents<TBase extends ComponentsConstructor>(Base: TBase) {
  abstract class WithLocalization extends Base {
    private languageProviderValue: LanguageProvider | undefined;
    private alphabetValue: Alphabet | undefined;

    get languageProvider(): LanguageProvider {
      this.languageProviderValue ??= new LanguageProviderFake(Language.it);
      return this.languageProviderValue;
    }

    get alphabet(): Alphabet {
      this.alphabetValue ??= new Alphabet(this.languageProvider);
      return this.alphabetValue;
    }

    override registerComponents(): void {
      super.registerComponents();
      this.register(this.languageProvider).provider(LanguageProvider);
      this.register(new LocalizationDataImpl()).provider(LocalizationData);
    }
  }
  return WithLocalization;
}
