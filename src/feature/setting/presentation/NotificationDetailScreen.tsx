/*
 * Renders the page of one daily reminder with a preview, an explanation, a switch and a time row.
 * The kind is reduced to one boolean, and the texts, the flag, the time and the cubit method to
 * call are all picked by it. Displayed values come from the settings cubit's state: a toggle or a
 * chosen time goes to the cubit, and the page shows it when the state changes. Analytics receives
 * the key of the kind that was opened, not of the one it is shown as.
 */
import { CalendarClock, Lightbulb } from 'lucide-react';
import { createElement, useState, type ReactNode } from 'react';
import type { AnalyticsService } from '@/core/analytics/analyticsService';
import { useCubitState } from '@/core/bloc/react';
import { withoutIsolates } from '@/core/localization/leftToRightRuns';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { NotificationType } from '@/core/notification/notificationType';
import { showHostedDialog } from '@/core/widgets/dialogHost';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { useOnStart } from '@/feature/auth/presentation/useOnStart';
import { AuthTopBar } from '@/feature/auth/presentation/widgets/AuthTopBar';
import { formatTime, reminderLook, reminderTimeLook } from './reminderLook';
import type { SettingsCubit } from './settingsCubit';
import { TimePickerDialog, type TimeOfDay } from './TimePickerDialog';
import { SectionLabel, SettingRow, SettingSwitchRow, SettingsGroup } from './widgets/SettingsRows';
import layout from '@/core/widgets/pageLayout.module.css';
import styles from './NotificationDetailScreen.module.css';

/** The count the review preview is shown with. */
const previewReviewCount = 12;

/**
 * Only two analytics calls are required, so a caller can pass any object that has them instead of
 * the whole service.
 */
export interface NotificationDetailScreenDeps {
  readonly settings: SettingsCubit;
  readonly analytics: Pick<
    AnalyticsService,
    'logNotificationDetailViewV2' | 'logNotificationTimeChangeV2'
  >;
}

/**
 * One daily reminder explained, switched and timed. Every kind but the review reminder is shown
 * as the new-learning one.
 */
