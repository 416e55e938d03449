/*
 * Draws the pieces of the conversation that are not messages: a date line, a divider announcing
 * new messages and a placeholder with an avatar, a title and a subtitle. None of them keeps state.
 * Their words come from the localizations and their type and colours from the theme; the date line
 * alone takes props, which it hands to chatDateLabel.
 */
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { ChatAdminAvatar } from './ChatAdminAvatar';
import { chatDateLabel } from './chatDateLabel';

export function ChatDateSeparator({ date, now }: { date: Date; now: Date }) {
  const l10n = useAppLocalizations();
  // Plain text between the messages, which alone are items of the list.
  return (
    <div
      style={{
        ...textStyle(AppTypos.captionLargeMedium, scheme.ctTertiary),
        padding: '12px 0',
        textAlign: 'center',
      }}
    >
      {chatDateLabel(date, now, l10n)}
    </div>
  );
}

export function ChatUnreadDivider() {
  const l10n = useAppLocalizations();
  // One element is placed on both sides of the label. With flex 1 each copy takes half of the
  // width the label leaves, so the words stay centred whatever their length.
  const line = <span style={{ flex: 1, height: 1, background: scheme.brandBase }} />;
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '10px 0' }}>
      {line}
      <span
        style={{
          ...textStyle(AppTypos.captionLargeSemibold, scheme.brandBase),
          padding: '0 10px',
        }}
      >
        {l10n.chatNewMessagesDivider}
      </span>
      {line}
    </div>
  );
}

export function ChatEmptyState() {
  const l10n = useAppLocalizations();
  // The height of 100% centres the content vertically only inside a parent that has a definite
  // height.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        padding: '0 40px',
        textAlign: 'center',
      }}
    >
      <ChatAdminAvatar size={64} />
      <h2
        style={{
          ...textStyle(AppTypos.headingH4Semibold, scheme.ctPrimary),
          margin: '16px 0 8px',
        }}
      >
        {l10n.chatEmptyTitle}
      </h2>
      <p style={{ ...textStyle(AppTypos.bodyMediumMedium, scheme.ctTertiary), margin: 0 }}>
        {l10n.chatEmptySubtitle}
      </p>
    </div>
  );
}
