/*
 * Shows two practice display options as switches and opens them as an overlay. The settings cubit
 * holds the values: a switch calls a function that saves through the cubit, the cubit's state
 * changes, and the dialog renders again with the new value. Analytics hears of a change after the
 * save has gone through.
 */
import { createElement, useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { useCubitState } from '@/core/bloc/react';
import { sl } from '@/core/di/serviceLocator';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppSwitch } from '@/core/widgets/AppSwitch';
import { isDialogHostMounted } from '@/core/widgets/dialogHost';
import { HeaderDialog } from '@/core/widgets/HeaderDialog';
import { Glyph } from '@/core/widgets/glyphs';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { PracticeSettingsCubit } from '../cubit/practiceSettingsCubit';
import { showPracticeOverlay } from '../practiceOverlays';

const translationGlyph = 62337;
const audioGlyph = 62853;

/** The practice display options: the translation line, and reading the sentence out after an answer. */
export function PracticeSettingsDialog({ onClose }: { onClose: () => void }) {
  const texts = useAppLocalizations();
  // The initialiser runs once per mount, so the dialog stays subscribed to one cubit however often
  // it renders.
  const [settings] = useState(() => sl.get(PracticeSettingsCubit));
  const [analytics] = useState(() => sl.get(AnalyticsService));
  const state = useCubitState(settings);
  // The stored value changes first; only a change that was kept is reported.
  const toggle = (setting: string, save: (value: boolean) => Promise<void>, value: boolean) => {
    // Returns a function for the switch to run later. The value was fixed at render as the
    // opposite of the current one: with the translation shown, the tap saves and reports false.
    return async () => {
      // If saving fails, the rejection leaves here, nothing is logged and the switch's future
      // fails with it.
      await save(value);
      // Not awaited, so slow logging does not hold up the switch.
      void analytics.logPracticeSettingToggleV2({ setting, value });
      return value;
    };
  };
  return (
    <HeaderDialog title={texts.practiceSettingsTitle} onClose={onClose} sideInset={32}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '16px 20px 20px' }}>
        <SettingToggleRow
          glyph={translationGlyph}
          label={texts.practiceSettingShowTranslation}
          value={state.showTranslation}
          future={toggle(
            'show_translation',
            (v) => settings.toggleShowTranslation(v),
            !state.showTranslation,
          )}
        />
        <SettingToggleRow
          glyph={audioGlyph}
          label={texts.practiceSettingAutoPlayAudio}
          value={state.autoPlayAudio}
          future={toggle(
            'auto_play_audio',
            (v) => settings.toggleAutoPlayAudio(v),
            !state.autoPlayAudio,
          )}
        />
      </div>
    </HeaderDialog>
  );
}

function SettingToggleRow(props: {
  glyph: number;
  label: string;
  value: boolean;
  /**
   * Does the saving and resolves with the new value. The row needs nothing from onChanged, since
   * its value comes back from the cubit's state.
   */
  future: () => Promise<boolean>;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 0' }}>
      <Glyph code={props.glyph} size={20} color={scheme.ctPrimary} />
      <span
        style={{
          ...textStyle(AppTypos.bodyMediumSemibold, scheme.ctPrimary),
          flex: 1,
          minWidth: 0,
        }}
      >
        {props.label}
      </span>
      <AppSwitch
        value={props.value}
        future={props.future}
        onChanged={() => undefined}
        scale={0.9}
        ariaLabel={props.label}
      />
    </div>
  );
}

/** Opens the practice display options; resolves when the dialog closes. */
export async function showPracticeSettingsDialog(): Promise<void> {
  // With no host to show the dialog, the call resolves at once.
  if (!isDialogHostMounted()) return;
  // The dialog gives no result: closing passes null, and it serves just to end the wait.
  await showPracticeOverlay<never>((close) =>
    createElement(PracticeSettingsDialog, { onClose: () => close(null) }),
  );
}
