import { vw } from '../../../asset/layout';
import { GoBackButton } from './go_back_button';
import { PageErrorView } from './render_error_boundary';
import { SafeArea } from './safe_area';

/** The error with a new try laid over a whole page, with the way back above it. */
export function PageErrorLayer({ onRetry }: { onRetry: () => void }) {
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <PageErrorView onRetry={onRetry} />
      <SafeArea style={{ pointerEvents: 'none' }}>
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          <div
            style={{
              position: 'absolute',
              top: vw(2.6667),
              left: vw(2.6667),
              width: vw(10.6667),
              pointerEvents: 'auto',
            }}
          >
            <GoBackButton />
          </div>
        </div>
      </SafeArea>
    </div>
  );
}
