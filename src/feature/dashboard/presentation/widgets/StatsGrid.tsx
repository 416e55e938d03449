import {
  BookA,
  BookText,
  CircleCheck,
  CircleX,
  Clock,
  Dumbbell,
  Headphones,
  Mic,
  Play,
  RotateCcw,
  Sparkles,
  Star,
} from 'lucide-react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { scheme } from '@/theme/colorSchemeExtension';
import type { DashboardSummaryEntity } from '../../domain/entities/dashboardSummaryEntity';
import { StatCard, type StatCardProps } from './StatCard';

/** The twelve counters in two columns. */
export function StatsGrid({ summary }: { summary: DashboardSummaryEntity }) {
  const l10n = useAppLocalizations();
  const cards: readonly StatCardProps[] = [
    { icon: BookText, label: l10n.dashboardSentences, value: String(summary.sentenceCount) },
    { icon: Star, label: l10n.dashboardPoints, value: String(summary.points), highlight: true },
    {
      icon: CircleCheck,
      label: l10n.dashboardCorrect,
      value: String(summary.correctCount),
      valueColor: scheme.successDark,
    },
    {
      icon: CircleX,
      label: l10n.dashboardWrong,
      value: String(summary.wrongCount),
      valueColor: scheme.errorBasePressed,
    },
    { icon: Sparkles, label: l10n.dashboardNewWords, value: String(summary.newCount) },
    { icon: Play, label: l10n.dashboardPlayCount, value: String(summary.playCount) },
    { icon: RotateCcw, label: l10n.dashboardReviewCount, value: String(summary.reviewCount) },
    { icon: Clock, label: l10n.dashboardDuration, value: summary.formattedDuration },
    { icon: BookA, label: l10n.skillVocabulary, value: String(summary.vocabularyCount) },
    { icon: Headphones, label: l10n.skillListening, value: String(summary.listeningCount) },
    { icon: Mic, label: l10n.skillSpeaking, value: String(summary.speakingCount) },
    { icon: Dumbbell, label: l10n.dashboardPracticeCount, value: String(summary.practiceCount) },
  ];
  return (
    <div
      role="list"
      // Two equal columns, whatever a label's length: a long label is cut, not a widened column.
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        columnGap: 7,
        rowGap: 12,
      }}
    >
      {cards.map((card, i) => (
        <div role="listitem" key={i}>
          <StatCard {...card} />
        </div>
      ))}
    </div>
  );
}
