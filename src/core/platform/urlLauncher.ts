import { logger } from './logger';

/** The address as a link that may leave the app (an "https:" address), else none. */
export function httpsUrl(text: string): string | null {
  try {
    const url = new URL(text.trim());
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** Opens web addresses outside the app. Only "https:" addresses are ever opened. */
export interface UrlLauncher {
  /** Opens the address in a new browsing context; false when it is refused (not an https address). */
  openExternal(url: string): boolean;
}

function refuse(): false {
  logger.warn('[UrlLauncher] refused an address that is not https');
  return false;
}

export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly target: Pick<Window, 'open'> = window) {}

  openExternal(url: string): boolean {
    const safe = httpsUrl(url);
    if (safe === null) return refuse();
    // No opener: the opened page gets no handle on this one.
    this.target.open(safe, '_blank', 'noopener');
    return true;
  }
}

/** Keeps the addresses it was asked to open, after the same check as the browser adapter. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  openExternal(url: string): boolean {
    const safe = httpsUrl(url);
    if (safe === null) return refuse();
    this.opened.push(safe);
    return true;
  }
}
