/*
 * Shows the dialog for a request that failed on the network and reports the learner's answer
 * through `onAnswer`. Retry first asks `checkConnectivity`: only a working connection is answered
 * with "retry", otherwise the dialog stays open with a notice. The dialog never closes itself, so
 * its owner has to unmount it once an answer arrives. Texts come in ready-made, with
 * `networkErrorTexts` filling gaps from the English fallbacks.
 */
import * as Dialog from '@radix-ui/react-dialog';
import { WifiOff } from 'lucide-react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { schemeRole } from '@/theme/appTheme';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { AppDialog } from '../widgets/AppDialog';
import { FlatButton } from '../widgets/FlatButton';

/**
 * "goOffline" can only be answered when there are offline collections, since its button isn't
 * shown otherwise.
 */
export type NetworkErrorAction = 'retry' | 'goOffline' | 'dismiss';

export type NetworkErrorTextKey =
  | 'networkErrorTitle'
  | 'networkErrorMessageWithOffline'
  | 'networkErrorMessage'
  | 'networkErrorStillOffline'
  | 'networkErrorRetry'
  | 'networkErrorGoOffline'
  | 'networkErrorClose';

export type NetworkErrorTexts = Readonly<Record<NetworkErrorTextKey, string>>;

/** Where the catalogue's texts come from; null or a missing key falls back to English. */
export type NetworkErrorTextSource = () => Partial<NetworkErrorTexts> | null;

const FALLBACK_TEXTS: NetworkErrorTexts = {
  networkErrorTitle: 'Connection Error',
  networkErrorMessageWithOffline:
    'Unable to connect. Would you like to retry or switch to offline mode?',
  networkErrorMessage: 'Unable to connect. Please try again.',
  networkErrorStillOffline: 'Still no connection. Please check your network.',
  networkErrorRetry: 'Retry',
  networkErrorGoOffline: 'Go Offline',
  networkErrorClose: 'Close',
};

/**
 * Gives a complete set of texts whatever the source holds: no source, a null answer and a missing
 * key all end in English, key by key, so a partly translated catalogue shows a mix.
 */
export function networkErrorTexts(source: NetworkErrorTextSource | undefined): NetworkErrorTexts {
  const given = source?.() ?? {};
  const texts = { ...FALLBACK_TEXTS };
  // Going through the fallback's keys leaves out anything extra the source returns. With `??` an
  // empty string counts as given and is kept.
  for (const key of Object.keys(FALLBACK_TEXTS) as NetworkErrorTextKey[]) {
    texts[key] = given[key] ?? FALLBACK_TEXTS[key];
  }
  return texts;
}

export interface NetworkErrorDialogProps {
  readonly texts: NetworkErrorTexts;
  /**
   * Picks the message that mentions offline mode and shows the Go Offline button, so the two
   * always agree.
   */
  readonly hasOfflineCollections: boolean;
  /** Asked on Retry: whether the device has a connection now. */
  readonly checkConnectivity: () => Promise<boolean>;
  /** Called once; null when closed by Escape (the system back action). */
  readonly onAnswer: (action: NetworkErrorAction | null) => void;
}

const cardStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 12,
  padding: 24,
  borderRadius: 16,
  background: scheme.appBackground,
  textAlign: 'center',
};
const labelStyle = (color: string) => textStyle(AppTypos.bodySmallSemibold, color);
/**
 * The card centres its children, which would shrink the buttons to their labels; this stretches
 * them to the card's width.
 */
const actionLayout: CSSProperties = { alignSelf: 'stretch' };

/** Offers to repeat a request that failed for a network reason, or to go to the offline copies. */
export function NetworkErrorDialog({
  texts,
  hasOfflineCollections,
  checkConnectivity,
  onAnswer,
}: NetworkErrorDialogProps) {
  const [stillOffline, setStillOffline] = useState(false);
  const [checking, setChecking] = useState(false);
  // Tells a check that finishes late whether the dialog is still mounted. A ref rather than state,
  // because `retry` must read the value as it is after its await, not the one captured at render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs effect, cleanup and effect in
    // development while keeping the ref; with the initial value alone it would stay false and
    // Retry would never answer.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Runs one check at a time, as the Retry button is disabled while `checking` is true. Close, Go
  // Offline and Escape keep working meanwhile.
  const retry = async () => {
    setChecking(true);
    // A check that rejects counts as no connection, so the learner sees the notice and can try
    // again instead of being left with a disabled button.
    const online = await checkConnectivity().catch(() => false);
    // The learner may have closed the dialog during the check; without this stop, a "retry" would
    // follow the answer already given.
    if (!shown.current) return;
    setChecking(false);
    // The notice isn't cleared when another check starts, so it stays in view until the dialog
    // goes.
    if (online) onAnswer('retry');
    else setStillOffline(true);
  };

  // Escape answers null while the Close button answers "dismiss", so the owner can tell them
  // apart. Tapping outside is turned off, which leaves no way to lose the dialog by a stray touch.
  return (
    <AppDialog
      role="alertdialog"
      onDismiss={() => onAnswer(null)}
      closesOnOutsideTap={false}
      sideInset={24}
    >
      <div style={cardStyle}>
        <WifiOff size={48} color={schemeRole.error} aria-hidden="true" />
        <Dialog.Title style={{ ...textStyle(AppTypos.bodyLargeBold, scheme.ctPrimary), margin: 0 }}>
          {texts.networkErrorTitle}
        </Dialog.Title>
        <Dialog.Description
          style={{
            ...textStyle(AppTypos.bodySmallMedium, scheme.ctPrimary, { weight: 400, height: 1.5 }),
            margin: 0,
          }}
        >
          {hasOfflineCollections ? texts.networkErrorMessageWithOffline : texts.networkErrorMessage}
        </Dialog.Description>
        {stillOffline && (
          <p
            role="status"
            style={{
              ...textStyle(AppTypos.captionLargeSemibold, schemeRole.error, { size: 13 }),
              margin: 0,
            }}
          >
            {texts.networkErrorStillOffline}
          </p>
        )}
        <FlatButton
          onClick={() => void retry()}
          disabled={checking}
          labelStyle={labelStyle(schemeRole.onPrimary)}
          fill={schemeRole.primary}
          radius={14}
          padding="12px 16px"
          style={actionLayout}
        >
          {texts.networkErrorRetry}
        </FlatButton>
        {hasOfflineCollections && (
          <FlatButton
            onClick={() => onAnswer('goOffline')}
            labelStyle={labelStyle(schemeRole.primary)}
            border={{ color: schemeRole.outline, width: 1 }}
            radius={14}
            padding="11px 16px"
            style={actionLayout}
          >
            {texts.networkErrorGoOffline}
          </FlatButton>
        )}
        <FlatButton
          onClick={() => onAnswer('dismiss')}
          labelStyle={labelStyle(schemeRole.primary)}
          radius={14}
          padding="12px 16px"
          style={actionLayout}
        >
          {texts.networkErrorClose}
        </FlatButton>
      </div>
    </AppDialog>
  );
}
