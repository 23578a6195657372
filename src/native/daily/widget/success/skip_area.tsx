import { Tappable } from '../../../../shared/common/widget/tappable';

/** A full-screen area whose tap skips what the layer shows, without the tap sound. */
export function SkipArea({ onTap, testId }: { onTap: () => void; testId: string }) {
  return (
    <Tappable
      onTap={onTap}
      playSound={false}
      label="Salta"
      testId={testId}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
    >
      <div style={{ width: '100%', height: '100%' }} />
    </Tappable>
  );
}
