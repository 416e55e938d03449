import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { FlatButton } from '@/core/widgets/FlatButton';
import { Glyph } from '@/core/widgets/glyphs';
import { AppTypos, oneLineText, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';

const closeGlyph = 62878;
export const CLOSE_BUTTON_SIZE = 40;

/** The round cross at the start of the review screens' top bars. */
export function ReviewCloseButton({ onClick }: { onClick: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <FlatButton
      ariaLabel={l10n.close}
      onClick={onClick}
      labelStyle={{ color: scheme.ctPrimary }}
      fill={scheme.sfTertiary}
      radius={999}
      padding="0"
      style={{ width: CLOSE_BUTTON_SIZE, height: CLOSE_BUTTON_SIZE, flexShrink: 0 }}
    >
      <Glyph code={closeGlyph} size={20} />
    </FlatButton>
  );
}

/** A top bar: the cross, the title centred, and a space as wide as the cross at the end. */
export function ReviewTopBar({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <header style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px 8px' }}>
      <ReviewCloseButton onClick={onClose} />
      <h1
        style={{
          flex: 1,
          minWidth: 0,
          margin: 0,
          textAlign: 'center',
          ...oneLineText,
          ...textStyle(AppTypos.headingH5Bold, scheme.ctPrimary),
        }}
      >
        {title}
      </h1>
      <span aria-hidden="true" style={{ width: CLOSE_BUTTON_SIZE, flexShrink: 0 }} />
    </header>
  );
}
