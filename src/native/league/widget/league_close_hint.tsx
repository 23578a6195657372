import { vw } from '../../../asset/layout';

/** "– Tocca per chiudere –" at the bottom of a league tutorial layer. */
export function CloseHint() {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: vw(13.33),
        textAlign: 'center',
        fontSize: vw(4.27),
        fontWeight: 700,
        fontStyle: 'italic',
        color: 'white',
        pointerEvents: 'none',
      }}
    >
      {'–\u00a0Tocca per chiudere\u00a0–'}
    </div>
  );
}
