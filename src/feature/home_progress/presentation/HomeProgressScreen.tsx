/*
 * Draws the progress tab from the state of one cubit that the screen owns. Taps, settled pages,
 * returns from other pages and new days are passed to the cubit as calls, and the screen is drawn
 * again from the state that comes back. The pager draws a page per window offset, and a page whose
 * window is not held yet asks the cubit for it. The range announced to screen readers and the
 * mastery levels below the pager follow the active window.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { ChevronRight } from 'lucide-react';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { useCubitState, useOwnedCubit } from '@/core/bloc/react';
import { sl } from '@/core/di/serviceLocator';
import { DayTurns } from '@/core/platform/dayTurns';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppRouter } from '@/core/routing/appRouter';
import { useDidPopNext } from '@/core/routing/useDidPopNext';
import { LoadErrorView } from '@/core/widgets/LoadErrorView';
import { ProgressSpinner } from '@/core/widgets/ProgressSpinner';
import { useDayTurn } from '@/core/widgets/useDayTurn';
import { VisuallyHidden } from '@/core/widgets/VisuallyHidden';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { HomeProgressCubit } from './cubit/homeProgressCubit';
import type { HomeProgressState } from './cubit/homeProgressState';
import type { MasteryLevelVm, ProgressChartData } from './cubit/progressWindows';
import { MasterySentencesArgs } from './masterySentencesArgs';
import { masteryLevelName } from './progressLabels';
import { ProgressBarChart } from './widgets/ProgressBarChart';
import { ProgressMasteryLevels } from './widgets/ProgressMasteryLevels';
import type { ProgressPeriod } from './widgets/progressPeriod';
import { ProgressPeriodSelector } from './widgets/ProgressPeriodSelector';
import { ProgressSwipeHint } from './widgets/ProgressSwipeHint';
import { WindowPager } from './widgets/WindowPager';
import styles from './HomeProgressScreen.module.css';

/**
 * One height handed to the pager for loading, failed and loaded windows alike.
 */
const PAGER_HEIGHT = 420;

/** The progress tab: activity per period as swipeable chart windows, and the mastery levels. */
export function HomeProgressScreen() {
  const l10n = useAppLocalizations();
  const cubit = useOwnedCubit(() => sl.get(HomeProgressCubit));
  // The lookup runs in the state initialiser, so it happens at the first render and the reference
  // stays the same. A changing reference would run the effect below again.
  const [analytics] = useState(() => sl.get(AnalyticsService));
  const [dayTurns] = useState(() => sl.get(DayTurns));
  // Outlives reruns of the effect: a language change loads again but does not log a second view.
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void analytics.logHomeProgressViewV2();
    }
    // Again when the interface language changes (or its texts arrive after the first frame).
    void cubit.load(l10n.localeName);
  }, [cubit, analytics, l10n.localeName]);
  // A practice session finished above the home shows up in the window on screen.
  useDidPopNext(() => void cubit.refresh());
  // The windows are counted back from today: the new day draws them again.
  useDayTurn(dayTurns, () => void cubit.refresh());

  const state = useCubitState(cubit);
  const subtitleId = useId();
  // Logs before asking the cubit, and also when the selected period is tapped again. That tap is
  // passed on too, because it leads back from an older window to the current one.
  const onSelectPeriod = (period: ProgressPeriod) => {
    void analytics.logHomeProgressPeriodChangeV2(period);
    void cubit.selectPeriod(period);
  };
  // Takes the window along with the level, so the dates belong to the same data as the count.
  // Tapping the 50 percent level with 2 sentences in the week of 9 March opens a page with total 2
  // and the dates 9 to 15 March.
  const onLevelTap = (level: MasteryLevelVm, window: ProgressChartData) => {
    void analytics.logHomeProgressMasteryClickV2({
      masteryPercent: level.percent,
      sentenceCount: level.count,
    });
    void AppRouter.pushName(
      'masterySentences',
      new MasterySentencesArgs({
        masteryPercent: level.percent,
        levelLabel: masteryLevelName(l10n, level.percent),
        total: level.count,
        startTime: window.start,
        endTime: window.end,
      }),
    );
  };

  // Empty while the window on screen is still loading, for example after paging quickly to an old
  // week. The levels and the spoken summary are then left out while the pager stays.
  const active = state.windowData(state.period, state.activeOffset);
  // With no window held at all, a spinner or an error takes the place of the whole pager;
  // afterwards a failure shows inside its own page. The pager is keyed by period, so a new period
  // mounts a fresh one and no page of the old period lingers. The status element stays mounted
  // even when empty, because screen readers announce changes within a live region more reliably
  // than a region that appears with its text.
  return (
    <div className={styles.view}>
      <div className={styles.intro}>
        <p
          id={subtitleId}
          className={styles.subtitle}
          style={textStyle(AppTypos.bodySmallMedium, scheme.ctSecondary)}
        >
          {l10n.progressSubtitle}
        </p>
        {/* The all-time statistics have no other way in. */}
        <button
          type="button"
          className={styles.dashboardLink}
          style={textStyle(AppTypos.bodySmallSemibold, scheme.brandBase)}
          onClick={() => void AppRouter.pushName('dashboard')}
        >
          {l10n.dashboardTitle}
          <ChevronRight size={16} aria-hidden focusable="false" />
        </button>
      </div>
      <ProgressPeriodSelector
        labelledBy={subtitleId}
        selected={state.period}
        onSelect={onSelectPeriod}
      />
      {state.windows.size === 0 ? (
        state.status === 'error' ? (
          <ErrorView cubit={cubit} state={state} />
        ) : (
          <Loading />
        )
      ) : (
        <>
          <WindowPager
            key={state.period}
            height={PAGER_HEIGHT}
            label={l10n.progressSwipeHint}
            page={state.activeOffset}
            renderPage={(offset) => <WindowPage cubit={cubit} state={state} offset={offset} />}
            onSettle={(offset) => cubit.setActiveOffset(offset)}
          />
          {/* Paging by the arrow keys changes the chart out of a screen reader's sight. */}
          <div role="status">
            {active && (
              <VisuallyHidden>
                {`${active.rangeText}: ${l10n.progressAvgPerDayLabel} ${active.avgPerDay} ${l10n.collectionSentencesUnit}`}
              </VisuallyHidden>
            )}
          </div>
          {active && active.masteryLevels.length > 0 && (
            <ProgressMasteryLevels
              levels={active.masteryLevels}
              onLevelTap={(level) => onLevelTap(level, active)}
            />
          )}
        </>
      )}
    </div>
  );
}

