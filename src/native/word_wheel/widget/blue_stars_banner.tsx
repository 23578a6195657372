/*
 * Shows one line of text between two stars on a strip that spans its positioned ancestor and lets
 * taps through, with its opacity written directly to the element as the animation runs.
 */
import { dp, vw } from '../../../asset/layout';
import { type Animation } from '../../../shared/common/utility/animation/animation';
import { useAnimatedStyle } from '../../../shared/common/widget/animated_style';

/** A horizontal blue banner with stars around one text, faded by an animation. */
export function BlueStarsBanner({
  text,
  top,
  opacity,
}: {
  text: string;
  top: number;
  opacity?: Animation<number> | undefined;
}) {
  const faded = useAnimatedStyle<HTMLDivElement>([opacity], (element) => {
    // With no animation the value falls back to 1, so the banner stays fully opaque.
    element.style.opacity = String(opacity?.value ?? 1);
  });
  return (
    <div
      ref={faded}
      role="status"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top,
        padding: `${dp(10)}px 0`,
        background:
          'linear-gradient(90deg, rgb(34 111 245 / 0) 0%, #226ff5 20%, #226ff5 80%, rgb(34 111 245 / 0) 100%)',
        color: '#ffffff',
        textAlign: 'center',
        fontSize: vw(5.33),
        fontWeight: 900,
        pointerEvents: 'none',
      }}
    >
      ★ {text} ★
    </div>
  );
}
