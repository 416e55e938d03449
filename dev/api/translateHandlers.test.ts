/*
 * Checks the mock translation endpoint from both sides: through the app's client for what a screen
 * would get, and by a raw request for what is sent over the wire. A last test holds the gloss
 * tables against the seed, so new content can't be added without its translation.
 */
import { describe, expect, it } from 'vitest';
import { TranslationLookup } from '@/core/service/getTranslateHelper';
import { seedCollections } from './seed/practiceSeed';
import { SENTENCE_GLOSSES, WORD_GLOSSES } from './seed/translationSeed';

const BASE_URL = 'https://translate.zelvio.test';

/** Through the app's own client, so the answers are read as the screens read them. */
const translate = (source: string, target: string, text: string) =>
  new TranslationLookup({ baseUrl: BASE_URL }).getTranslation(source, target, text);

describe('the translation stand-in', () => {
  it.each([
    [
      'a sentence as practice sends it',
      'ja',
      '私は毎朝コーヒーを飲みます。',
      'Every morning I drink coffee.',
      'watashi wa maiasa koohii o nomimasu.',
    ],
    [
      'a sentence with its word marker',
      'auto',
      '{{駅}}はどこですか。',
      'Where is the train station?',
      'eki wa doko desu ka.',
    ],
    ['an answer word', 'ja', 'コーヒー', 'coffee', 'koohii'],
    ['a choice that is in no word bank', 'auto', '牛乳', 'milk', 'gyuunyuu'],
  ])('answers %s with our gloss and its reading', async (_, source, text, gloss, reading) => {
    expect(await translate(source, 'en', text)).toEqual({
      translatedText: gloss,
      sourceTransliteration: reading,
    });
  });

  // The first text is a real seed explanation but no key of the lookup; the second is a known
  // sentence asked for in another language.
  it.each([
    ['text it does not know', 'en', '"を" marks what is drunk.'],
    ['another target language', 'vi', '駅はどこですか。'],
  ])('gives nothing for %s, and never the text back', async (_, target, text) => {
    // Goes round the client, whose null would not show whether the server had echoed the text.
    const response = await fetch(
      `${BASE_URL}/translate_a/single?client=gtx&dt=t&sl=auto&tl=${target}&q=${encodeURIComponent(text)}`,
    );
    const body = await response.text();
    expect(JSON.parse(body)).toEqual({ sentences: [] });
    expect(await translate('auto', target, text)).toBeNull();
  });

  it('has a gloss for every seed sentence and every word a question offers', () => {
    const sentences = seedCollections.flatMap((c) => c.sentences);
    // Comparing a list of ids with an empty one makes a failure name the sentences that lack a
    // gloss.
    expect(sentences.filter((s) => !SENTENCE_GLOSSES[s.id]).map((s) => s.id)).toEqual([]);
    // The set drops repeats, such as 水, which is both in a bank and among the answers.
    const words = new Set([
      ...seedCollections.flatMap((c) => c.wordBank),
      ...sentences.flatMap((s) => s.answers ?? []),
    ]);
    expect([...words].filter((word) => !WORD_GLOSSES[word])).toEqual([]);
  });
});
