import * as Dialog from '@radix-ui/react-dialog';
import { useId, useState } from 'react';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { AppDialog } from '@/core/widgets/AppDialog';
import { TextButton } from '@/core/widgets/FlatButton';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { formatTime } from './reminderLook';

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** "21:30" from the time field; null for anything else. */
export function parseTimeOfDay(text: string): TimeOfDay | null {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}

/** The browser's time field in a small dialog; answers the chosen time, or null when cancelled. */
export function TimePickerDialog(props: {
  title: string;
  initial: TimeOfDay;
  onClose: (time: TimeOfDay | null) => void;
}) {
  const l10n = useAppLocalizations();
  const [text, setText] = useState(formatTime(props.initial.hour, props.initial.minute));
  const chosen = parseTimeOfDay(text);
  const fieldId = useId();
  return (
    <AppDialog onDismiss={() => props.onClose(null)} closesOnOutsideTap sideInset={40}>
      <form
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
          padding: '20px 20px 12px',
          borderRadius: 20,
          background: scheme.sfPrimary,
        }}
        onSubmit={(event) => {
          event.preventDefault();
          if (chosen) props.onClose(chosen);
        }}
      >
        <Dialog.Title
          style={{ ...textStyle(AppTypos.headingH5Semibold, scheme.ctPrimary), margin: 0 }}
        >
          <label htmlFor={fieldId}>{props.title}</label>
        </Dialog.Title>
        <input
          id={fieldId}
          type="time"
          required
          value={text}
          onChange={(event) => setText(event.currentTarget.value)}
          // A time field does not submit its form on Enter by itself.
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            event.preventDefault();
            event.currentTarget.form?.requestSubmit();
          }}
          style={{
            ...textStyle(AppTypos.headingH3Bold, scheme.ctPrimary),
            padding: '8px 12px',
            border: `1px solid ${scheme.bdPrimary}`,
            borderRadius: 12,
            background: scheme.appBackground,
          }}
        />
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 4 }}>
          <TextButton
            onClick={() => props.onClose(null)}
            labelStyle={textStyle(AppTypos.bodyMediumSemibold, scheme.ctTertiary)}
          >
            {l10n.cancel}
          </TextButton>
          <TextButton
            onClick={() => {
              if (chosen) props.onClose(chosen);
            }}
            disabled={chosen === null}
            labelStyle={textStyle(AppTypos.bodyMediumBold, scheme.brandBase)}
          >
            {l10n.save}
          </TextButton>
        </div>
      </form>
    </AppDialog>
  );
}