export function NotificationDetailScreen(props: {
  type: NotificationType;
  deps: NotificationDetailScreenDeps;
}) {
  // Keeps the services of the first render. A later `deps` object is ignored, so the subscription
  // and the handlers stay on the same cubit, while `type` is read anew from the props on each
  // render.
  const [{ settings, analytics }] = useState(props.deps);
  const { type } = props;
  const l10n = useAppLocalizations();
  const state = useCubitState(settings);
  // With 'overdue' this is false, so the title, flag, hour and minute below all come from the
  // new-learning side. A further kind with settings of its own would need more than this boolean.
  const review = type === 'reviewDaily';
  const look = reminderLook(review ? 'reviewDaily' : 'newDaily');
  const title = review ? l10n.notifDetailReviewTitle : l10n.notifDetailNewTitle;
  const enabled = review ? state.notifyReviewEnabled : state.notifyNewEnabled;
  const hour = review ? state.reviewReminderHour : state.newReminderHour;
  const minute = review ? state.reviewReminderMinute : state.newReminderMinute;
  // Hour 7 and minute 5 give "07:05". The preview and the time row share this string, so they
  // can't disagree.
  const time = formatTime(hour, minute);

  // Passes the kind as it was opened: 'inactive3d' goes to `analyticsKey` unchanged, although the
  // page shows the new-learning texts for it.
  useOnStart(() => void analytics.logNotificationDetailViewV2(NotificationType.analyticsKey(type)));

  // Opens the dialog on the hour and minute of the current render, then stores the choice and logs
  // it, in that order. If storing rejects, the log line isn't reached, so an event stands for a
  // time that was stored.
  const pickTime = async () => {
    const chosen = await showHostedDialog<TimeOfDay>((close) =>
      createElement(TimePickerDialog, {
        title: l10n.settingsNewReminderTime,
        initial: { hour, minute },
        onClose: close,
      }),
    );
    // Closing without a choice ends here. Midnight still passes, because { hour: 0, minute: 0 } is
    // an object and therefore truthy.
    if (!chosen) return;
    // Awaited so that logging follows storing. The kind decides which pair of fields changes; the
    // other reminder keeps its time.
    if (review) await settings.setReviewReminderTime(chosen.hour, chosen.minute);
    else await settings.setNewReminderTime(chosen.hour, chosen.minute);
    // Not awaited, so a slow analytics call doesn't hold up the page. The time is logged in the
    // padded form, for example '21:30'.
    void analytics.logNotificationTimeChangeV2({
      type: NotificationType.analyticsKey(type),
      time: formatTime(chosen.hour, chosen.minute),
    });
  };

  // The capital letter matters: JSX would take a lowercase name for an HTML tag instead of the
  // component held in the variable.
  const Icon = look.icon;
  // The preview uses a fixed count for reviews but the learner's own daily target for new
  // sentences, so a target of 50 reads as 50 left. The letter in the app mark is taken after
  // `withoutIsolates`, since `charAt(0)` on a title that began with a direction mark would return
  // that invisible character. The tile, the mark and the icons are hidden from assistive
  // technology because the text beside them says what is needed.
  return (
    <main className={`${layout.page} ${layout.fixed}`}>
      <AuthTopBar title={title} showBack />
      <div className={layout.column}>
        <div className={styles.header}>
          <span className={styles.tile} style={{ background: look.colors.background }} aria-hidden>
            <Icon size={40} color={look.colors.color} />
          </span>
          <p className={styles.centred} style={textStyle(AppTypos.headingH4Bold, scheme.ctPrimary)}>
            {title}
          </p>
        </div>

        <SectionLabel text={l10n.notifDetailPreviewLabel} />
        <div className={styles.preview} style={{ background: scheme.sfPrimary }}>
          <span
            className={styles.appMark}
            style={{
              ...textStyle(AppTypos.bodyMediumBold, '#ffffff'),
              background: scheme.brandBase,
            }}
            aria-hidden
          >
            {withoutIsolates(l10n.notifTitle).charAt(0)}
          </span>
          <span className={styles.previewText}>
            <span style={textStyle(AppTypos.bodyMediumBold, scheme.ctPrimary)}>
              {l10n.notifTitle}
            </span>
            <span style={textStyle(AppTypos.bodySmallMedium, scheme.ctSecondary)}>
              {review
                ? l10n.notifReviewBody1(previewReviewCount)
                : l10n.notifNewBodyRemaining(state.dailyNewTarget)}
            </span>
          </span>
          <span style={textStyle(AppTypos.captionMediumMedium, scheme.ctTertiary)}>{time}</span>
        </div>

        <SectionLabel text={l10n.notifDetailAboutLabel} />
        <SettingsGroup>
          <Answer
            icon={<CalendarClock size={16} color={scheme.ctTertiary} aria-hidden />}
            question={l10n.notifDetailWhenQuestion}
            answer={review ? l10n.notifDetailWhenReview : l10n.notifDetailWhenNew}
          />
          <Answer
            icon={<Lightbulb size={16} color={scheme.ctTertiary} aria-hidden />}
            question={l10n.notifDetailWhyQuestion}
            answer={review ? l10n.notifDetailWhyReview : l10n.notifDetailWhyNew}
          />
        </SettingsGroup>

        <SectionLabel text={l10n.notifDetailCustomizeLabel} />
        <SettingsGroup>
          <SettingSwitchRow
            {...look}
            title={review ? l10n.notifDetailToggleReview : l10n.notifDetailToggleNew}
            value={enabled}
            onChanged={(value) =>
              void (review ? settings.toggleNotifyReview(value) : settings.toggleNotifyNew(value))
            }
          />
          <SettingRow
            {...reminderTimeLook}
            title={l10n.settingsNewReminderTime}
            value={time}
            onTap={() => void pickTime()}
          />
        </SettingsGroup>
      </div>
    </main>
  );
}

/**
 * Takes the icon as a ready element, so the caller sets its size, colour and `aria-hidden`, and a
 * screen reader meets only the question and the answer.
 */
function Answer(props: { icon: ReactNode; question: string; answer: string }) {
  return (
    <div className={styles.answer}>
      <p
        className={styles.question}
        style={textStyle(AppTypos.bodyMediumSemibold, scheme.ctPrimary)}
      >
        {props.icon}
        {props.question}
      </p>
      <p
        className={styles.answerText}
        style={textStyle(AppTypos.bodySmallMedium, scheme.ctSecondary)}
      >
        {props.answer}
      </p>
    </div>
  );
}
