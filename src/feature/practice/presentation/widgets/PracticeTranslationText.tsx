import { memo, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { AppConfigService } from '@/core/config/appConfigService';
import { sl } from '@/core/di/serviceLocator';
import { resolveInterfaceLanguageCode } from '@/core/localization/interfaceLanguages';
import { GetTranslateHelper } from '@/core/service/getTranslateHelper';
import type { PracticeQuestion } from '../../domain/entities/practiceQuestion';
import styles from './PracticeTranslationText.module.css';

export type TranslationAlign = 'left' | 'center' | 'right' | 'start' | 'end';

export interface PracticeTranslationTextProps {
  readonly question: PracticeQuestion;
  /** The text style (font and colour) of the line. */
  readonly style: CSSProperties;
  readonly align?: TranslationAlign;
}

interface TranslationRequest {
  readonly source: string;
  readonly target: string;
  readonly text: string;
}

/** The answer to the latest request of a line. */
interface Settled {
  /** The question and sentence it was asked for. */
  readonly key: string;
  readonly translation: string | null;
}

const nothingSettled: Settled = { key: '', translation: null };

/** What to ask for, or nothing when the stored translation is the one to show. */
function translationRequest(question: PracticeQuestion): TranslationRequest | null {
  const text = question.fullText.trim();
  if (text === '') return null;
  const appConfig = sl.get(AppConfigService);
  const target = resolveInterfaceLanguageCode(appConfig);
  const learning = appConfig.learningLanguageCode;
  const source = learning === '' ? 'auto' : learning;
  if (source === target) return null;
  return { source, target, text };
}

const placeholderJustify: Record<TranslationAlign, CSSProperties['justifyContent']> = {
  left: 'flex-start',
  start: 'flex-start',
  center: 'center',
  right: 'flex-end',
  end: 'flex-end',
};

/**
 * The sentence's translation in the interface language: machine-translated on demand (at once from
 * the cache when it has it), the stored translation otherwise or while none has come.
 */
export const PracticeTranslationText = memo(function PracticeTranslationText({
  question,
  style,
  align,
}: PracticeTranslationTextProps) {
  const request = translationRequest(question);
  const key = `${question.id}|${request?.text ?? ''}`;
  const cached = request
    ? GetTranslateHelper.cached(request.source, request.target, request.text)
    : null;
  const [settled, setSettled] = useState<Settled>(nothingSettled);
  const shownText = useRef(question.fullText.trim());
  useLayoutEffect(() => {
    shownText.current = question.fullText.trim();
  });

  const source = request?.source;
  const target = request?.target;
  const text = request?.text;
  const needsFetch = text !== undefined && cached === null;
  useEffect(() => {
    if (!needsFetch || source === undefined || target === undefined) return;
    let mounted = true;
    void GetTranslateHelper.getTranslation(source, target, text).then((result) => {
      // A line removed meanwhile, or now showing another sentence, keeps what it has.
      if (!mounted || shownText.current !== text) return;
      const translated = result?.translatedText ?? '';
      setSettled({ key, translation: translated === '' ? null : translated });
    });
    return () => {
      mounted = false;
    };
  }, [key, source, target, text, needsFetch]);

  const answered = settled.key === key;
  const translation = cached ?? (answered ? settled.translation : null);
  if (needsFetch && !answered) {
    const fontSize = typeof style.fontSize === 'number' ? style.fontSize : 14;
    return (
      <div
        style={{ display: 'flex', justifyContent: placeholderJustify[align ?? 'left'] }}
        aria-busy="true"
      >
        <span className={styles.placeholder} style={{ height: fontSize }} />
      </div>
    );
  }
  // Isolated: the stored translation may be in another language, and direction, than the interface.
  return (
    <p style={{ ...style, margin: 0, textAlign: align }}>
      <bdi>{translation ?? question.translation}</bdi>
    </p>
  );
});
