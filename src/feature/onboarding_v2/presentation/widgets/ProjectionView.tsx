/*
 * Multiplies the daily goal out over 7, 30 and 90 days as rows of text, below a row of animated
 * bars for the same goal. The height of the page's scrolling part is measured through a ref and
 * sets the height of the chart; the geometry helpers turn goal and progress into bar sizes and
 * opacities. Bars and their captions are matched by position alone, so their orders must agree.
 */
import { useRef } from 'react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { Glyph } from '@/core/widgets/glyphs';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { keepFillAttribute } from '@/theme/themeStyleSheet';
import { formatDecimal } from '@/core/extensions/formatDecimal';
import { useAnimationProgress } from './charts/useAnimationProgress';
import { useElementSize } from '@/core/widgets/useElementSize';
import { ChartPage } from './ChartPage';
import page from './onbPage.module.css';
import {
  barHeight,
  barProgress,
  barValueOpacity,
  projectionBars,
  projectionChartHeight,
  projectionMax,
} from './projectionGeometry';

const BARS_MS = 1100;
const checkGlyph = 61934;

export interface ProjectionViewProps {
  /**
   * Sentences a day: 20 gives 140, 600 and 1800 in the three rows.
   */
  readonly dailyGoal: number;
  readonly onContinue: () => void;
}

/** What the daily goal adds up to after a week, a month and 90 days. */
export function ProjectionView({ dailyGoal, onContinue }: ProjectionViewProps) {
  const l10n = useAppLocalizations();
  const scroll = useRef<HTMLDivElement>(null);
  // `ChartPage` puts the ref on its scrolling element. That element does not exist yet during the
  // first render, so the chart's height cannot come from a real measurement until a later one.
  const chartHeight = projectionChartHeight(useElementSize(scroll).height);
  // In the order of the bars above them, each caption taking an equal share of the width. The
  // texts are also the React keys, so the three must differ in every language.
  const labels = [l10n.onbV2ProjectionWeek, l10n.onbV2ProjectionMonth, l10n.onbV2ProjectionQuarter];
  // `days` is both the factor for the goal and the row's key, so no two rows may share it.
  const milestones = [
    { icon: 61906, label: l10n.onbV2ProjectionAfterWeek, days: 7 },
    { icon: 61910, label: l10n.onbV2ProjectionAfterMonth, days: 30 },
    { icon: 62605, label: l10n.onbV2ProjectionAfterQuarter, days: 90 },
  ];
  return (
    <ChartPage
      title={l10n.onbV2ProjectionTitle}
      body={l10n.onbV2ProjectionSubtitle(dailyGoal)}
      onContinue={onContinue}
      scrollRef={scroll}
    >
      {/* The milestone rows below say each number with its span: a screen reader hears them
          there, once, not as loose figures first. */}
      <div aria-hidden="true">
        <ProjectionBars goal={dailyGoal} chartHeight={chartHeight} />
        <div
          style={{
            display: 'flex',
            borderTop: `1px solid ${scheme.sfSecondary}`,
            paddingTop: 8,
            ...textStyle(AppTypos.captionLargeSemibold, scheme.ctSecondary),
          }}
        >
          {labels.map((label) => (
            <span key={label} style={{ flex: 1, textAlign: 'center' }}>
              {label}
            </span>
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        {milestones.map((row) => (
          <MilestoneRow
            key={row.days}
            icon={row.icon}
            label={row.label}
            value={l10n.onbV2ProjectionLearned(row.days * dailyGoal)}
          />
        ))}
      </div>
    </ChartPage>
  );
}

/** The animated part: only the bar row draws again on each frame. */
function ProjectionBars({ goal, chartHeight }: { goal: number; chartHeight: number }) {
  const l10n = useAppLocalizations();
  const t = useAnimationProgress(BARS_MS);
  // One maximum for the whole row keeps the bars on the same scale; a maximum for each bar would
  // hide how they differ.
  const max = projectionMax(goal);
  // The extra 40 px leave room for a figure and its 8 px gap above a bar of full `chartHeight`.
  // `flex-end` stands the columns on a common bottom edge, so the bars grow upwards and carry
  // their figures with them.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: 22, height: chartHeight + 40 }}>
      {projectionBars(goal).map((bar, index) => {
        // The index goes in along with the shared progress, so one clock can give each bar its own
        // timing. The result drives the bar's height and also scales the figure's opacity: at 0
        // the figure is invisible, at 0.5 it has half its final opacity.
        const p = barProgress(index, t);
        return (
          <div
            key={index}
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 8,
            }}
          >
            <span
              style={{
                ...textStyle(AppTypos.headingH5Bold, scheme.brandBase),
                opacity: barValueOpacity(bar.strength) * p,
              }}
            >
              {formatDecimal(l10n.localeName, bar.value)}
            </span>
            <span
              aria-hidden="true"
              {...{ [keepFillAttribute]: '' }}
              style={{
                width: '100%',
                height: barHeight(bar.value, max, chartHeight, p),
                borderRadius: 10,
                background: scheme.brandBase,
                opacity: bar.strength,
              }}
            />
          </div>
        );
      })}
    </div>
  );
}

/**
 * One milestone with its icon, two lines of text and a check. The check is drawn whatever the
 * value, so it says nothing about what has been reached. Its white is fixed, while the other
 * colours come from `scheme`. The text column's `flex: 1` keeps the checks lined up at the far
 * side.
 */
function MilestoneRow(props: { icon: number; label: string; value: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <span className={page.tile} style={{ width: 40, height: 40, background: scheme.brandTint }}>
        <Glyph code={props.icon} size={20} color={scheme.brandBase} />
      </span>
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <span style={textStyle(AppTypos.bodySmallBold, scheme.ctPrimary)}>{props.label}</span>
        <span style={textStyle(AppTypos.captionLargeMedium, scheme.ctSecondary)}>
          {props.value}
        </span>
      </span>
      <span
        className={page.tile}
        style={{ width: 24, height: 24, borderRadius: '50%', background: scheme.successBase }}
      >
        <Glyph code={checkGlyph} size={14} color="#FFFFFF" />
      </span>
    </div>
  );
}
