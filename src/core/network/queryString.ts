/**
 * A query in the form our API server has always been sent: null and undefined left out, an array
 * as repeated `key[]`, a date in ISO form; `:`, `$`, `,` kept as they are and a space written as
 * `+`. No endpoint takes nested objects, so one is refused rather than sent as "[object Object]".
 */
export function queryString(params: Readonly<Record<string, unknown>>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const [name, values] = Array.isArray(value) ? [`${key}[]`, value] : [key, [value]];
    for (const item of values) {
      if (item !== undefined && item !== null)
        pairs.push(`${encode(name)}=${encode(plain(key, item))}`);
    }
  }
  return pairs.join('&');
}

function plain(key: string, value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object')
    throw new TypeError(`Query parameter "${key}" is not a plain value`);
  return String(value);
}

function encode(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}
