import type { CSSProperties } from 'react';
import type { Failure } from '@/core/domain/failure';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { failureText } from '@/core/localization/failureText';
import type { AppLocalizations } from '@/l10n/appLocalizations';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { FlatButton, TextButton } from './FlatButton';

/** The screen whose load failed: the support chat, the collection library or the progress tab. */
export type LoadErrorVariant = 'chat' | 'collection' | 'progress';

/** What the view needs of the failure the screen's state holds. */
export type LoadFailure = Pick<Failure, 'kind' | 'message'>;

export interface LoadErrorViewProps {
  readonly variant: LoadErrorVariant;
  /** The failure of the last load, when the state keeps one. */
  readonly failure: LoadFailure | null;
  /** The app-wide offline flag at the moment. */
  readonly offline?: boolean;
  /** Asks the screen's state holder to load again; called at once on every tap, not awaited. */
  readonly onRetry: () => void;
  /**
   * Opens the offline screen: where given, the collection variant offers it while offline, as
   * nothing else leads a learner to the downloads then.
   */
  readonly onGoOffline?: () => void;
}

/** The text of a failed load, with the screen's own text as `failureText`'s; the progress tab always says its own. */
export function loadErrorText(
  l10n: AppLocalizations,
  variant: LoadErrorVariant,
  failure: LoadFailure | null,
  offline: boolean,
): string {
  if (variant === 'progress') return l10n.progressLoadError;
  const ownText = variant === 'chat' ? l10n.chatLoadError : l10n.collectionLoadError;
  return failureText(l10n, failure, ownText, offline);
}

const centred: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  width: '100%',
  height: '100%',
};
const column: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  minWidth: 0,
};

/** The collection variant's buttons, alike but for their colours. */
function CollectionButton(props: {
  onClick: () => void;
  ink: string;
  fill: string;
  children: string;
}) {
  return (
    <FlatButton
      onClick={props.onClick}
      labelStyle={textStyle(AppTypos.bodySmallBold, props.ink, { weight: 800 })}
      fill={props.fill}
      radius={12}
      padding="12px 20px"
      pressFeedback={false}
    >
      {props.children}
    </FlatButton>
  );
}

/** Shown in place of a screen's content when its load failed: the message and one retry control. */
export function LoadErrorView({
  variant,
  failure,
  offline = false,
  onRetry,
  onGoOffline,
}: LoadErrorViewProps) {
  const l10n = useAppLocalizations();
  const text = loadErrorText(l10n, variant, failure, offline);
  const message = (color: string) => (
    <p style={{ ...textStyle(AppTypos.bodyMediumMedium, color), margin: 0, textAlign: 'center' }}>
      {text}
    </p>
  );
  switch (variant) {
    case 'chat':
      return (
        <div style={{ ...centred, padding: '0 40px' }}>
          <div style={{ ...column, gap: 16 }}>
            {message(scheme.ctTertiary)}
            <TextButton onClick={onRetry}>{l10n.chatRetry}</TextButton>
          </div>
        </div>
      );
    case 'collection':
      return (
        <div style={{ ...centred, padding: 32 }}>
          <div style={{ ...column, gap: 16 }}>
            {message(scheme.ctSecondary)}
            <CollectionButton onClick={onRetry} ink={scheme.onBrand} fill={scheme.brandBase}>
              {l10n.collectionRetry}
            </CollectionButton>
            {offline && onGoOffline && (
              <CollectionButton
                onClick={onGoOffline}
                ink={scheme.ctPrimary}
                fill={scheme.sfPrimary}
              >
                {l10n.networkErrorGoOffline}
              </CollectionButton>
            )}
          </div>
        </div>
      );
    case 'progress':
      return (
        <div style={{ ...centred, height: 280 }}>
          <div style={{ ...column, justifyContent: 'center', height: '100%', gap: 12 }}>
            {message(scheme.ctSecondary)}
            <TextButton
              onClick={onRetry}
              labelStyle={textStyle(AppTypos.bodySmallSemibold, scheme.brandBase)}
            >
              {l10n.collectionRetry}
            </TextButton>
          </div>
        </div>
      );
  }
}
