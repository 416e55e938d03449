/** What went wrong, as a value; screens choose texts by `kind`, never by parsing `message`. */
export type FailureKind =
  | 'network'
  | 'timeout'
  | 'cancelled'
  | 'badRequest'
  | 'unauthorized'
  | 'forbidden'
  | 'notFound'
  | 'conflict'
  | 'server'
  | 'unknown';

/** A request that never got its answer: the connection, not the server, is to blame. */
export function isConnectionFailure(kind: FailureKind): boolean {
  return kind === 'network' || kind === 'timeout';
}

export class Failure {
  readonly message: string;
  readonly error: unknown;
  readonly code: string | undefined;
  readonly kind: FailureKind;

  constructor(
    message: string,
    options: { error?: unknown; code?: string; kind?: FailureKind } = {},
  ) {
    this.message = message;
    this.error = options.error;
    this.code = options.code;
    this.kind = options.kind ?? 'unknown';
  }

  toString(): string {
    const error = this.error === undefined || this.error === null ? 'null' : String(this.error);
    return `Failure(${this.message}, code: ${this.code ?? 'null'}, error: ${error})`;
  }
}
