/*
 * Turns the owner's saving flag into the button's look and blocks taps while it is set; it holds
 * no state itself.
 */
import { FlatButton } from '@/core/widgets/FlatButton';
import { ProgressSpinner } from '@/core/widgets/ProgressSpinner';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';

/** The full-width save button; while saving it shows a small spinner and takes no taps. */
export function ReviewSaveButton({
  saving,
  onPressed,
}: {
  saving: boolean;
  onPressed: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <FlatButton
      onClick={() => {
        // Tested on every tap, so onPressed stays silent during a save. The ariaLabel keeps the
        // button named while the spinner replaces its text.
        if (!saving) onPressed();
      }}
      ariaLabel={l10n.reviewSettingsSave}
      busy={saving}
      labelStyle={textStyle(AppTypos.bodyMediumBold, scheme.onBrand)}
      fill={scheme.brandBase}
      radius={16}
      padding="0 16px"
      style={{ width: '100%', height: 56 }}
    >
      {saving ? <ProgressSpinner color={scheme.onBrand} size={24} /> : l10n.reviewSettingsSave}
    </FlatButton>
  );
}
