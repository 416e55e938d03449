import * as Dialog from '@radix-ui/react-dialog';
import {
  createElement,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { useCubitState } from '@/core/bloc/react';
import { AppConfigService } from '@/core/config/appConfigService';
import { sl } from '@/core/di/serviceLocator';
import { useAppLocalizations } from '@/core/localization/appLocalizationsContext';
import { displayLanguageName } from '@/core/localization/displayLanguageName';
import {
  resolveInterfaceLanguageCode,
  supportedNativeCodes,
} from '@/core/localization/interfaceLanguages';
import { GetTranslateHelper } from '@/core/service/getTranslateHelper';
import { BottomSheet } from '@/core/widgets/BottomSheet';
import { isDialogHostMounted } from '@/core/widgets/dialogHost';
import { Glyph } from '@/core/widgets/glyphs';
import { AddToNotebookButton } from '@/feature/notebook/presentation/widgets/AddToNotebookButton';
import type { AppLocalizations } from '@/l10n/appLocalizations';
import { AppTypos, textStyle } from '@/theme/appTypos';
import { scheme } from '@/theme/colorSchemeExtension';
import type { PracticeQuestion } from '../../domain/entities/practiceQuestion';
import { stripExplanationHtml } from '../../domain/explanationTranslation';
import type { PracticeCubit, PracticeTranslator } from '../cubit/practiceCubit';
import { showPracticeOverlay } from '../practiceOverlays';
import { PracticeInProgress } from '../cubit/practiceState';
import { ProgressSpinner } from '@/core/widgets/ProgressSpinner';
import { composeCached, translatePreservingQuotes } from './quotePreservingTranslation';
import styles from './ExplanationSheet.module.css';
import { LearningText } from '@/core/widgets/LearningText';

const closeGlyph = 62878;
const languageGlyph = 62337;
const dropDownGlyph = 61941;
const sheetHeights = { initial: 0.5, min: 0.3, max: 0.85 } as const;
const clozeMarkerRe = /\{\{([^}]+)\}\}/;

/**
 * Shows the current question's explanation in a draggable sheet, asking the session for it when the
 * question has none yet. The sheet follows the session while it is open.
 */
export function showExplanation(cubit: PracticeCubit): void {
  void cubit.fetchExplanation();
  if (!isDialogHostMounted()) return;
  void showPracticeOverlay<never>((close) =>
    createElement(ExplanationSheetWrapper, { cubit, onClose: () => close(null) }),
  );
}

function ExplanationSheetWrapper({
  cubit,
  onClose,
}: {
  cubit: PracticeCubit;
  onClose: () => void;
}) {
  const state = useCubitState(cubit);
  const running = state instanceof PracticeInProgress ? state : null;
  // A sheet whose session is over has nothing to show, so it goes rather than stay empty.
  useLayoutEffect(() => {
    if (running === null) onClose();
  }, [running, onClose]);
  if (running === null) return null;
  return (
    <ExplanationSheet
      question={running.currentQuestion}
      loading={running.explanationLoading}
      onClose={onClose}
    />
  );
}

/** The explanation as shown before translation: the explanation's text, else the sentence's translation. */
function baseText(question: PracticeQuestion): string {
  const explanation = question.explanation ?? '';
  return explanation !== '' ? stripExplanationHtml(explanation) : question.translation;
}

interface ExplanationSheetProps {
  readonly question: PracticeQuestion;
  /** The explanation is still being fetched. */
  readonly loading: boolean;
  readonly onClose: () => void;
}

const translator: PracticeTranslator = GetTranslateHelper;

