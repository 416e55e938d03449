import { useEffect, useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { sl } from '@/core/di/serviceLocator';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { ShrinkText, ShrinkTextGroup } from '@/core/widgets/ShrinkText';
import { useReducedMotion } from '@/core/widgets/useReducedMotion';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { NeoBouncyContainer } from '@/theme/NeoBouncyContainer';
import { NeoBouncyTap } from '@/theme/NeoBouncyTap';
import { useBrightness } from '@/theme/themeRoot';
import type { WeeklyProgressEntity } from '@/feature/home/domain/entities/dailyStats';
import { showDayStatsPopup } from './DayStatsDialog';

const growMs = 700;
const todayBar = '#c75e42';
const ink = '#14110f';

/** A bar's height out of 100: its share of the week's scale, grown by `t`, never under 4. */
export function barHeight(count: number, maxCount: number, t: number): number {
  return Math.min(100, Math.max(4, (count / maxCount) * 100 * t));
}

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** Runs once from 0 to 1 over 700 ms after the first paint; at once when motion is reduced. */
function useGrow(): number {
  const reduced = useReducedMotion();
  const [t, setT] = useState(0);
  useEffect(() => {
    if (reduced) return;
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      const progress = Math.min(1, (now - start) / growMs);
      setT(easeOutCubic(progress));
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [reduced]);
  return reduced ? 1 : t;
}

function BarChart({ progress }: { progress: WeeklyProgressEntity }) {
  const l10n = useAppLocalizations();
  const dark = useBrightness() === 'dark';
  const t = useGrow();
  const weekday = new Intl.DateTimeFormat([l10n.localeName, 'en'], { weekday: 'short' });
  const { maxCount, todayIndex } = progress;
  return (
    <div style={{ display: 'flex', height: 124, alignItems: 'flex-end' }}>
      {/* The day names are scaled alike, to the column the tightest of them needs. */}
      <ShrinkTextGroup>
        {progress.days.map((day, i) => {
          const isToday = i === todayIndex;
          const fill = isToday ? todayBar : dark ? 'rgb(255 255 255 / 0.15)' : '#f2d2c6';
          const label = weekday.format(day.date);
          return (
            <NeoBouncyTap
              key={i}
              ariaLabel={`${label}: ${day.count}`}
              style={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'stretch',
                gap: 8,
              }}
              onTap={() => {
                void sl.get(AnalyticsService).logDashboardDayStatsOpenV2();
                showDayStatsPopup(day.date);
              }}
            >
              <div
                style={{ height: 100, display: 'flex', alignItems: 'flex-end', padding: '0 4px' }}
              >
                <div
                  data-testid="bar"
                  style={{
                    width: '100%',
                    height: barHeight(day.count, maxCount, t),
                    borderRadius: 8,
                    background: fill,
                    ...(isToday &&
                      !dark && { border: `1px solid ${ink}`, boxShadow: `2px 2px 0 ${ink}` }),
                  }}
                />
              </div>
              {/* Some languages' short names are words of their own: scaled to the column. */}
              <ShrinkText
                text={label}
                style={textStyle(AppTypos.captionLargeSemibold, scheme.ctSecondary)}
                margin={2}
              />
            </NeoBouncyTap>
          );
        })}
      </ShrinkTextGroup>
    </div>
  );
}

/** Sentences practised on each of the last seven days; a day's bar opens its counters. */
export function WeeklyProgressCard({ progress }: { progress: WeeklyProgressEntity }) {
  const l10n = useAppLocalizations();
  const dark = useBrightness() === 'dark';
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: 16 }}>
      <h2 style={{ ...textStyle(AppTypos.headingH5Bold, scheme.ctPrimary), margin: 0 }}>
        {l10n.weeklyProgress}
      </h2>
      <p
        style={{
          ...textStyle(AppTypos.bodySmallMedium, scheme.ctPrimary),
          margin: '0 0 12px',
          opacity: 0.8,
        }}
      >
        {l10n.completedInSevenDays}
      </p>
      <BarChart progress={progress} />
    </div>
  );
  return dark ? (
    <div style={{ borderRadius: 12, background: 'rgb(255 255 255 / 0.1)' }}>{content}</div>
  ) : (
    <NeoBouncyContainer>{content}</NeoBouncyContainer>
  );
}
