/** Build settings (Vite env). All are optional. */
export interface Environment {
  /** The API server's origin; the fixture answers on the page's own origin. */
  readonly apiBaseUrl: string;
}

export function readEnvironment(env: ImportMetaEnv = import.meta.env): Environment {
  const configured = env.VITE_API_BASE_URL?.trim();
  return {
    apiBaseUrl: configured ? configured.replace(/\/+$/, '') : globalThis.location.origin,
  };
}
