/*
 * Logs each exchange that passes through the interceptor chain: the request on its way out, then
 * its answer or its failure. The request handler stores a start time under the request object, and
 * the two later handlers look it up by that same object to print the elapsed milliseconds.
 * Queries, extras and bodies are masked first, bodies are then shortened, and every line is
 * finally cut to the console width. The request and the error are handed on as they came.
 */
import { systemClock, type Clock } from '../platform/clock';
import { logger } from '../platform/logger';
import type { HttpClientError, HttpRequest, HttpResponse } from './httpClient';
import type { ErrorOutcome, HttpInterceptor } from './interceptorChain';
import { lengthOnly, maskedFieldJson, maskedJson, parseIfJson } from './logMasking';
import { transportErrorKind } from './transportErrorKind';

const TAG = '[API] ';
const WIDTH = 120;
/** A body logged beyond this many characters is cut: a page of thousands of rows floods the log. */
export const MAX_LOGGED_BODY = 2_000;

/** Console lines for every request, answer and failure; credentials show only as their length. */
export class RequestLogger implements HttpInterceptor {
  /**
   * Keyed by the identity of the request object, and weakly, so entries need no clean-up. An
   * answer that carries a copy of the request finds no entry and prints "(?ms)".
   */
  private readonly startedAt = new WeakMap<object, number>();

  constructor(private readonly clock: Clock = systemClock) {}

  onRequest(request: HttpRequest): HttpRequest {
    this.startedAt.set(request, this.clock.now().getTime());
    print(`→ ${request.method} ${fullUrl(request)}`);
    if (request.params !== undefined) print(`  query: ${maskedJson(request.params)}`);
    print(`  headers: ${maskedHeaders(request.headers)}`);
    print(`  timeout: ${request.timeoutMs}ms`);
    if (request.extra !== undefined) print(`  extra: ${maskedJson(request.extra)}`);
    if (request.method !== 'GET' && request.data !== undefined) printBody(request.data);
    return request;
  }

  onResponse(response: HttpResponse): void {
    print(`← ${response.status} ${this.describe(response.request)}`);
    print(`  body: ${shortened(maskedJson(response.data))}`);
  }

  onError(error: HttpClientError): ErrorOutcome {
    const { response } = error;
    if (response) {
      print(`✕ ${response.status} ${response.statusText} ${this.describe(error.request)}`);
      print(`  body: ${shortened(maskedJson(response.data))}`);
    } else {
      print(`✕ ${transportErrorKind(error)}: ${error.message} ${this.describe(error.request)}`);
    }
    return { next: error };
  }

  private describe(request: HttpRequest): string {
    const started = this.startedAt.get(request);
    const elapsed = started === undefined ? '?' : String(this.clock.now().getTime() - started);
    return `${request.method} ${fullUrl(request)} (${elapsed}ms)`;
  }
}

function fullUrl(request: HttpRequest): string {
  const { url } = request;
  // A URL with its own scheme is printed as it is. Otherwise the base loses its trailing slashes
  // and no slash is added, so the path must bring one: a base ending in "/v1//" and the path
  // "/words" give "/v1/words".
  if (/^[a-z][a-z\d+.-]*:/i.test(url)) return url;
  return `${request.baseUrl.replace(/\/+$/, '')}${url}`;
}

function maskedHeaders(headers: Headers): string {
  const plain: Record<string, string> = {};
  // Headers hands out names in lower case, so the comparison below matches however the caller
  // wrote the name.
  headers.forEach((value, name) => {
    plain[name] =
      name !== 'authorization'
        ? value
        : value.startsWith('Bearer ')
          ? `Bearer ${lengthOnly(value.slice('Bearer '.length))}`
          : lengthOnly(value);
  });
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
  // A plain object is printed field by field, so each field is shortened by itself and a long one
  // does not hide those after it. Arrays and single values go out as one text.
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
  // The tag takes 6 of the 120 characters, which leaves 114: a line of 250 characters becomes
  // pieces of 114, 114 and 22. An empty line prints nothing.
  const room = WIDTH - TAG.length;
  for (let start = 0; start < line.length; start += room) {
    logger.info(TAG + line.slice(start, start + room));
  }
}
