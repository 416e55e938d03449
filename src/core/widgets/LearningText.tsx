import type { ReactNode } from 'react';
import { AppConfigService } from '../config/appConfigService';
import { sl } from '../di/serviceLocator';
import { normalizeLanguageCode } from '../localization/normalizeLanguageCode';

/** The `lang` of text in the language being learnt. */
export function learningLanguageTag(): string | undefined {
  const code = sl.get(AppConfigService).learningLanguageCode;
  return code === '' ? undefined : normalizeLanguageCode(code);
}

/**
 * Text in the language being learnt. Isolated, it keeps its own order and punctuation inside a
 * right-to-left interface; marked with its language, a screen reader reads it in that language's
 * voice, and Han characters take that language's forms rather than the interface's.
 */
export function LearningText({ children }: { children: ReactNode }) {
  return <bdi lang={learningLanguageTag()}>{children}</bdi>;
}
