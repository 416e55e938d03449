import type { SpeechListenOptions } from '@/core/platform/speechRecognizer';

/** Recognition locales of the learning languages; any other code is passed on as it is. */
const speechLocales: Readonly<Record<string, string>> = {
  ja: 'ja-JP',
  zh: 'zh-CN',
  ko: 'ko-KR',
  en: 'en-US',
  pt: 'pt-PT',
  fr: 'fr-FR',
  es: 'es-ES',
  de: 'de-DE',
  it: 'it-IT',
  ru: 'ru-RU',
  ar: 'ar-SA',
  hi: 'hi-IN',
  vi: 'vi-VN',
};

function speechLocaleId(languageCode: string): string {
  return speechLocales[languageCode] ?? languageCode;
}

/** How every recording of the speaking exercise listens, in the learning language. */
export function speechListenOptions(languageCode: string): SpeechListenOptions {
  return {
    partialResults: true,
    onDeviceOnly: false,
    listenMode: 'confirmation',
    sampleRate: 0,
    hapticFeedback: false,
    autoPunctuation: false,
    pauseForMs: 2000,
    listenForMs: 20000,
    localeId: speechLocaleId(languageCode),
  };
}
