import { useEffect, useState, type CSSProperties } from 'react';
import { AppConfigService } from '@/core/config/appConfigService';
import { sl } from '@/core/di/serviceLocator';
import { resolveInterfaceLanguageCode } from '@/core/localization/interfaceLanguages';
import { GetTranslateHelper, type TranslationResult } from '@/core/service/getTranslateHelper';
import { useMounted } from '@/core/widgets/useMounted';
import type { SentenceEntity } from '../../domain/entities/sentenceEntity';

/** What a machine translation of the sentence would be asked with; null when none is wanted. */
function translationRequest(displayText: string) {
  const text = displayText.trim();
  if (text === '') return null;
  const config = sl.get(AppConfigService);
  // Always an interface language, never empty.
  const target = resolveInterfaceLanguageCode(config);
  const source = config.learningLanguageCode === '' ? 'auto' : config.learningLanguageCode;
  if (source === target) return null;
  return { source, target, text };
}

type TranslationRequest = NonNullable<ReturnType<typeof translationRequest>>;

/** Lookups still waiting for an answer, so that views of one sentence shown at once ask once. */
const inFlight = new Map<string, Promise<TranslationResult | null>>();

function translateOnce({ source, target, text }: TranslationRequest) {
  const key = `${source}|${target}|${text}`;
  let pending = inFlight.get(key);
  if (!pending) {
    pending = GetTranslateHelper.getTranslation(source, target, text).finally(() =>
      inFlight.delete(key),
    );
    inFlight.set(key, pending);
  }
  return pending;
}

/**
 * How long a row of a long list stays before its lookup starts, so that rows flung past ask for
 * nothing; a row that goes away first drops its lookup.
 */
export const ROW_SETTLE_MS = 150;

interface Translated {
  readonly sentenceId: number;
  readonly text: string;
}

/**
 * The sentence's translation into the interface language: the server's until a machine translation
 * arrives (at once when it is cached), the server's for good when the lookup gives nothing.
 */
export function SentenceTranslationText({
  sentence,
  style,
  className,
  settleMs = 0,
}: {
  sentence: SentenceEntity;
  style?: CSSProperties;
  className?: string;
  /** Wait this long before asking; a list's rows pass `ROW_SETTLE_MS`. */
  settleMs?: number;
}) {
  const isMounted = useMounted();
  const [translated, setTranslated] = useState<Translated | null>(null);
  const sentenceId = sentence.id;
  const displayText = sentence.displayText;
  // A cached translation shows in the very first frame; only a miss asks the service.
  const request = translationRequest(displayText);
  const cachedText =
    request && GetTranslateHelper.cached(request.source, request.target, request.text);

  useEffect(() => {
    const asked = translationRequest(displayText);
    if (!asked || GetTranslateHelper.cached(asked.source, asked.target, asked.text)) return;
    let current = true;
    const lookUp = () =>
      void translateOnce(asked).then((result) => {
        // A late answer for a sentence this view no longer shows is dropped.
        if (!current || !isMounted()) return;
        const text = result?.translatedText;
        if (text) setTranslated({ sentenceId, text });
      });
    const settle = settleMs > 0 ? setTimeout(lookUp, settleMs) : (lookUp(), undefined);
    return () => {
      current = false;
      clearTimeout(settle);
    };
  }, [sentenceId, displayText, isMounted, settleMs]);

  const own = translated !== null && translated.sentenceId === sentenceId ? translated.text : null;
  return (
    <span className={className} style={style}>
      {/* Isolated: the stored translation may be in another direction than the interface. */}
      <bdi>{own ?? cachedText ?? sentence.translation}</bdi>
    </span>
  );
}
