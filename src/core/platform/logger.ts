/**
 * The app's one logger. Lines carry their own bracketed tag ("[Auth] …"); `dev` lines also carry the
 * name of the developer log they belong to. Logging never throws.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export interface LogRecord {
  readonly level: LogLevel;
  readonly line: string;
  readonly name?: string;
  readonly error?: unknown;
}
export type LogSink = (record: LogRecord) => void;

const consoleSink: LogSink = ({ level, line, name, error }) => {
  const text = name ? `${name}: ${line}` : line;
  const write = level === 'error' ? console.error : level === 'warn' ? console.warn : console.log;
  if (error === undefined) write(text);
  else write(text, error);
};

let sinks: LogSink[] = [consoleSink];

function emit(record: LogRecord): void {
  for (const sink of sinks) {
    try {
      sink(record);
    } catch {
      // a broken sink must not break the caller
    }
  }
}

export const logger = {
  debug: (line: string) => emit({ level: 'debug', line }),
  info: (line: string) => emit({ level: 'info', line }),
  warn: (line: string, error?: unknown) => emit({ level: 'warn', line, error }),
  error: (line: string, error?: unknown) => emit({ level: 'error', line, error }),
  /** A line of a named developer log (e.g. "AuthInterceptor"). */
  dev: (name: string, line: string) => emit({ level: 'debug', line, name }),
};

/** Replaces the sinks (tests capture lines this way); returns a function that restores them. */
export function setLogSinks(next: LogSink[]): () => void {
  const previous = sinks;
  sinks = next;
  return () => {
    sinks = previous;
  };
}

/** Collects log lines in memory; silent on the console. */
export function captureLogs(): {
  lines: () => string[];
  records: LogRecord[];
  restore: () => void;
} {
  const records: LogRecord[] = [];
  const restore = setLogSinks([(record) => records.push(record)]);
  return { records, lines: () => records.map((r) => r.line), restore };
}
