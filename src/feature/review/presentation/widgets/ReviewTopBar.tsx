import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { CentredTopBar } from '@/core/widgets/CentredTopBar';
import { scheme } from '@/theme/colorSchemeExtension';

const closeGlyph = 62878;

/** The review screens' top bar: a round cross at the start and the title centred. */
export function ReviewTopBar({ title, onClose }: { title: string; onClose: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <CentredTopBar
      title={title}
      leading={{ glyph: closeGlyph, label: l10n.close, onTap: onClose, fill: scheme.sfTertiary }}
    />
  );
}
