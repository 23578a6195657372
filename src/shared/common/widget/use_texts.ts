import { LocalizationData, LocalizationDataImpl } from '../localization';
import { useOptionalComponent } from './component_scope';

let fallback: LocalizationData | undefined;

/** The localization data of the view tree; the built-in Italian texts when none is offered. */
export function useTexts(): LocalizationData {
  const provided = useOptionalComponent(LocalizationData);
  fallback ??= new LocalizationDataImpl();
  return provided ?? fallback;
}
