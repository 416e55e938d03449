/** Fields whose values are credentials: a log shows at most their length. */
const SECRET_FIELDS: ReadonlySet<string> = new Set([
  'password',
  'new_password',
  'old_password',
  'token',
  'idToken',
  'accessToken',
  'refreshToken',
  // the password-reset code
  'code',
]);

export function lengthOnly(value: string): string {
  return `(len=${value.length})`;
}

/** A copy of a JSON-like value with every secret field, at any depth, replaced by its length. */
function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (!isPlainObject(value)) return value;
  const masked: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) masked[key] = maskField(key, field);
  return masked;
}

function maskField(key: string, value: unknown): unknown {
  if (!SECRET_FIELDS.has(key)) return maskSecrets(value);
  if (value === null || value === undefined) return value;
  return typeof value === 'string' ? lengthOnly(value) : '(hidden)';
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** A JSON text as its value; any other text as itself. */
export function parseIfJson(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

function compact(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Compact JSON of a value (a JSON text is read first), its secrets masked; other text as is. */
export function maskedJson(value: unknown): string {
  const parsed = parseIfJson(value);
  return typeof parsed === 'string' ? parsed : compact(maskSecrets(parsed));
}

/** Compact JSON of one field's value, masked when the field is a secret. */
export function maskedFieldJson(key: string, value: unknown): string {
  return compact(maskField(key, value));
}
