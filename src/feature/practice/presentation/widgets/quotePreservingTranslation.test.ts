/*
 * Pins how the text around quoted words is translated chunk by chunk, with small fakes in place of
 * the translator. The asynchronous path is checked for what it sends, in which order, and what it
 * does with a null answer; the cache-only path for its all-or-nothing result. Both must give back
 * the quotes and the white space exactly as they came in.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TranslationResult } from '@/core/service/getTranslateHelper';
import { composeCached, translatePreservingQuotes } from './quotePreservingTranslation';

/**
 * Upper case marks what went through the translator. Japanese has no case, so it is the recorded
 * calls, not the output, that prove the quoted words were never sent.
 */
const upper = async (
  _source: string,
  _target: string,
  text: string,
): Promise<TranslationResult> => ({
  translatedText: text.toUpperCase(),
  sourceTransliteration: null,
});

describe('quote-preserving translation', () => {
  it('sends the three chunks around two curly-quoted words trimmed, in order, and keeps quotes and edge spaces', async () => {
    const getTranslation = vi.fn(upper);
    const text = 'Use “飲む” when  drinking, and “食べる”\tfor eating. ';
    const out = await translatePreservingQuotes(text, 'fr', { getTranslation });
    expect(getTranslation.mock.calls).toEqual([
      ['auto', 'fr', 'Use'],
      ['auto', 'fr', 'when  drinking, and'],
      ['auto', 'fr', 'for eating.'],
    ]);
    expect(out).toBe('USE “飲む” WHEN  DRINKING, AND “食べる”\tFOR EATING. ');
  });

  it('asks one chunk after the other, and leaves a chunk whose translation fails as written', async () => {
    const order: string[] = [];
    let release: () => void = () => undefined;
    // Only "one" waits for `release`, so a request for "two" made in parallel would show in
    // `order` before the first has ended.
    const getTranslation = vi.fn(async (_s: string, _t: string, chunk: string) => {
      order.push(`start ${chunk}`);
      if (chunk === 'one') await new Promise<void>((resolve) => (release = resolve));
      order.push(`end ${chunk}`);
      return chunk === 'two' ? null : { translatedText: `<${chunk}>`, sourceTransliteration: null };
    });
    const pending = translatePreservingQuotes('one "x" two', 'de', { getTranslation });
    await Promise.resolve();
    expect(order).toEqual(['start one']);
    release();
    expect(await pending).toBe('<one> "x" two');
    expect(order).toEqual(['start one', 'end one', 'start two', 'end two']);
  });

  it('composes from the cache only when every chunk is cached', () => {
    const cache = new Map([
      ['Use', 'Utilise'],
      ['for eating.', 'pour manger.'],
    ]);
    const cached = (_s: string, _t: string, text: string) => cache.get(text) ?? null;
    expect(composeCached('Use "飲む" for eating.', 'fr', { cached })).toBe(
      'Utilise "飲む" pour manger.',
    );
    // "at noon" is not in the map, so the hit for "Use" is dropped with it.
    expect(composeCached('Use "飲む" at noon', 'fr', { cached })).toBeNull();
    // A quote followed by white space leaves no chunk to look up, so the text itself comes back
    // instead of null.
    expect(composeCached('"飲む"  ', 'fr', { cached })).toBe('"飲む"  ');
  });
});
