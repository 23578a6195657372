import { Language, LanguageProvider, LanguageProviderFake } from '../../shared/common/model/language';
import { LocalizationData, LocalizationDataImpl } from '../../shared/common/localization';
import { Alphabet } from '../../shared/common/utility/alphabet';
import type { Components } from './utility/components';
import { ComponentsSet } from './utility/components_set';

/**
 * The localization set, right after the debug set: the language provider and the texts, both
 * offered to the view tree. The alphabet is handed to the keyboard code, not registered.
 */
export class LocalizationComponents extends ComponentsSet<Components> {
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

  /** The texts; every read makes a new object, all of them holding the same texts. */
  get localizationData(): LocalizationData {
    return new LocalizationDataImpl();
  }

  override registerComponents(): void {
    this.root.register(this.languageProvider).provider(LanguageProvider);
    this.root.register(this.localizationData).provider(LocalizationData);
  }
}
