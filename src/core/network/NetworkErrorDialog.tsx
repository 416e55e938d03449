import * as Dialog from '@radix-ui/react-dialog';
import { WifiOff } from 'lucide-react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';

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

export function networkErrorTexts(source: NetworkErrorTextSource | undefined): NetworkErrorTexts {
  const given = source?.() ?? {};
  const texts = { ...FALLBACK_TEXTS };
  for (const key of Object.keys(FALLBACK_TEXTS) as NetworkErrorTextKey[]) {
    texts[key] = given[key] ?? FALLBACK_TEXTS[key];
  }
  return texts;
}

export interface NetworkErrorDialogProps {
  readonly texts: NetworkErrorTexts;
  readonly hasOfflineCollections: boolean;
  /** Asked on Retry: whether the device has a connection now. */
  readonly checkConnectivity: () => Promise<boolean>;
  /** Called once; null when closed by Escape (the system back action). */
  readonly onAnswer: (action: NetworkErrorAction | null) => void;
}

const overlayStyle: CSSProperties = { position: 'fixed', inset: 0, background: 'rgb(0 0 0 / 0.4)' };
const contentStyle: CSSProperties = {
  position: 'fixed',
  left: 24,
  right: 24,
  top: '50%',
  transform: 'translateY(-50%)',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 12,
  padding: 24,
  borderRadius: 16,
  background: 'Canvas',
  color: 'CanvasText',
  textAlign: 'center',
};
const buttonStyle: CSSProperties = { alignSelf: 'stretch' };

/** Offers to repeat a request that failed for a network reason, or to go to the offline copies. */
export function NetworkErrorDialog({
  texts,
  hasOfflineCollections,
  checkConnectivity,
  onAnswer,
}: NetworkErrorDialogProps) {
  const [stillOffline, setStillOffline] = useState(false);
  const [checking, setChecking] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const retry = async () => {
    setChecking(true);
    const online = await checkConnectivity().catch(() => false);
    if (!shown.current) return;
    setChecking(false);
    if (online) onAnswer('retry');
    else setStillOffline(true);
  };

  return (
    <Dialog.Root open onOpenChange={(open) => open || onAnswer(null)}>
      <Dialog.Portal>
        <Dialog.Overlay style={overlayStyle} />
        <Dialog.Content
          role="alertdialog"
          style={contentStyle}
          onPointerDownOutside={(event) => event.preventDefault()}
          onInteractOutside={(event) => event.preventDefault()}
        >
          <WifiOff size={48} aria-hidden="true" />
          <Dialog.Title style={{ margin: 0, fontSize: 18, fontWeight: 700 }}>
            {texts.networkErrorTitle}
          </Dialog.Title>
          <Dialog.Description style={{ margin: 0, fontSize: 14 }}>
            {hasOfflineCollections
              ? texts.networkErrorMessageWithOffline
              : texts.networkErrorMessage}
          </Dialog.Description>
          {stillOffline && (
            <p role="status" style={{ margin: 0, fontSize: 13, fontWeight: 600 }}>
              {texts.networkErrorStillOffline}
            </p>
          )}
          <button
            type="button"
            style={buttonStyle}
            disabled={checking}
            onClick={() => void retry()}
          >
            {texts.networkErrorRetry}
          </button>
          {hasOfflineCollections && (
            <button type="button" style={buttonStyle} onClick={() => onAnswer('goOffline')}>
              {texts.networkErrorGoOffline}
            </button>
          )}
          <button type="button" style={buttonStyle} onClick={() => onAnswer('dismiss')}>
            {texts.networkErrorClose}
          </button>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
