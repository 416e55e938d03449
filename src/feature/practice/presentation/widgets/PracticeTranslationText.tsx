import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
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

interface Fetched {
  /** The question and sentence the translation belongs to. */
  readonly key: string;
  readonly translation: string | null;
  readonly loading: boolean;
}

const idle: Fetched = { key: '', translation: null, loading: false };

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
export function PracticeTranslationText({ question, style, align }: PracticeTranslationTextProps) {
  const request = translationRequest(question);
  const key = `${question.id}|${request?.text ?? ''}`;
  const cached = request ? GetTranslateHelper.cached(request.source, request.target, request.text) : null;
  const [fetched, setFetched] = useState<Fetched>(idle);
  const shownText = useRef(question.fullText.trim());
  useLayoutEffect(() => {
    shownText.current = question.fullText.trim();
  });

  const source = request?.source;
  const target = request?.target;
  const text = request?.text;
  useEffect(() => {
    if (source === undefined || target === undefined || text === undefined || cached !== null) {
      return;
    }
    let mounted = true;
    setFetched({ key, translation: null, loading: true });
    void GetTranslateHelper.getTranslation(source, target, text).then((result) => {
      // A line removed meanwhile, or now showing another sentence, keeps what it has.
      if (!mounted || shownText.current !== text) return;
      const translated = result?.translatedText ?? '';
      setFetched({ key, translation: translated === '' ? null : translated, loading: false });
    });
    return () => {
      mounted = false;
    };
  }, [key, source, target, text, cached]);

  const own = fetched.key === key ? fetched : idle;
  const translation = cached ?? own.translation;
  if (own.loading && translation === null) {
    const fontSize = typeof style.fontSize === 'number' ? style.fontSize : 14;
    return (
      <div
        style={{ display: 'flex', justifyContent: placeholderJustify[align ?? 'left'] }}
        data-testid="translation-placeholder"
        aria-busy="true"
      >
        <span className={styles.placeholder} style={{ height: fontSize }} />
      </div>
    );
  }
  return (
    <p style={{ ...style, margin: 0, textAlign: align }}>{translation ?? question.translation}</p>
  );
}
