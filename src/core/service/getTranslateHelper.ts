import { isJsonObject } from '../extensions/json';
import { fetchTransport } from '../network/fetchTransport';
import { HttpClient } from '../network/httpClient';

export interface TranslationResult {
  /** Never empty. */
  readonly translatedText: string;
  /** The source text's reading in Latin letters, where the endpoint gives one. */
  readonly sourceTransliteration: string | null;
}

const TRANSLATION_CACHE_LIMIT = 2000;
const TRANSLATION_TIMEOUT_MS = 10_000;
const TRANSLATE_PATH = '/translate_a/single';

export interface TranslationLookupOptions {
  /** Origin (and base path) of the translation endpoint; none: every lookup answers nothing. */
  readonly baseUrl: string | null;
  readonly cacheLimit?: number;
  readonly timeoutMs?: number;
}

function cacheKey(source: string, target: string, text: string): string {
  return `${source}|${target}|${text}`;
}

/** The translation in an answer of the endpoint, or none when it holds no usable text. */
function translationOf(body: unknown): TranslationResult | null {
  if (!isJsonObject(body)) return null;
  const sentences = body['sentences'];
  if (!Array.isArray(sentences) || sentences.length === 0) return null;
  let translatedText = '';
  let sourceTransliteration: string | null = null;
  for (const item of sentences) {
    if (!isJsonObject(item)) continue;
    const piece = item['trans'];
    if (typeof piece === 'string') translatedText += piece;
    const reading = item['src_translit'];
    if (sourceTransliteration === null && typeof reading === 'string' && reading !== '') {
      sourceTransliteration = reading;
    }
  }
  return translatedText === '' ? null : { translatedText, sourceTransliteration };
}

/**
 * Machine translation with an in-memory cache for the run: at most `cacheLimit` answers, the oldest
 * going first. Failures and empty answers are not kept, so they are asked again next time.
 */
export class TranslationLookup {
  private readonly cache = new Map<string, TranslationResult>();
  private client: HttpClient | null = null;

  constructor(private readonly options: TranslationLookupOptions) {}

  cached(source: string, target: string, text: string): string | null {
    return this.cache.get(cacheKey(source, target, text))?.translatedText ?? null;
  }

  /** Never fails: any error answers nothing. */
  async getTranslation(
    source: string,
    target: string,
    text: string,
  ): Promise<TranslationResult | null> {
    const key = cacheKey(source, target, text);
    const hit = this.cache.get(key);
    if (hit) return hit;
    const client = this.httpClient();
    if (!client) return null;
    try {
      const response = await client.request({ url: requestPath(source, target, text) });
      if (response.status !== 200) return null;
      const result = translationOf(response.data);
      if (result) this.remember(key, result);
      return result;
    } catch {
      return null;
    }
  }

  private remember(key: string, result: TranslationResult): void {
    const limit = this.options.cacheLimit ?? TRANSLATION_CACHE_LIMIT;
    if (!this.cache.has(key) && this.cache.size >= limit) {
      const oldest = this.cache.keys().next();
      if (!oldest.done) this.cache.delete(oldest.value);
    }
    this.cache.set(key, result);
  }

  private httpClient(): HttpClient | null {
    if (this.options.baseUrl === null) return null;
    // Its own client: no interceptors, no token. No "User-Agent" (a page may not set it) and no
    // "Content-Type" (a GET has no body, and the header would only force a CORS preflight).
    // One time-out for the whole request: the browser has no separate connect time-out.
    this.client ??= new HttpClient({
      baseUrl: this.options.baseUrl,
      transport: fetchTransport,
      timeoutMs: this.options.timeoutMs ?? TRANSLATION_TIMEOUT_MS,
      validateStatus: () => true,
    });
    return this.client;
  }
}

/** The query as the endpoint expects it; every value is URI-encoded, so none can add parameters. */
function requestPath(source: string, target: string, text: string): string {
  const query =
    'client=gtx&dt=t&dt=bd&dj=1&dt=ex&dt=ld&dt=md&dt=qca&dt=rw&dt=rm&dt=ss' +
    `&sl=${encodeURIComponent(source)}&tl=${encodeURIComponent(target)}` +
    `&q=${encodeURIComponent(text)}`;
  return `${TRANSLATE_PATH}?${query}`;
}

/** The configured endpoint (`VITE_TRANSLATE_BASE_URL`), or none. */
function readTranslateBaseUrl(): string | null {
  const configured: unknown = import.meta.env.VITE_TRANSLATE_BASE_URL;
  if (typeof configured !== 'string' || configured.trim() === '') return null;
  return configured.trim().replace(/\/+$/, '');
}

let shared: TranslationLookup | null = null;

/**
 * The app's one translation lookup and cache. The target is the interface language as the app shows
 * it: `resolveInterfaceLanguageCode(appConfig)`, never the raw stored code.
 */
export const GetTranslateHelper = {
  getTranslation(source: string, target: string, text: string): Promise<TranslationResult | null> {
    return sharedLookup().getTranslation(source, target, text);
  },
  cached(source: string, target: string, text: string): string | null {
    return sharedLookup().cached(source, target, text);
  },
};

function sharedLookup(): TranslationLookup {
  shared ??= new TranslationLookup({ baseUrl: readTranslateBaseUrl() });
  return shared;
}
