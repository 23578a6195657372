import { BasePage } from '../base_page';
import { LoadingSpinner } from './loading_spinner';
import { SpinnerColor } from './spinner_color';

/** A page that is still setting up: the blue spinner in its middle. */
export function LoadingPage() {
  return (
    <BasePage>
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingSpinner color={SpinnerColor.blue} />
      </div>
    </BasePage>
  );
}
