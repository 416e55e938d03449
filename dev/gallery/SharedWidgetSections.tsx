/*
 * Shows shared dialogs, the language-pair picker and the load-error views with fixed sample data,
 * so that each can be opened and tried by hand. One piece of state names the open dialog, so two
 * are not shown at once: a button sets it, and the dialog's own callback clears it and reports the
 * outcome through onAction. The picker keeps its two chosen codes in state of their own, while the
 * error views just report their retries.
 */
import { useState, type ReactNode } from 'react';
import { Failure } from '@/core/domain/failure';
import { networkErrorTexts, NetworkErrorDialog } from '@/core/network/NetworkErrorDialog';
import { AuthNotificationDialog } from '@/core/widgets/AuthNotificationDialog';
import { ChooseLanguagePairView } from '@/core/widgets/ChooseLanguagePairView';
import { LoadErrorView } from '@/core/widgets/LoadErrorView';
import { MarkKnownDialog } from '@/core/widgets/MarkKnownDialog';
import { PracticeExitDialog } from '@/core/widgets/PracticeExitDialog';
import { SoftUpdateDialog } from '@/core/widgets/SoftUpdateDialogView';
import { SpacedRepetitionDialog } from '@/core/widgets/SpacedRepetitionDialog';
import type { Brightness } from '@/theme/colorSchemeExtension';
import { NeoButton } from '@/theme/NeoButton';
import { Section } from './GallerySection';
import styles from './Gallery.module.css';

const reviewIntervals = { srReviewIntervals: [0, 1, 10, 30, 180] };
/**
 * Learning codes offered for each native code. The lists run from fourteen entries for "vi" down
 * to none for "tok", so the picker can be seen with a long list, a single choice and an empty one.
 */
const samplePairs = new Map<string, string[]>([
  ['vi', ['en', 'ja', 'ko', 'zh', 'fr', 'de', 'es', 'it', 'ru', 'th', 'tr', 'pl', 'eo', 'tok']],
  ['en', ['ja', 'ko', 'vi', 'pt-BR']],
  ['ja', ['en']],
  ['tok', []],
]);

/**
 * The record of renderers below is keyed by this union, so a name added here without a renderer
 * fails the type check. The array of names is not checked that way: a name left out of it still
 * compiles but gets no button.
 */
type DialogName =
  | 'auth error'
  | 'e-mail conflict'
  | 'mark known'
  | 'practice exit'
  | 'spaced repetition'
  | 'soft update'
  | 'network error';

const dialogNames: readonly DialogName[] = [
  'auth error',
  'e-mail conflict',
  'mark known',
  'practice exit',
  'spaced repetition',
  'soft update',
  'network error',
];

/** The shared dialogs, the language-pair picker and the load-error views, in one theme. */
export function SharedWidgetSections({
  brightness,
  onAction,
}: {
  brightness: Brightness;
  onAction: (action: string) => void;
}) {
  const [open, setOpen] = useState<DialogName | null>(null);
  // Each opening of the exit dialog shows the next quote.
  const [quoteIndex, setQuoteIndex] = useState(0);
  // Takes the dialog's name first and gives back the handler for its answer, which closes the
  // dialog before reporting. In the light theme answer('soft update')('later') reports: soft
  // update: "later" (light). A missing value is turned into null, since JSON.stringify(undefined)
  // gives undefined rather than JSON.
  const answer = (name: DialogName) => (value?: unknown) => {
    setOpen(null);
    onAction(`${name}: ${JSON.stringify(value ?? null)} (${brightness})`);
  };
  // Renderers rather than ready elements: the one for the open name is called during render, so
  // the other dialogs are neither created nor mounted. The network dialog's connectivity check
  // resolves to false, as if the device stayed offline.
  const dialogs: Record<DialogName, () => ReactNode> = {
    'auth error': () => (
      <AuthNotificationDialog message="Invalid email or password" onClose={answer('auth error')} />
    ),
    'e-mail conflict': () => (
      <AuthNotificationDialog
        message="This e-mail is already registered. Log in instead?"
        cancelLabel="Close"
        confirmLabel="Log in"
        onConfirm={() => answer('e-mail conflict')('confirmed')}
        onClose={answer('e-mail conflict')}
      />
    ),
    'mark known': () => <MarkKnownDialog onAnswer={answer('mark known')} />,
    'practice exit': () => (
      <PracticeExitDialog
        easierSuggestion={{ name: 'Everyday greetings' }}
        showOtherMode
        quoteIndex={quoteIndex}
        onAnswer={answer('practice exit')}
      />
    ),
    'spaced repetition': () => (
      <SpacedRepetitionDialog
        masteryPercent={50}
        settings={reviewIntervals}
        onClose={answer('spaced repetition')}
      />
    ),
    'soft update': () => (
      <SoftUpdateDialog
        onLater={() => answer('soft update')('later')}
        onUpdate={() => answer('soft update')('update')}
        onDismiss={answer('soft update')}
      />
    ),
    'network error': () => (
      <NetworkErrorDialog
        texts={networkErrorTexts(undefined)}
        hasOfflineCollections
        checkConnectivity={async () => false}
        onAnswer={answer('network error')}
      />
    ),
  };

  // The first pair, "vi" and "ja", is one that the sample map offers.
  const [native, setNative] = useState<string | null>('vi');
  const [learning, setLearning] = useState<string | null>('ja');
  return (
    <>
      <Section title="Shared dialogs">
        <div className={styles.row}>
          {dialogNames.map((name) => (
            <NeoButton
              key={name}
              onTap={() => {
                setOpen(name);
                // React batches this with the opening above, so the dialog first renders with the
                // raised index: the first opening passes 1, the second 2.
                if (name === 'practice exit') setQuoteIndex((index) => index + 1);
              }}
              depth={0}
              radius={14}
            >
              <div className={styles.neutralFace}>{name}</div>
            </NeoButton>
          ))}
        </div>
        {open && dialogs[open]()}
      </Section>

      <Section title="ChooseLanguagePairView">
        <div className={styles.pickerFrame}>
          <ChooseLanguagePairView
            selectedNative={native}
            selectedLearning={learning}
            learningCodesByNative={samplePairs}
            onNativeSelected={setNative}
            onPairSelected={(nativeCode, learningCode) => {
              // A finished pair sets both codes together, whereas choosing a native language alone
              // leaves the learning code as it was.
              setNative(nativeCode);
              setLearning(learningCode);
              onAction(`pair ${nativeCode} → ${learningCode} (${brightness})`);
            }}
            onBack={() => onAction(`picker back (${brightness})`)}
          />
        </div>
      </Section>

      <Section title="LoadErrorView">
        <div className={styles.errorFrame}>
          <LoadErrorView variant="chat" failure={null} onRetry={() => onAction('chat retry')} />
        </div>
        <div className={styles.errorFrame}>
          <LoadErrorView
            variant="collection"
            failure={new Failure('Collections are being updated', { kind: 'server' })}
            onRetry={() => onAction('collection retry')}
          />
        </div>
        <div className={styles.errorFrame}>
          <LoadErrorView
            variant="collection"
            failure={new Failure('ApiException(Network error)', { kind: 'network' })}
            onRetry={() => onAction('collection retry (network)')}
          />
        </div>
        <div className={styles.errorFrame}>
          <LoadErrorView
            variant="progress"
            failure={null}
            onRetry={() => onAction('progress retry')}
          />
        </div>
      </Section>
    </>
  );
}
