import { Component, createContext, type ContextType, type ErrorInfo, type ReactNode } from 'react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { logger } from '@/core/platform/logger';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { FlatButton } from './FlatButton';

/** Where a screen's rendering error is reported; the app puts its crash reporting here. */
export const RenderErrorReportContext = createContext<(error: unknown) => void>((error) =>
  logger.error('[Crash] render error', error),
);

export interface ScreenErrorBoundaryProps {
  readonly children: ReactNode;
  /** What the learner can do instead: "home" leaves for the home shell, "retry" draws again. */
  readonly action: 'home' | 'retry';
  /** Goes to the home shell (for the "home" action). */
  readonly onHome?: () => void;
}

interface BoundaryState {
  readonly failed: boolean;
}

/**
 * Keeps a rendering error inside the screen (or the part of it) that threw: the error is reported
 * and a short message with a way on takes the screen's place, while the rest of the app goes on.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, BoundaryState> {
  static override contextType = RenderErrorReportContext;
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.error(`[ErrorBoundary] ${String(error)}${info.componentStack ?? ''}`);
    (this.context as ContextType<typeof RenderErrorReportContext>)(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { action, onHome } = this.props;
    return (
      <ScreenErrorView
        action={action}
        onAction={action === 'home' ? () => onHome?.() : () => this.setState({ failed: false })}
      />
    );
  }
}

function ScreenErrorView(props: { action: 'home' | 'retry'; onAction: () => void }) {
  const l10n = useAppLocalizations();
  const home = props.action === 'home';
  const body = (
    <div
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        flex: 1,
        padding: 32,
        textAlign: 'center',
      }}
    >
      {home ? (
        <h1 style={{ ...textStyle(AppTypos.headingH4Bold, scheme.ctPrimary), margin: 0 }}>
          {l10n.somethingWentWrong}
        </h1>
      ) : (
        <p style={{ ...textStyle(AppTypos.bodyMediumMedium, scheme.ctSecondary), margin: 0 }}>
          {l10n.somethingWentWrong}
        </p>
      )}
      <FlatButton
        onClick={props.onAction}
        labelStyle={textStyle(AppTypos.bodySmallBold, scheme.onBrand, { weight: 800 })}
        fill={scheme.brandBase}
        radius={12}
        padding="12px 20px"
      >
        {home ? l10n.backToHome : l10n.retry}
      </FlatButton>
    </div>
  );
  return home ? (
    <main
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100dvh',
        background: scheme.appBackground,
      }}
    >
      {body}
    </main>
  ) : (
    body
  );
}
