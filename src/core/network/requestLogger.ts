import type { AxiosError, AxiosHeaders, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { systemClock, type Clock } from '../platform/clock';
import { logger } from '../platform/logger';
import type { ErrorOutcome, HttpInterceptor } from './interceptorChain';
import { lengthOnly, maskedFieldJson, maskedJson, parseIfJson } from './logMasking';
import { requestMethod } from './requestOptions';
import { transportErrorKind } from './transportErrorKind';

const TAG = '[API] ';
const WIDTH = 120;
/** A body logged beyond this many characters is cut: a page of thousands of rows floods the log. */
export const MAX_LOGGED_BODY = 2_000;

/** Console lines for every request, answer and failure; credentials show only as their length. */
export class RequestLogger implements HttpInterceptor {
  private readonly startedAt = new WeakMap<object, number>();

  constructor(private readonly clock: Clock = systemClock) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    this.startedAt.set(config, this.clock.now().getTime());
    const method = requestMethod(config);
    print(`→ ${method} ${fullUrl(config)}`);
    if (config.params !== undefined) print(`  query: ${maskedJson(config.params)}`);
    print(`  headers: ${maskedHeaders(config.headers)}`);
    print(`  timeout: ${config.timeout ?? 0}ms`);
    if (config.extra !== undefined) print(`  extra: ${maskedJson(config.extra)}`);
    if (method !== 'GET' && config.data !== undefined) printBody(config.data);
    return config;
  }

  onResponse(response: AxiosResponse): void {
    print(`← ${response.status} ${this.describe(response.config)}`);
    print(`  body: ${shortened(maskedJson(response.data))}`);
  }

  onError(error: AxiosError): ErrorOutcome {
    const { response } = error;
    if (response) {
      print(`✕ ${response.status} ${response.statusText} ${this.describe(error.config)}`);
      print(`  body: ${shortened(maskedJson(response.data))}`);
    } else {
      print(`✕ ${transportErrorKind(error)}: ${error.message} ${this.describe(error.config)}`);
    }
    return { next: error };
  }

  private describe(config: InternalAxiosRequestConfig | undefined): string {
    const started = config ? this.startedAt.get(config) : undefined;
    const elapsed = started === undefined ? '?' : String(this.clock.now().getTime() - started);
    return `${requestMethod(config)} ${config ? fullUrl(config) : ''} (${elapsed}ms)`;
  }
}

function fullUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (/^[a-z][a-z\d+.-]*:/i.test(url)) return url;
  return `${(config.baseURL ?? '').replace(/\/+$/, '')}${url}`;
}

function maskedHeaders(headers: AxiosHeaders): string {
  const plain: Record<string, unknown> = { ...headers.toJSON() };
  for (const name of Object.keys(plain)) {
    const value = plain[name];
    if (name.toLowerCase() === 'authorization' && typeof value === 'string') {
      plain[name] = value.startsWith('Bearer ')
        ? `Bearer ${lengthOnly(value.slice('Bearer '.length))}`
        : lengthOnly(value);
    }
  }
  return JSON.stringify(plain);
}

function printBody(data: unknown): void {
  if (data instanceof FormData) {
    print('  body (form data):');
    for (const [name, value] of data.entries()) {
      print(
        typeof value === 'string'
          ? `    ${name}: ${shortened(maskedFieldJson(name, value))}`
          : `    ${name}: file ${value.name} (${value.size} bytes)`,
      );
    }
    return;
  }
  const parsed = parseIfJson(data);
  if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
    print('  body:');
    for (const [key, value] of Object.entries(parsed)) {
      print(`    ${key}: ${shortened(maskedFieldJson(key, value))}`);
    }
    return;
  }
  print(`  body: ${shortened(maskedJson(parsed))}`);
}

function shortened(text: string): string {
  if (text.length <= MAX_LOGGED_BODY) return text;
  return `${text.slice(0, MAX_LOGGED_BODY)}… (${text.length} characters in all)`;
}

/** One logical line, cut into console lines of at most WIDTH characters. */
function print(line: string): void {
  const room = WIDTH - TAG.length;
  for (let start = 0; start < line.length; start += room) {
    logger.info(TAG + line.slice(start, start + room));
  }
}
