import { Clock, RotateCcw, Sparkles, type LucideIcon } from 'lucide-react';
import { scheme } from '@/theme/colorSchemeExtension';
import type { IconColors } from './widgets/SettingsRows';

/** The daily reminders as the settings pages draw them. */
export type DailyReminderKind = 'reviewDaily' | 'newDaily';

export interface ReminderLook {
  readonly icon: LucideIcon;
  readonly colors: IconColors;
}

const looks: Readonly<Record<DailyReminderKind, ReminderLook>> = {
  reviewDaily: {
    icon: RotateCcw,
    colors: { background: scheme.successLighter, color: scheme.successBase },
  },
  newDaily: { icon: Sparkles, colors: { background: scheme.honeyTint, color: scheme.honeyBase } },
};

/** Icon and colours of a daily reminder, the same on the settings page and its detail page. */
export function reminderLook(kind: DailyReminderKind): ReminderLook {
  return looks[kind];
}

/** The reminder-time row's look. */
export const reminderTimeLook: ReminderLook = {
  icon: Clock,
  colors: { background: scheme.oliveBox, color: scheme.oliveInk },
};

/** "07:05": hour and minute, each two digits. */
export function formatTime(hour: number, minute: number): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}
