/*
 * Draws the dashboard from the cubit's state and logs when the page is shown and closed. The
 * status picks the body under a fixed header: a spinner, a message, or the week above the
 * counters. The screen never starts a load; whoever provides the cubit must do that, and until
 * then the body stays empty.
 */
import { X } from 'lucide-react';
import { useEffect } from 'react';
import type { AnalyticsService } from '@/core/analytics/analyticsService';
import { useCubit, useCubitState } from '@/core/bloc/react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import type { AppRouter } from '@/core/routing/appRouter';
import { ProgressSpinner } from '@/core/widgets/ProgressSpinner';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { DashboardCubit } from './cubit/dashboardCubit';
import { StatsGrid } from './widgets/StatsGrid';
import { WeeklyProgressCard } from './widgets/WeeklyProgressCard';
import styles from './DashboardScreen.module.css';

/**
 * Narrowed to the methods the screen calls, so a plain object with a `pop` function will do as the
 * router.
 */
export interface DashboardScreenDeps {
  readonly analytics: Pick<AnalyticsService, 'logDashboardViewV2' | 'logDashboardCloseV2'>;
  readonly router: Pick<typeof AppRouter, 'pop'>;
}

/** The learner's practice in the active pair: the last seven days and twelve all-time counters. */
export function DashboardScreen({ deps }: { deps: DashboardScreenDeps }) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(DashboardCubit);
  const state = useCubitState(cubit);
  const { analytics, router } = deps;

  // `void` makes the effect return undefined. React takes a returned value for a clean-up
  // function, which a promise is not.
  useEffect(() => void analytics.logDashboardViewV2(), [analytics]);

  // Stays null in the `initial` status, when there is nothing to draw yet.
  let body = null;
  // The status is asked before the data, so counters kept from an earlier load are hidden during a
  // new load and after a failure.
  if (state.status === 'loading') {
    body = (
      <div className={styles.center}>
        <ProgressSpinner label={l10n.dashboardTitle} />
      </div>
    );
  } else if (state.status === 'error') {
    // The general text is used only when the state has no message, that is when `error` is null.
    body = (
      <div className={styles.center}>
        <p style={{ ...textStyle(AppTypos.bodyMediumMedium, scheme.ctSecondary), margin: 0 }}>
          {state.error ?? l10n.somethingWentWrong}
        </p>
      </div>
    );
  } else if (state.allTimeSummary) {
    // The week is null when the daily statistics failed or could not be read and no earlier week
    // is held; the counters then stand alone.
    body = (
      <div className={styles.content}>
        {state.weeklyProgress && <WeeklyProgressCard progress={state.weeklyProgress} />}
        <StatsGrid summary={state.allTimeSummary} />
      </div>
    );
  }

  return (
    <main className={styles.page} style={{ background: scheme.sfPrimary }}>
      <header className={styles.topBar}>
        <button
          type="button"
          className={styles.close}
          aria-label={l10n.close}
          onClick={() => {
            // Not awaited, so leaving the page does not wait for the event to be logged.
            void analytics.logDashboardCloseV2();
            router.pop();
          }}
        >
          <X size={24} color={scheme.ctPrimary} aria-hidden focusable="false" />
        </button>
        <h1 className={styles.title} style={textStyle(AppTypos.headingH5Bold, scheme.ctPrimary)}>
          {l10n.dashboardTitle}
        </h1>
        <span className={styles.close} aria-hidden />
      </header>
      {body}
    </main>
  );
}
