/*
 * Shows the review settings form and connects it to the cubit, which owns the record being edited.
 * Mounting starts the load; after that each edit is logged and passed to the cubit, and the new
 * state flows back down as props. The screen itself keeps just one piece of state, whether the
 * goal field currently holds refused text, because the cubit never learns of such text and a save
 * has to be held back for it. The listener reports how a save ended in a snack bar.
 */
import { useEffect, useState } from 'react';
import type { AnalyticsService } from '@/core/analytics/analyticsService';
import { useCubit, useCubitListener, useCubitState } from '@/core/bloc/react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { failureText } from '@/core/localization/failureText';
import type { AppRouter } from '@/core/routing/appRouter';
import { CentredMessage } from '@/core/widgets/CentredMessage';
import { CentredSpinner } from '@/core/widgets/ProgressSpinner';
import { showSnackBar } from '@/core/widgets/SnackBar';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import type { AppLocalizations } from '@/l10n/appLocalizations';
import { ReviewOrder } from '../domain/entities/reviewOrder';
import type { ReviewSettingsEntity } from '../domain/entities/reviewSettingsEntity';
import {
  intervalMaxima,
  MAX_PLAY_PER_DAY_LIMIT,
  ReviewSettingsCubit,
} from './cubit/reviewSettingsCubit';
import styles from './reviewScreens.module.css';
import { ReviewTopBar } from './widgets/ReviewTopBar';
import { ReviewIntervalRow } from './widgets/ReviewIntervalRow';
import { ReviewNumberInput } from './widgets/ReviewNumberInput';
import { ReviewOrderSelector } from './widgets/ReviewOrderSelector';
import { ReviewSaveButton } from './widgets/ReviewSaveButton';

/**
 * Narrowed to the calls the screen makes, so a plain object with these few functions can stand in
 * for the real services.
 */
export interface ReviewSettingsScreenDeps {
  readonly analytics: Pick<
    AnalyticsService,
    | 'logReviewSettingsViewV2'
    | 'logReviewSettingsSaveV2'
    | 'logReviewSettingsDayMaxV2'
    | 'logReviewSettingsOrderChangeV2'
    | 'logReviewSettingsIntervalChangeV2'
  >;
  readonly router: Pick<typeof AppRouter, 'pop'>;
}

/** What the daily goal field takes, in the words of its own label: "Daily new learning goal: 0–999". */
const goalRange = (l10n: AppLocalizations) =>
  `${l10n.reviewSettingsMaxPlayPerDay}: 0–${MAX_PLAY_PER_DAY_LIMIT}`;

/** The mastery levels in row order; each names its label and its cubit operation. */
const levelPercents = [0, 25, 50, 75, 100] as const;

/**
 * Drawn in every state, so the page can be closed while it loads or after a failed load. Closing
 * just pops the route and saves nothing.
 */
function ReviewSettingsNavBar({ deps }: { deps: ReviewSettingsScreenDeps }) {
  const l10n = useAppLocalizations();
  return <ReviewTopBar title={l10n.reviewSettingsTitle} onClose={() => deps.router.pop()} />;
}

function SectionTitle({ children }: { children: string }) {
  return (
    <h2 style={{ margin: '0 0 8px', ...textStyle(AppTypos.headingH5Bold, scheme.ctPrimary) }}>
      {children}
    </h2>
  );
}