function ExplanationSheet({ question, loading, onClose }: ExplanationSheetProps) {
  const l10n = useAppLocalizations();
  const [targetLang, setTargetLang] = useState<string>(() =>
    resolveInterfaceLanguageCode(sl.get(AppConfigService)),
  );
  const [result, setResult] = useState<{ key: string; text: string } | null>(null);
  const lastKey = useRef<string | null>(null);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const base = baseText(question).trim();
  const wanted = !loading && base !== '';
  const key = `${base}|${targetLang}`;
  // Read on every drawing, so a text whose chunks are all cached shows at once, without a spinner.
  const cached = wanted ? composeCached(base, targetLang, translator) : null;
  const translated = cached ?? (result?.key === key ? result.text : null);
  const translating = wanted && translated === null;

  useEffect(() => {
    if (!translating || key === lastKey.current) return;
    lastKey.current = key;
    void translatePreservingQuotes(base, targetLang, translator).then((text) => {
      // Closed, or overtaken by another text or language.
      if (open.current && lastKey.current === key) setResult({ key, text });
    });
  }, [translating, key, base, targetLang]);

  const selectLanguage = (code: string) => {
    if (code !== '' && code !== targetLang) setTargetLang(code);
  };

  const shown = translated ?? base;
  return (
    <BottomSheet
      onClose={onClose}
      radius={16}
      heights={sheetHeights}
      bodyDrags
      header={
        <div className={styles.header}>
          <Dialog.Title
            className={styles.title}
            style={textStyle(AppTypos.headingH4Bold, scheme.brandBase, { weight: 900 })}
          >
            {l10n.explanation}
          </Dialog.Title>
          <span onPointerDown={(event) => event.stopPropagation()}>
            <AddToNotebookButton
              question={question}
              sourceScreen="explanation"
              iconSize={16}
              radius={12}
            />
          </span>
          <button
            type="button"
            className={styles.close}
            aria-label={l10n.close}
            onPointerDown={(event) => event.stopPropagation()}
            onClick={onClose}
          >
            <Glyph code={closeGlyph} size={20} color={scheme.ctPrimary} />
          </button>
        </div>
      }
    >
      <div className={styles.body}>
        <InlineQuestion question={question} />
        <div className={styles.rule} />
        <div className={styles.langRow}>
          <LangDropdown code={targetLang} onSelect={selectLanguage} />
        </div>
        {/* Screen readers hear the text once it has come, in place of the spinner. */}
        <div role="status" aria-busy={loading || translating}>
          {loading || translating ? (
            <div className={styles.centred}>
              <ProgressSpinner color={scheme.brandBase} size={28} />
            </div>
          ) : shown.trim() !== '' ? (
            <p
              className={styles.text}
              style={textStyle(AppTypos.bodyMediumMedium, scheme.ctSecondary, { height: 1.75 })}
            >
              <bdi>{shown}</bdi>
            </p>
          ) : (
            <p
              className={`${styles.text} ${styles.centred}`}
              style={{
                ...textStyle(AppTypos.bodyMediumMedium, scheme.ctTertiary),
                textAlign: 'center',
              }}
            >
              {l10n.explanationEmpty}
            </p>
          )}
        </div>
      </div>
    </BottomSheet>
  );
}

/** The sentence in quotation marks, its missing word as a chip. */
function InlineQuestion({ question }: { question: PracticeQuestion }) {
  const italic = (height?: number): CSSProperties =>
    textStyle(AppTypos.bodyMediumMedium, scheme.ctPrimary, {
      weight: 600,
      italic: true,
      ...(height !== undefined && { height }),
    });
  const match = clozeMarkerRe.exec(question.text);
  if (!match) {
    return (
      <p style={{ ...italic(), margin: 0 }}>
        <LearningText>"{question.text}"</LearningText>
      </p>
    );
  }
  const before = question.text.slice(0, match.index);
  const after = question.text.slice(match.index + match[0].length);
  return (
    <p style={{ ...italic(2.0), margin: 0 }}>
      <LearningText>
        “{before}
        <span className={styles.chip} style={textStyle(AppTypos.bodyMediumBold, scheme.onBrand)}>
          {match[1]}
        </span>
        {after}”
      </LearningText>
    </p>
  );
}

/** The interface languages and the current code, sorted by their names in the interface language. */
function languageCodes(l10n: AppLocalizations, current: string): string[] {
  const codes = [...new Set([...supportedNativeCodes, current])];
  const name = (code: string) => displayLanguageName(l10n, code).toLowerCase();
  return codes.sort((a, b) => (name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0));
}

function LangDropdown({ code, onSelect }: { code: string; onSelect: (code: string) => void }) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.dropdown}>
      <Glyph code={languageGlyph} size={15} color={scheme.brandBase} />
      <span style={textStyle(AppTypos.bodySmallSemibold, scheme.ctPrimary)}>
        {displayLanguageName(l10n, code)}
      </span>
      <Glyph code={dropDownGlyph} size={16} color={scheme.ctTertiary} />
      <select
        className={styles.select}
        aria-label={l10n.settingsLanguage}
        value={code}
        onChange={(event) => onSelect(event.target.value)}
        style={textStyle(AppTypos.bodySmallMedium, scheme.ctPrimary)}
      >
        {languageCodes(l10n, code).map((option) => (
          <option key={option} value={option}>
            {displayLanguageName(l10n, option)}
          </option>
        ))}
      </select>
    </div>
  );
}
