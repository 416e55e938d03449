import * as Dialog from '@radix-ui/react-dialog';
import { createElement, useEffect, useEffectEvent, useId, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { AppConfigService } from '@/core/config/appConfigService';
import { sl } from '@/core/di/serviceLocator';
import { useMounted } from '@/core/widgets/useMounted';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { resolveInterfaceLanguageCode } from '@/core/localization/interfaceLanguages';
import { logger } from '@/core/platform/logger';
import { GetTranslateHelper, type TranslationResult } from '@/core/service/getTranslateHelper';
import { isDialogHostMounted, showHostedDialog } from '@/core/widgets/dialogHost';
import { BottomSheet } from '@/core/widgets/BottomSheet';
import { Glyph } from '@/core/widgets/glyphs';
import { hideSnackBar, showSnackBar } from '@/core/widgets/SnackBar';
import type { PracticeQuestion } from '@/feature/practice/domain/entities/practiceQuestion';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import { NeoButton } from '@/theme/NeoButton';
import type { NotebookEntry } from '../../domain/entities/notebookEntry';
import { NotebookCubit } from '../cubit/notebookCubit';
import {
  addWordStart,
  applyTranslation,
  initialFields,
  savedEntry,
  transliterationField,
  type AddWordFields,
  type AddWordStart,
} from './addWordForm';
import styles from './AddWordSheet.module.css';

const addWordGlyph = 61887;
const closeGlyph = 62878;
const autoFillGlyph = 62337;

interface SheetServices {
  readonly notebook: NotebookCubit;
  readonly analytics: Pick<AnalyticsService, 'logNotebookAddV2'>;
  readonly translate: (
    source: string,
    target: string,
    text: string,
  ) => Promise<TranslationResult | null>;
  /** The interface language, which meanings are looked up in. */
  readonly targetLanguage: () => string;
}

interface AddWordSheetProps {
  readonly start: AddWordStart;
  /** The key of the entry being edited; none for a new word. */
  readonly editedKey: string | null;
  readonly sourceScreen: string;
  readonly services: SheetServices;
  /** With the entry stored, after a save; with null when closed without one. */
  readonly onClose: (saved: NotebookEntry | null) => void;
}

export interface ShowAddWordSheetOptions {
  /** A saved entry to edit. */
  readonly initial?: NotebookEntry;
  /** The practice question whose answer word is to be saved. */
  readonly question?: PracticeQuestion;
  /** Where the sheet was opened, for analytics ("notebook", "practice", …). */
  readonly sourceScreen?: string;
}

/**
 * Opens the add-word sheet: for a word by hand, to edit `initial`, or for a question's answer word
 * (pre-filled, with its meaning looked up at once). Resolves when the sheet closes, with the entry
 * it stored, or null when it stored none.
 */
export async function showAddWordSheet(
  options: ShowAddWordSheetOptions = {},
): Promise<NotebookEntry | null> {
  if (!isDialogHostMounted()) {
    logger.warn('[Notebook] add-word sheet not shown: no dialog host is mounted');
    return null;
  }
  // A message left from an earlier save would sit over this sheet's save button.
  hideSnackBar();
  const start = addWordStart(options, Date.now());
  const config = sl.get(AppConfigService);
  const services: SheetServices = {
    notebook: sl.get(NotebookCubit),
    analytics: sl.get(AnalyticsService),
    translate: (source, target, text) => GetTranslateHelper.getTranslation(source, target, text),
    targetLanguage: () => resolveInterfaceLanguageCode(config),
  };
  return showHostedDialog<NotebookEntry>((close) =>
    createElement(AddWordSheet, {
      start,
      editedKey: options.initial?.dedupeKey ?? null,
      sourceScreen: options.sourceScreen ?? 'notebook',
      services,
      onClose: close,
    }),
  );
}

function Spinner() {
  const texts = useAppLocalizations();
  return <span className={styles.spinner} role="progressbar" aria-label={texts.toolkitLoading} />;
}

type FieldName = keyof AddWordFields;

const fieldLayout: readonly { name: FieldName; lines: number }[] = [
  { name: 'word', lines: 1 },
  { name: 'reading', lines: 1 },
  { name: 'romaji', lines: 1 },
  { name: 'meaning', lines: 1 },
  { name: 'explanation', lines: 4 },
  { name: 'example', lines: 2 },
];

function AddWordSheet({ start, editedKey, sourceScreen, services, onClose }: AddWordSheetProps) {
  const texts = useAppLocalizations();
  const idPrefix = useId();
  const shown = useMounted();

  const [fields, setFields] = useState(() => initialFields(start.entry));
  const [saving, setSaving] = useState(false);
  const [autoFilling, setAutoFilling] = useState(false);
  const [wordError, setWordError] = useState<string | null>(null);
  const wordInput = useRef<HTMLInputElement>(null);
  const lastAutoFilledWord = useRef('');
  const autoFillRunning = useRef(false);

  const autoFill = async (force: boolean) => {
    const word = fields.word.trim();
    if (word === '') return;
    lastAutoFilledWord.current = word;
    const target = transliterationField(word, fields.reading);
    autoFillRunning.current = true;
    setAutoFilling(true);
    const answer = await services
      .translate('auto', services.targetLanguage(), word)
      .catch(() => null);
    if (!shown()) return;
    autoFillRunning.current = false;
    setAutoFilling(false);
    if (answer) setFields((current) => applyTranslation(current, answer, word, target, force));
  };

  const autoFillOnOpen = useEffectEvent(() => void autoFill(false));
  useEffect(() => {
    if (!start.autoFillOnOpen) return;
    // After the first frame; a sheet closed before then asks nothing.
    const frame = requestAnimationFrame(() => autoFillOnOpen());
    return () => cancelAnimationFrame(frame);
  }, [start]);

  const leaveWordField = () => {
    const word = fields.word.trim();
    if (word !== '' && word !== lastAutoFilledWord.current && !autoFillRunning.current) {
      void autoFill(false);
    }
  };

  const autoFillNow = () => {
    if (autoFillRunning.current) return;
    void autoFill(true);
    // A finger left the focus in the word field: losing it now starts no second lookup, as the
    // word was just remembered. The keyboard's focus is on this control and stays there.
    if (document.activeElement === wordInput.current) wordInput.current?.blur();
  };

  const change = (name: FieldName, value: string) => {
    setFields((current) => ({ ...current, [name]: value }));
    if (name === 'word') setWordError(null);
  };

  const save = async () => {
    if (fields.word.trim() === '') {
      // The field takes the focus with the message drawn, so that the message is read with it.
      flushSync(() => setWordError(texts.addWordWordRequired));
      wordInput.current?.focus();
      return;
    }
    setSaving(true);
    const entry = savedEntry(start.entry, fields);
    const stored =
      editedKey === null
        ? await services.notebook.add(entry)
        : await services.notebook.update(editedKey, entry);
    if (!shown()) return;
    if (!stored) {
      setSaving(false);
      return;
    }
    void services.analytics.logNotebookAddV2({
      entryPoint: sourceScreen,
      hasReading: entry.reading !== null || entry.romaji !== null,
    });
    onClose(entry);
    showSnackBar(texts.notebookSavedToast);
  };

  const labels: Readonly<Record<FieldName, string>> = {
    word: texts.addWordLabelWord,
    reading: texts.addWordLabelReading,
    romaji: texts.addWordLabelRomaji,
    meaning: texts.addWordLabelMeaning,
    explanation: texts.addWordLabelExplanation,
    example: texts.addWordLabelExample,
  };
  const labelStyle = textStyle(AppTypos.bodySmallSemibold, scheme.ctSecondary);
  const inputStyle = textStyle(AppTypos.bodyMediumMedium, scheme.ctPrimary);
  const wordErrorId = `${idPrefix}-word-error`;

  const renderField = ({ name, lines }: { name: FieldName; lines: number }) => {
    const id = `${idPrefix}-${name}`;
    const isWord = name === 'word';
    const common = {
      id,
      className: styles.input,
      style: inputStyle,
      value: fields[name],
      // A word and its meaning may each be in either direction.
      dir: 'auto',
      autoComplete: 'off',
      onChange: (event: { target: { value: string } }) => change(name, event.target.value),
    };
    return (
      <div key={name} className={styles.field}>
        <div className={styles.labelRow}>
          <label htmlFor={id} style={labelStyle}>
            {labels[name]}
          </label>
          {name === 'meaning' && autoFilling && <Spinner />}
        </div>
        {lines === 1 ? (
          <input
            {...common}
            ref={isWord ? wordInput : undefined}
            type="text"
            enterKeyHint="next"
            aria-invalid={isWord && wordError !== null ? true : undefined}
            aria-describedby={isWord && wordError !== null ? wordErrorId : undefined}
            onBlur={isWord ? leaveWordField : undefined}
          />
        ) : (
          <textarea {...common} rows={lines} />
        )}
        {isWord && wordError !== null && (
          <span id={wordErrorId} style={textStyle(AppTypos.captionLargeMedium, scheme.errorBase)}>
            {wordError}
          </span>
        )}
        {isWord && (
          <button
            type="button"
            className={styles.autoFill}
            // Not `disabled`: the keyboard's focus, moved here as the word field is left and the
            // lookup starts, would be dropped to the page.
            aria-disabled={autoFilling || undefined}
            // Keep the focus where it is: leaving the word field would start a lookup of its own.
            onPointerDown={(event) => event.preventDefault()}
            onClick={autoFillNow}
          >
            {autoFilling ? (
              <Spinner />
            ) : (
              <Glyph code={autoFillGlyph} size={16} color={scheme.brandBase} />
            )}
            <span
              style={textStyle(
                AppTypos.captionLargeSemibold,
                autoFilling ? scheme.ctTertiary : scheme.brandBase,
              )}
            >
              {texts.addWordAutoFill}
            </span>
          </button>
        )}
      </div>
    );
  };

  return (
    <BottomSheet
      onClose={() => onClose(null)}
      radius={24}
      header={
        <div className={styles.header}>
          <Glyph code={addWordGlyph} size={22} color={scheme.brandBase} />
          <Dialog.Title
            className={styles.title}
            style={textStyle(AppTypos.headingH5Bold, scheme.ctPrimary)}
          >
            {texts.addWordSheetTitle}
          </Dialog.Title>
          <Dialog.Close
            className={styles.iconButton}
            aria-label={texts.close}
            onPointerDown={(event) => event.stopPropagation()}
          >
            <Glyph code={closeGlyph} size={22} />
          </Dialog.Close>
        </div>
      }
    >
      <div className={styles.form}>{fieldLayout.map(renderField)}</div>
      <div className={styles.footer}>
        <NeoButton
          depth={0}
          radius={14}
          onTap={saving ? undefined : () => void save()}
          ariaLabel={texts.save}
        >
          <div
            className={styles.saveFace}
            style={{ background: saving ? scheme.sfSecondary : scheme.brandBase }}
          >
            <span
              style={textStyle(AppTypos.bodyMediumBold, saving ? scheme.ctTertiary : '#ffffff')}
            >
              {texts.save}
            </span>
          </div>
        </NeoButton>
      </div>
    </BottomSheet>
  );
}
