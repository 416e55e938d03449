import * as Dialog from '@radix-ui/react-dialog';
import { X } from 'lucide-react';
import { createElement } from 'react';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { useCubitState, useOwnedCubit } from '@/core/bloc/react';
import { sl } from '@/core/di/serviceLocator';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppDialog } from '@/core/widgets/AppDialog';
import { showHostedDialog } from '@/core/widgets/dialogHost';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { DashboardCubit } from '../cubit/dashboardCubit';
import { ProgressSpinner } from '@/core/widgets/ProgressSpinner';
import { StatsGrid } from './StatsGrid';

/** "Wednesday - 5-3-2025": the weekday in the interface language and the date without zeros. */
function DayStatsTitle({ date, localeName }: { date: Date; localeName: string }) {
  const weekday = new Intl.DateTimeFormat([localeName, 'en'], { weekday: 'long' }).format(date);
  // Set apart: after right-to-left letters, numbers joined by hyphens are drawn in reverse order.
  return (
    <>
      {weekday} -{' '}
      <bdi dir="ltr">{`${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`}</bdi>
    </>
  );
}

const hardShadow = `2px 2px 0 ${scheme.shadowColor}`;

function DayStatsDialog({ date, onClose }: { date: Date; onClose: () => void }) {
  const l10n = useAppLocalizations();
  const cubit = useOwnedCubit(() => {
    const day = sl.get(DashboardCubit);
    void day.loadDay(date);
    return day;
  });
  const state = useCubitState(cubit);
  let body;
  if (state.dayStatus === 'loading') {
    body = (
      <div style={{ display: 'grid', placeItems: 'center', padding: 32 }}>
        <ProgressSpinner label={l10n.dashboardTitle} />
      </div>
    );
  } else if (state.dayStatus === 'error') {
    body = (
      <p
        style={{ ...textStyle(AppTypos.bodyMediumMedium, scheme.ctSecondary), textAlign: 'center' }}
      >
        {state.error ?? l10n.somethingWentWrong}
      </p>
    );
  } else if (state.daySummary) {
    body = <StatsGrid summary={state.daySummary} />;
  }
  return (
    <AppDialog onDismiss={onClose} closesOnOutsideTap sideInset={24}>
      <div
        style={{
          background: scheme.sfPrimary,
          border: `1px solid ${scheme.ctPrimary}`,
          borderRadius: 20,
          boxShadow: hardShadow,
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            height: 48,
            paddingBlock: 0,
            paddingInline: '16px 12px',
            borderBottom: `1px solid ${scheme.ctPrimary}`,
          }}
        >
          <Dialog.Title
            style={{ ...textStyle(AppTypos.bodyMediumBold, scheme.ctPrimary), flex: 1, margin: 0 }}
          >
            <DayStatsTitle date={date} localeName={l10n.localeName} />
          </Dialog.Title>
          <button
            type="button"
            aria-label={l10n.close}
            onClick={onClose}
            style={{
              display: 'grid',
              placeItems: 'center',
              width: 28,
              height: 28,
              padding: 0,
              borderRadius: '50%',
              border: `1px solid ${scheme.ctPrimary}`,
              background: '#fff',
              boxShadow: hardShadow,
              cursor: 'pointer',
            }}
          >
            <X size={16} color="#14110f" aria-hidden focusable="false" />
          </button>
        </div>
        <div style={{ padding: 16 }}>{body}</div>
      </div>
    </AppDialog>
  );
}

/** Opens the counters of one day; the close is logged however the dialog goes. */
export function showDayStatsPopup(date: Date): void {
  const closed = showHostedDialog<true>((close) =>
    createElement(DayStatsDialog, { date, onClose: () => close(true) }),
  );
  void closed.then(() => sl.get(AnalyticsService).logDashboardDayStatsCloseV2());
}
