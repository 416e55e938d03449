import * as Dialog from '@radix-ui/react-dialog';
import { Keyboard, ListChecks, Mic, PenLine, Volume2, BookOpen } from 'lucide-react';
import { useId, type ReactNode } from 'react';
import { BottomSheet } from '@/core/widgets/BottomSheet';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { Glyph } from '@/core/widgets/glyphs';
import { PracticeSkill, type PracticeMode } from '@/feature/practice/domain/entities/practiceEnums';
import type { AppLocalizations } from '@/l10n/appLocalizations';
import { AppTypos, oneLineText, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { modeForSkill, type CountEntry, type ExerciseChoice } from './practiceOptions';
import { ShrinkWords } from '@/core/widgets/ShrinkText';

const closeGlyph = 62878;

/** The round close button of the today sheets; it does not start a drag of the sheet. */
export function SheetCloseButton({ onClose }: { onClose: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <button
      type="button"
      aria-label={l10n.close}
      onClick={onClose}
      onPointerDown={(event) => event.stopPropagation()}
      style={{
        display: 'grid',
        placeItems: 'center',
        width: 38,
        height: 38,
        flexShrink: 0,
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        background: scheme.sfTertiary,
        cursor: 'pointer',
      }}
    >
      <Glyph code={closeGlyph} size={18} color={scheme.ctSecondary} />
    </button>
  );
}

/** A sheet header: an optional caption in capitals over a one-line title, and the close button. */
export function SheetHeader(props: { caption?: string; title: string; onClose: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 20px 4px' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        {props.caption !== undefined && (
          <p
            style={{
              ...textStyle(AppTypos.captionLargeBold, scheme.ctSecondary),
              letterSpacing: 1.2,
              margin: 0,
              textTransform: 'uppercase',
            }}
          >
            {props.caption}
          </p>
        )}
        <Dialog.Title
          style={{
            ...textStyle(AppTypos.headingH4Bold, scheme.ctPrimary),
            ...oneLineText,
            margin: 0,
          }}
        >
          {props.title}
        </Dialog.Title>
      </div>
      <SheetCloseButton onClose={props.onClose} />
    </div>
  );
}

/** The small caption above a group of choices. */
export function OptionLabel({ children, id }: { children: ReactNode; id?: string }) {
  return (
    <p
      id={id}
      style={{
        ...textStyle(AppTypos.captionLargeBold, scheme.ctSecondary, { size: 12 }),
        letterSpacing: 1.2,
        margin: '16px 0 8px',
      }}
    >
      {children}
    </p>
  );
}

/** A selectable tile: an icon over a centred label, filled in the brand colour when selected. */
export function OptionBtn(props: {
  icon: ReactNode;
  label: string;
  selected: boolean;
  height: number;
  onTap: () => void;
}) {
  const { selected } = props;
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={props.onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: props.height,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: 8,
        border: 'none',
        borderRadius: 14,
        background: selected ? scheme.brandBase : scheme.sfPrimary,
        color: selected ? scheme.onBrand : scheme.ctPrimary,
        transition: 'background 150ms, height 150ms',
        cursor: 'pointer',
      }}
    >
      {props.icon}
      {/* Across the tile: the label wraps between words and at its own line breaks ("选择\n题"),
          and a word too long for the tile makes it smaller instead of running out of it. */}
      <span style={{ alignSelf: 'stretch', display: 'flex' }}>
        <ShrinkWords
          text={props.label}
          style={{
            ...textStyle(
              AppTypos.bodySmallSemibold,
              selected ? scheme.onBrand : scheme.ctSecondary,
            ),
            textAlign: 'center',
            whiteSpace: 'pre-line',
          }}
        />
      </span>
    </button>
  );
}

export function skillLabel(l10n: AppLocalizations, skill: PracticeSkill): string {
  return {
    vocabulary: l10n.skillVocabulary,
    listening: l10n.skillListening,
    speaking: l10n.skillSpeaking,
  }[skill];
}

export function modeLabel(l10n: AppLocalizations, mode: PracticeMode): string {
  return {
    multipleChoice: l10n.modeMultipleChoice,
    textInput: l10n.modeTextInput,
    transcribe: l10n.modeTranscribe,
  }[mode];
}

const skillIcons = { vocabulary: BookOpen, listening: Volume2, speaking: Mic } as const;
const modeIcons = { multipleChoice: ListChecks, textInput: Keyboard, transcribe: PenLine } as const;

