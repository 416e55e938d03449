/*
 * Presents the reminders and offers two ways on: the main button calls `onEnable`, the underlined
 * link at the top calls `onLater`. The view itself requests no permission and keeps no state, so
 * both the request and the move to the next step belong to the callbacks. The sample card between
 * them is only a picture.
 */
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { BounceWidget } from '@/core/widgets/BounceWidget';
import { Glyph } from '@/core/widgets/glyphs';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { OnbPrimaryButton } from './OnbPrimaryButton';
import page from './onbPage.module.css';

/**
 * One code for the large tile and the sample card, so both show the same icon.
 */
const bellGlyph = 61852;

export interface NotificationViewProps {
  /**
   * Has to make the permission request itself; the view shows neither a busy state nor the
   * outcome.
   */
  readonly onEnable: () => void;
  readonly onLater: () => void;
}

/** Asks for the reminder permission, with a picture of what a reminder looks like. */
export function NotificationView({ onEnable, onLater }: NotificationViewProps) {
  const l10n = useAppLocalizations();
  // The link's row uses `flex-end`, which follows the text direction: the link stands on the right
  // in a left-to-right page and on the left in a right-to-left one.
  return (
    <div className={page.page}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <SkipLink label={l10n.onbV2NotifLater} onTap={onLater} />
      </div>
      <div className={page.centre} style={{ alignItems: 'center', gap: 16, textAlign: 'center' }}>
        <span
          className={page.tile}
          style={{ width: 96, height: 96, borderRadius: 28, background: scheme.brandTint }}
        >
          <Glyph code={bellGlyph} size={48} color={scheme.brandBase} />
        </span>
        <h1
          className={page.title}
          style={textStyle(AppTypos.headingH2Bold, scheme.ctPrimary, { height: 1.2 })}
        >
          {l10n.onbV2NotifTitle}
        </h1>
        <p style={{ ...textStyle(AppTypos.bodyMediumMedium, scheme.ctSecondary), margin: 0 }}>
          {l10n.onbV2NotifDesc}
        </p>
        <PreviewCard title={l10n.onbV2NotifPreviewTitle} body={l10n.onbV2NotifPreviewBody} />
      </div>
      <div className={page.foot}>
        <OnbPrimaryButton label={l10n.onbV2NotifEnable} onTap={onEnable} />
      </div>
    </div>
  );
}

/**
 * Looks like a link but only runs `onTap`. The padding sits on the inner span, inside the tappable
 * wrapper, and so widens the target beyond the text. `display: block` makes the 8 px above and
 * below count in the layout, which they would not on an inline span.
 */
function SkipLink({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <BounceWidget onTap={onTap} scale={0.96} moveTolerance={10}>
      <span
        style={{
          ...textStyle(AppTypos.bodySmallSemibold, scheme.ctSecondary),
          display: 'block',
          padding: '8px 4px',
          textDecoration: 'underline',
        }}
      >
        {label}
      </span>
    </BounceWidget>
  );
}

/** An illustration shaped like a system notification; it does nothing. */
function PreviewCard({ title, body }: { title: string; body: string }) {
  // Hidden from screen readers, which would otherwise read the sample as if it were a message. The
  // page's middle part centres its text and children, so the card sets `textAlign: 'start'` and a
  // full width to look like a notification again.
  return (
    <div
      aria-hidden="true"
      className={page.card}
      style={{
        display: 'flex',
        gap: 12,
        width: '100%',
        marginTop: 8,
        textAlign: 'start',
        background: scheme.sfPrimary,
        boxShadow: '0 6px 20px rgba(20, 17, 15, 0.12)',
      }}
    >
      <span
        className={page.tile}
        style={{ width: 36, height: 36, borderRadius: 10, background: scheme.brandBase }}
      >
        <Glyph code={bellGlyph} size={18} color={scheme.onBrand} />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={textStyle(AppTypos.bodySmallBold, scheme.ctPrimary)}>{title}</span>
        <span style={textStyle(AppTypos.bodySmallMedium, scheme.ctSecondary, { height: 1.4 })}>
          {body}
        </span>
      </span>
    </div>
  );
}
