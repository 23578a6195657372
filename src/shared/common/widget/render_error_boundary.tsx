import { Component, type ErrorInfo, type ReactNode } from 'react';
import { vw } from '../../../asset/layout';
import { Logger } from '../logging/logger';
import { stackOf } from '../logging/log_entry';
import { argb, AppColors } from '../theme';
import { ColoredButtonStyle } from './colored_button_style';
import { ColoredTextButton } from './colored_text_button';

const log = Logger.of('view');

export interface RenderErrorBoundaryProps {
  /** Names the view in the log entry. */
  name: string;
  /** Called once per failure, after it was logged: a layer closes itself here. */
  onError?: (error: unknown) => void;
  /**
   * Drawn instead of the failed view; `retry` builds the view again. Without one nothing is
   * drawn, so the rest of the app stays usable.
   */
  fallback?: (retry: () => void) => ReactNode;
  children: ReactNode;
}

interface RenderErrorBoundaryState {
  failed: boolean;
}

/**
 * Keeps a view that throws while rendering from taking the whole app down: the error is logged
 * (and so reported by the crash log adapter), the view is replaced by its fallback and the owner
 * is told, so a layer can close itself.
 */
export class RenderErrorBoundary extends Component<RenderErrorBoundaryProps, RenderErrorBoundaryState> {
  override state: RenderErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): RenderErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const trace = [stackOf(error), info.componentStack].filter(Boolean).join('\n');
    log.error(error, trace || undefined, { message: `${this.props.name} failed to render` });
    try {
      this.props.onError?.(error);
    } catch (handlerError) {
      log.error(handlerError, stackOf(handlerError), { message: `${this.props.name}: error handler failed` });
    }
  }

  private readonly retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback?.(this.retry) ?? null;
  }
}

/** The error a page shows instead of its content: a way back, or a new try on the first page. */
export function PageErrorView({
  onBack,
  onRetry,
}: {
  onBack?: (() => void) | undefined;
  onRetry: () => void;
}) {
  return (
    <div
      role="alert"
      data-testid="page-error"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: vw(4),
        padding: vw(8),
        boxSizing: 'border-box',
        background: argb(AppColors.pageScaffold),
        color: '#fff',
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: vw(5.6), fontWeight: 900 }}>Si è verificato un errore</div>
      <div style={{ fontSize: vw(4.2) }}>Riprova più tardi.</div>
      {onBack ? (
        <ColoredTextButton
          text="Indietro"
          style={ColoredButtonStyle.green}
          width={vw(50)}
          fit="scaleDown"
          onTap={onBack}
        />
      ) : (
        <ColoredTextButton
          text="Riprova"
          style={ColoredButtonStyle.green}
          width={vw(50)}
          fit="scaleDown"
          onTap={onRetry}
        />
      )}
    </div>
  );
}