/** The skill tiles and, for a skill with modes, its mode tiles. */
export function ExercisePicker(props: {
  choice: ExerciseChoice;
  onChange: (choice: ExerciseChoice) => void;
}) {
  const l10n = useAppLocalizations();
  const { skill, mode } = props.choice;
  const modes = PracticeSkill.availableModes(skill);
  const skillId = useId();
  const modeId = useId();
  return (
    <>
      <OptionLabel id={skillId}>{l10n.skill}</OptionLabel>
      <div role="group" aria-labelledby={skillId} style={{ display: 'flex', gap: 8 }}>
        {PracticeSkill.values.map((s) => {
          const Icon = skillIcons[s];
          return (
            <OptionBtn
              key={s}
              icon={<Icon size={24} aria-hidden />}
              label={skillLabel(l10n, s)}
              selected={s === skill}
              height={88}
              onTap={() => props.onChange({ skill: s, mode: modeForSkill(s, mode) })}
            />
          );
        })}
      </div>
      {modes.length > 0 && (
        <>
          <OptionLabel id={modeId}>{l10n.mode}</OptionLabel>
          <div role="group" aria-labelledby={modeId} style={{ display: 'flex', gap: 8 }}>
            {modes.map((m) => {
              const Icon = modeIcons[m];
              return (
                <OptionBtn
                  key={m}
                  icon={<Icon size={24} aria-hidden />}
                  label={modeLabel(l10n, m)}
                  selected={m === mode}
                  height={108}
                  onTap={() => props.onChange({ skill, mode: m })}
                />
              );
            })}
          </div>
        </>
      )}
    </>
  );
}

export function countEntryLabel(l10n: AppLocalizations, entry: CountEntry): string {
  return entry.isAll
    ? `${l10n.all} (${entry.value} ${l10n.questions})`
    : `${entry.value} ${l10n.questions}`;
}

/**
 * The question-count list. Entries may share a value (the whole total can equal an offered count);
 * the first of them shows as chosen. A value not in the list shows no entry as chosen.
 */
export function QuestionCountSelect(props: {
  entries: readonly CountEntry[];
  value: number;
  onChange: (value: number) => void;
}) {
  const l10n = useAppLocalizations();
  const listed = props.entries.some((e) => e.value === props.value);
  const labelId = useId();
  return (
    <>
      <OptionLabel id={labelId}>{l10n.numberOfQuestions}</OptionLabel>
      <select
        aria-labelledby={labelId}
        value={listed ? String(props.value) : ''}
        onChange={(event) => props.onChange(Number(event.target.value))}
        style={{
          ...textStyle(AppTypos.bodyMediumSemibold, scheme.ctPrimary),
          width: '100%',
          height: 52,
          padding: '0 14px',
          border: 'none',
          borderRadius: 14,
          background: scheme.sfPrimary,
        }}
      >
        {!listed && <option value="" disabled hidden />}
        {props.entries.map((entry, i) => (
          <option key={i} value={String(entry.value)}>
            {countEntryLabel(l10n, entry)}
          </option>
        ))}
      </select>
    </>
  );
}

/** The full-width button that starts a session from a sheet. */
export function SheetStartButton(props: {
  icon: ReactNode;
  label: string;
  onTap: () => void;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      onClick={props.onTap}
      disabled={props.disabled}
      style={{
        ...textStyle(AppTypos.bodyLargeBold, scheme.onBrand),
        width: '100%',
        height: 56,
        marginTop: 20,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        border: 'none',
        borderRadius: 16,
        background: props.disabled ? scheme.sfDisabled : scheme.brandBase,
        cursor: props.disabled ? 'default' : 'pointer',
      }}
    >
      {props.icon}
      {props.label}
    </button>
  );
}

/** The scrolling body of a today option sheet, clear of the bottom system area. */
export function SheetBody({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        overflowY: 'auto',
        padding: '0 20px calc(20px + env(safe-area-inset-bottom))',
        // A control the keys scroll to keeps its focus ring clear of the edge.
        scrollPaddingBlock: 8,
      }}
    >
      {children}
    </div>
  );
}

/** A sheet that picks a skill, a mode and a question count, then starts the session. */
export function ExerciseOptionsSheet(props: {
  caption: string;
  title: string;
  onClose: () => void;
  choice: ExerciseChoice;
  onChoice: (choice: ExerciseChoice) => void;
  entries: readonly CountEntry[];
  limit: number;
  onLimit: (limit: number) => void;
  start: { icon: ReactNode; label: string; onTap: () => void; disabled?: boolean };
}) {
  return (
    <BottomSheet
      onClose={props.onClose}
      radius={24}
      header={<SheetHeader caption={props.caption} title={props.title} onClose={props.onClose} />}
    >
      <SheetBody>
        <ExercisePicker choice={props.choice} onChange={props.onChoice} />
        <QuestionCountSelect entries={props.entries} value={props.limit} onChange={props.onLimit} />
        <SheetStartButton {...props.start} />
      </SheetBody>
    </BottomSheet>
  );
}
