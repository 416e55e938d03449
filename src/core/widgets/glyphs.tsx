import {
  Activity,
  ArrowLeft,
  ArrowRight,
  Bell,
  BookmarkCheck,
  BookmarkPlus,
  BookOpen,
  CalendarCheck,
  CalendarDays,
  Check,
  ChevronDown,
  CircleCheck,
  CircleExclamationPoint,
  Flame,
  Info,
  Languages,
  Leaf,
  ListChecks,
  MessageCircle,
  Mic,
  Rocket,
  Settings,
  Shuffle,
  Sparkles,
  Target,
  TrendingDown,
  Volume1,
  Volume2,
  X,
  type LucideIcon,
} from 'lucide-react';
import { useEffect } from 'react';
import { logger } from '@/core/platform/logger';
import { IconGlyph } from './IconGlyph';

/**
 * The app's icons by the code points the screens name them with (an outline icon font's numbering),
 * each drawn with the outline icon of the same meaning.
 */
const glyphIcons: ReadonlyMap<number, LucideIcon> = new Map([
  [61697, Activity], // daily goal tier "steady"
  [61709, CircleExclamationPoint], // alert (authentication error dialog)
  [61775, ArrowLeft], // back; also the practice header's exit
  [61781, ArrowRight], // forward: check answer, next, see answer
  [61852, Bell], // notifications
  [61876, BookmarkCheck], // word saved in the notebook
  [61878, BookOpen], // the language being learnt
  [61887, BookmarkPlus], // word not saved yet
  [61906, CalendarCheck], // milestone after a week
  [61910, CalendarDays], // milestone after a month
  [61934, Check], // check: right answer, selected, known
  [61937, CircleCheck], // marker before the right word
  [61941, ChevronDown], // drop-down chevron
  [62181, MessageCircle], // support chat
  [62185, Flame], // daily goal tier "intense"
  [62318, Info], // review schedule information
  [62337, Languages], // language / translation
  [62351, Leaf], // daily goal tier "light"
  [62363, ListChecks], // multiple choice
  [62418, Mic], // record
  [62605, Rocket], // milestone after three months
  [62649, Settings], // settings
  [62669, Shuffle], // try another exercise mode
  [62696, Sparkles], // celebration: no wrong answers
  [62760, Target], // daily goal: focused tier, the goal itself, nothing right yet
  [62795, TrendingDown], // an easier set
  [62852, Volume1], // slow playback
  [62853, Volume2], // speaker
  [62878, X], // close; wrong answer
]);

/** Every code point with an icon (for the design gallery). */
export const knownGlyphCodes: readonly number[] = [...glyphIcons.keys()];

const reportedUnknown = new Set<number>();

export interface GlyphProps {
  readonly code: number;
  readonly size?: number;
  /** Defaults to the surrounding text colour. */
  readonly color?: string;
  /** An accessible name; without one the glyph is decorative. */
  readonly label?: string;
}

function reportUnknown(code: number): void {
  if (reportedUnknown.has(code)) return;
  reportedUnknown.add(code);
  logger.warn(`[Glyph] no icon for code point ${code}`);
}

/** One icon, asked for by code point; an unknown code point keeps its space empty. */
export function Glyph({ code, size = 24, color = 'currentColor', label }: GlyphProps) {
  const icon = glyphIcons.get(code);
  useEffect(() => {
    if (!icon) reportUnknown(code);
  }, [icon, code]);
  if (!icon) {
    return (
      <span
        aria-hidden="true"
        style={{ display: 'block', flexShrink: 0, width: size, height: size }}
      />
    );
  }
  return <IconGlyph icon={icon} size={size} color={color} label={label} />;
}
