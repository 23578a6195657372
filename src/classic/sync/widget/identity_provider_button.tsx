/*
 * Draws the sign-in button for an identity provider and the line shown once one is connected. The
 * provider's type picks the button's colours from one table and also names the icon file, while
 * the provider's name goes into the localized text. Both views share the caption's typography and
 * the icon path, so a change to either shows in both.
 */
import { observer } from '../../../shared/common/widget/observer';
import { dp, vw } from '../../../asset/layout';
import { IdentityProviderType, type IdentityProvider } from '../../../native/sync/model/identity_provider';
import { syncTexts } from '../../../shared/common/localization/sync_texts';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { ColoredButtonFrame } from '../../../shared/common/widget/colored_button';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { LinearGradient } from '../../../shared/common/widget/linear_gradient';

interface IdentityProviderButtonStyle {
  readonly button: ColoredButtonStyle;
  /** The caption's colour. */
  readonly label: string;
}

/**
 * Fully transparent strokes for both states. It is spread first in each entry below, so a stroke
 * colour written after it there would win.
 */
const flat = { strokeColor: 0x00000000, strokeColorPressed: 0x00000000 };

/**
 * The Record type demands an entry for each enum member, so a new provider type fails to compile
 * until it has its colours here. The google entry sets no pressed background and no border
 * colours, unlike the other two. Button colours are numbers, the label a CSS colour string.
 */
const styles: Readonly<Record<IdentityProviderType, IdentityProviderButtonStyle>> = {
  [IdentityProviderType.google]: {
    button: ColoredButtonStyle.white.copyWith({
      ...flat,
      background: new LinearGradient([0xffffffff, 0xffdcdcdc], { stops: [0.25, 1] }),
    }),
    label: '#000000',
  },
  [IdentityProviderType.facebook]: {
    button: ColoredButtonStyle.white.copyWith({
      ...flat,
      background: new LinearGradient([0xff6b9cf2, 0xff1d4aa8], { stops: [0.25, 1] }),
      backgroundPressed: new LinearGradient([0xff84aef5, 0xff2a5cc4], { stops: [0.25, 1] }),
      borderColor: 0xff173b87,
      borderColorPressed: 0xff173b87,
    }),
    label: '#ffffff',
  },
  [IdentityProviderType.apple]: {
    button: ColoredButtonStyle.white.copyWith({
      ...flat,
      background: new LinearGradient([0xff4a4a4a, 0xff2b2b2b], { stops: [0.25, 1] }),
      backgroundPressed: new LinearGradient([0xff5c5c5c, 0xff3a3a3a], { stops: [0.25, 1] }),
      borderColor: 0xff1c1c1c,
      borderColorPressed: 0xff1c1c1c,
    }),
    label: '#ffffff',
  },
};

/** "asset/sync/image/icon_" + the type's name + ".webp". */
export function providerIconPath(provider: IdentityProvider): string {
  // The enum's runtime value becomes part of the file name, so changing that value means renaming
  // the image too.
  return `asset/sync/image/icon_${provider.type}.webp`;
}

/**
 * Sized by the viewport's width, as are the icons beside it, so text and icon scale together.
 */
const captionStyle = { fontWeight: 800, fontStyle: 'italic', fontSize: vw(4.5) } as const;

/** The provider's sign-in button: its icon and "Accedi con" + name in its colours. */
export const IdentityProviderButton = observer(function IdentityProviderButton({
  provider,
  onTap,
  width,
}: {
  provider: IdentityProvider;
  onTap: () => void;
  width: number;
}) {
  const style = styles[provider.type];
  const text = syncTexts.sync_connect_button(provider.name);
  // The text is passed twice: as the frame's label and inside the content, which draws it next to
  // the icon.
  return (
    <ColoredButtonFrame
      label={text}
      width={width}
      height={vw(14)}
      style={style.button}
      fit="scaleDown"
      onTap={onTap}
      content={() => (
        <span
          style={{ display: 'flex', alignItems: 'center', gap: dp(10), color: style.label, ...captionStyle }}
        >
          <AssetImage path={providerIconPath(provider)} width={vw(7)} height={vw(7)} />
          {text}
        </span>
      )}
    />
  );
});

/** The connected provider's icon and "Accesso effettuato con" + name. */
export function ConnectedProviderInfo({ provider }: { provider: IdentityProvider }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(10), color: '#fff', ...captionStyle }}>
      <AssetImage path={providerIconPath(provider)} width={vw(8)} height={vw(8)} />
      <span>{syncTexts.sync_connected(provider.name)}</span>
    </div>
  );
}