function SettingsContent({
  settings,
  saving,
  deps,
  onGoalRefused,
}: {
  settings: ReviewSettingsEntity;
  /**
   * True while a save is in flight; it disables the `fieldset`, and with it every control inside
   * at once.
   */
  saving: boolean;
  deps: ReviewSettingsScreenDeps;
  /**
   * Tells the screen when the goal field starts or stops holding refused text, since the save
   * button lives outside this form.
   */
  onGoalRefused: (refused: boolean) => void;
}) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(ReviewSettingsCubit);
  const { analytics } = deps;
  // Ordered like `levelPercents`, so one index links a row's label, value and maximum. A row's
  // minimum is the value before it: with 7, 8 and 10 stored, the 25% row starts at 7 and the 50%
  // row at 8. The first row starts at 0.
  const intervals = settings.intervals;
  return (
    <div className={styles.scroll}>
      {/* The server's answer to a save replaces the record, so nothing is edited meanwhile. */}
      <fieldset disabled={saving} className={styles.controls}>
        <section className={styles.section}>
          <SectionTitle>{l10n.reviewSettingsMaxPlayPerDay}</SectionTitle>
          <ReviewNumberInput
            label={l10n.reviewSettingsMaxPlayPerDay}
            value={settings.maxPlayPerDay}
            min={0}
            max={MAX_PLAY_PER_DAY_LIMIT}
            enabled
            refusal={goalRange(l10n)}
            onRefusedChange={onGoalRefused}
            onChanged={(value) => {
              // Runs for accepted numbers only; refused text goes through `onRefusedChange`. The
              // log call is not awaited, so it cannot hold up the edit.
              void analytics.logReviewSettingsDayMaxV2(value);
              cubit.updateMaxPlayPerDay(value);
            }}
            style={{
              width: '100%',
              boxSizing: 'border-box',
              height: 48,
              padding: '0 14px',
              border: 'none',
              borderRadius: 12,
              background: scheme.sfPrimary,
              ...textStyle(AppTypos.bodyMediumSemibold, scheme.ctPrimary),
            }}
          />
        </section>
        <section className={styles.section}>
          <SectionTitle>{l10n.reviewSettingsOrderTitle}</SectionTitle>
          <ReviewOrderSelector
            label={l10n.reviewSettingsOrderTitle}
            value={settings.reviewOrder}
            onChanged={(order) => {
              // The log takes the order's API value, such as `DUE_DATE_OLDEST`, while the cubit
              // takes the order itself.
              void analytics.logReviewSettingsOrderChangeV2(ReviewOrder.apiValue(order));
              cubit.updateReviewOrder(order);
            }}
          />
        </section>
        <section className={styles.section}>
          <SectionTitle>{l10n.reviewSettingsIntervalTitle}</SectionTitle>
          <p
            className={styles.captionLine}
            style={textStyle(AppTypos.captionLargeMedium, scheme.ctTertiary)}
          >
            <span>{l10n.reviewSettingsIntervalSentence}</span>
            <span>{l10n.reviewSettingsIntervalSeenAgain}</span>
          </p>
          {levelPercents.map((percent, index) => (
            <ReviewIntervalRow
              key={percent}
              label={l10n[`reviewSettingsMastered${percent}`]}
              value={intervals[index] ?? 0}
              min={index === 0 ? 0 : (intervals[index - 1] ?? 0)}
              max={intervalMaxima[index] ?? 0}
              onChanged={(days) => {
                // Logged before the cubit applies the change, with the days as chosen, because the
                // cubit may adjust other levels too.
                void analytics.logReviewSettingsIntervalChangeV2({
                  masteryLevel: percent,
                  intervalDays: days,
                });
                // The percent picks the method by name, so 25 calls `updateInterval25`.
                // `levelPercents` is `as const`, which lets the compiler check that each of the
                // five methods exists; a new level needs its own method and label.
                cubit[`updateInterval${percent}`](days);
              }}
            />
          ))}
        </section>
      </fieldset>
    </div>
  );
}

/** The learner's review schedule: edited here, sent to the server with the save button. */
export function ReviewSettingsScreen({ deps }: { deps: ReviewSettingsScreenDeps }) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(ReviewSettingsCubit);
  const state = useCubitState(cubit);
  // The daily goal field holds text it refused: what the learner sees is not what would be saved.
  const [goalRefused, setGoalRefused] = useState(false);

  // Runs on mount, and again only if the cubit or the analytics service is replaced. The view is
  // logged without waiting for the load, so a failed load counts as a view too.
  useEffect(() => {
    void cubit.loadSettings();
    void deps.analytics.logReviewSettingsViewV2();
  }, [cubit, deps.analytics]);

  // Both outcomes of a save leave the same screen behind; say which it was.
  useCubitListener(cubit, (next, previous) => {
    // Reacts only to a state that follows `saving`. Without this check the first load, which also
    // ends in `loaded`, would announce "Saved".
    if (previous.status !== 'saving') return;
    if (next.status === 'error')
      showSnackBar(failureText(l10n, next.error, l10n.somethingWentWrong));
    if (next.status === 'loaded') showSnackBar(l10n.saved);
  });

  let body;
  // `initial` is treated like `loading` because the load starts in an effect, after the first
  // render; otherwise the failure message would show for a moment.
  if (state.status === 'initial' || state.status === 'loading') {
    body = <CentredSpinner label={l10n.reviewSettingsTitle} />;
  } else if (!state.settings) {
    // Reached only when there is no record to show. A failed save also has the status `error` but
    // keeps its settings, so the form and its edits stay on the page.
    body = (
      <CentredMessage>{failureText(l10n, state.error, l10n.somethingWentWrong)}</CentredMessage>
    );
  } else {
    body = (
      <SettingsContent
        settings={state.settings}
        saving={state.status === 'saving'}
        deps={deps}
        onGoalRefused={setGoalRefused}
      />
    );
  }

  return (
    <main className={styles.page} style={{ background: scheme.appBackground }}>
      <ReviewSettingsNavBar deps={deps} />
      {body}
      {state.settings && (
        <footer className={styles.bottomBar}>
          <ReviewSaveButton
            saving={state.status === 'saving'}
            onPressed={() => {
              // The cubit still holds the last accepted goal. With 20 loaded and "1000" in the
              // field, saving now would send 20 and report success, so the press shows the allowed
              // range and stops before logging or saving.
              if (goalRefused) {
                showSnackBar(goalRange(l10n));
                return;
              }
              void deps.analytics.logReviewSettingsSaveV2();
              void cubit.saveSettings();
            }}
          />
        </footer>
      )}
    </main>
  );
}
