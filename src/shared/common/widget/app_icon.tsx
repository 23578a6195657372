/*
 * Builds the path of a language's app icon and draws that image tilted, with the general SVG icon
 * as its fallback.
 */
import { observer } from './observer';
import { dp } from '../../../asset/layout';
import { Language, LanguageProvider } from '../model/language';
import { AssetImage } from './asset_image';
import { useOptionalComponent } from './component_scope';

/** The packaged app icon of a language's edition. */
export function appIconImage(language: Language): string {
  return `asset/common/image/appicons/appicon_${language.code}.webp`;
}

/** The edition's app icon, dp(54) wide, tilted 10 degrees clockwise. */
export const AppIcon = observer(function AppIcon() {
  // Without a language provider above it the icon uses Language.it, so it can also be drawn
  // outside the part of the tree that knows the language.
  const language = useOptionalComponent(LanguageProvider)?.language ?? Language.it;
  return (
    <div style={{ width: dp(54), transform: 'rotate(0.17453292519943295rad)' }}>
      <AssetImage
        path={appIconImage(language)}
        width={dp(54)}
        alt="Pelvaro"
        fallback={<AssetImage path="asset/icon/app_icon.svg" width={dp(54)} alt="Pelvaro" />}
      />
    </div>
  );
});
