import { WifiOff } from 'lucide-react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppRouter } from '@/core/routing/appRouter';
import { loadErrorText } from '@/core/widgets/LoadErrorView';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import type { PracticeError } from './cubit/practiceState';
import { PracticeButton } from './PracticeButton';
import styles from './PracticeScreen.module.css';

export interface PracticeErrorViewProps {
  readonly error: PracticeError;
  /** The app-wide offline flag. */
  readonly offline: boolean;
  readonly onRetry: () => void;
}

/**
 * A session that could not start: a failed request (or the app being offline) reads as a connection
 * problem and, offline, offers the offline collections; a set with no question says so; the engine's
 * other failures show their message.
 */
export function PracticeErrorView({ error, offline, onRetry }: PracticeErrorViewProps) {
  const texts = useAppLocalizations();
  // A failed request reads as a connection problem in every language, whatever the server said.
  const text = error.noQuestions
    ? texts.noSentencesToReview
    : error.fromApi
      ? texts.networkErrorMessage
      : loadErrorText(
          texts,
          'collection',
          { kind: error.failureKind, message: error.message },
          offline,
        );
  return (
    <div className={styles.error}>
      <WifiOff size={64} color={scheme.ctSecondary} aria-hidden="true" />
      <p
        role="alert"
        style={{
          ...textStyle(AppTypos.bodyMediumMedium, scheme.ctSecondary),
          margin: '20px 0 32px',
          textAlign: 'center',
        }}
      >
        {text}
      </p>
      <PracticeButton
        label={texts.retry}
        background={scheme.brandBase}
        foreground={scheme.onBrand}
        onTap={onRetry}
      />
      {offline && (
        <div style={{ width: '100%', marginTop: 12 }}>
          <PracticeButton
            label={texts.networkErrorGoOffline}
            background={scheme.sfPrimary}
            foreground={scheme.ctPrimary}
            onTap={() => AppRouter.goName('offline')}
          />
        </div>
      )}
      <div style={{ width: '100%', marginTop: 12 }}>
        <PracticeButton
          label={texts.backToHome}
          background={scheme.sfPrimary}
          foreground={scheme.ctPrimary}
          onTap={() => AppRouter.goHome()}
        />
      </div>
    </div>
  );
}