/**
 * Stands in for the whole pager before the first window arrives, and for a single page after that.
 */
function Loading() {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.loading}>
      <ProgressSpinner stroke={3} label={l10n.progress} size={28} />
    </div>
  );
}

/**
 * Retry asks for the active window, so a page may show this view just when it is the active one.
 */
function ErrorView({ cubit, state }: { cubit: HomeProgressCubit; state: HomeProgressState }) {
  return (
    <LoadErrorView
      variant="progress"
      failure={null}
      onRetry={() => void cubit.ensureWindow(state.period, state.activeOffset)}
    />
  );
}

/**
 * One page of the pager, which draws its window, the error or a spinner, and fetches the window if
 * it is lacking.
 */
function WindowPage(props: { cubit: HomeProgressCubit; state: HomeProgressState; offset: number }) {
  const { cubit, state, offset } = props;
  const { period } = state;
  // Hides the global of the same name within this function, so browser calls here have to be
  // written without the window prefix.
  const window = state.windowData(period, offset);
  // The state has a single status for all windows, so an error is pinned to the page on screen.
  // With offset 0 active, a neighbour that lacks its data keeps the spinner and goes on to ask for
  // its own window.
  const failedHere = !window && state.status === 'error' && offset === state.activeOffset;
  // Stopping on failedHere prevents a loop in which each failure would at once start another
  // request. When the status leaves error, failedHere turns false and the effect runs again.
  useEffect(() => {
    if (window || failedHere) return;
    // After the frame: a cached or loading window returns at once.
    const frame = requestAnimationFrame(() => void cubit.ensureWindow(period, offset));
    // A page that goes away or gets its data before the next frame drops its request.
    return () => cancelAnimationFrame(frame);
  }, [cubit, window, failedHere, period, offset]);
  // Data comes before the error check, so a window already held stays on screen when a later
  // refresh fails.
  if (window) return <WindowBlock data={window} period={period} />;
  if (failedHere) {
    return (
      <div className={styles.centre}>
        <ErrorView cubit={cubit} state={state} />
      </div>
    );
  }
  // Neither data nor an error of its own: the request is due or under way.
  return (
    <div className={styles.centre}>
      <Loading />
    </div>
  );
}

/**
 * Draws a loaded window from ready figures and computes nothing itself. The range text serves both
 * as the visible caption and as the chart's accessible name, so the two cannot differ. In the
 * legend, the played total appears under the label for new sentences.
 */
function WindowBlock({ data, period }: { data: ProgressChartData; period: ProgressPeriod }) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.block} style={{ background: scheme.sfPrimary }}>
      <span style={textStyle(AppTypos.captionLargeSemibold, scheme.ctTertiary)}>
        {l10n.progressAvgPerDayLabel}
      </span>
      <div className={styles.average}>
        <span style={textStyle(AppTypos.headingH3Bold, scheme.ctPrimary, { size: 32 })}>
          {data.avgPerDay}
        </span>
        <span style={textStyle(AppTypos.bodySmallMedium, scheme.ctSecondary)}>
          {l10n.collectionSentencesUnit}
        </span>
      </div>
      <span style={textStyle(AppTypos.captionLargeMedium, scheme.ctSecondary)}>
        {data.rangeText}
      </span>
      <div style={{ marginTop: 12 }}>
        <ProgressBarChart
          buckets={data.buckets}
          maxTotal={data.maxTotal}
          period={period}
          label={data.rangeText}
        />
      </div>
      <div className={styles.legend} style={{ borderTop: `1px solid ${scheme.sfQuaternary}` }}>
        <LegendItem color={scheme.oliveBase} label={l10n.review} value={data.totalReviewed} />
        <LegendItem
          color={scheme.brandBase}
          label={l10n.progressLegendNew}
          value={data.totalPlayed}
        />
      </div>
      <ProgressSwipeHint />
    </div>
  );
}

/**
 * The square repeats the colour as a key, and the number has a span of its own so that it stands
 * out from the label in the primary text colour.
 */
function LegendItem({ color, label, value }: { color: string; label: string; value: number }) {
  return (
    <span
      className={styles.legendItem}
      style={textStyle(AppTypos.captionLargeMedium, scheme.ctSecondary)}
    >
      <span className={styles.square} style={{ background: color }} />
      {label}
      <span style={{ color: scheme.ctPrimary }}>· {value}</span>
    </span>
  );
}
