/** The running build, fixed at build time (`VITE_APP_BUILD`, a build number). */
export interface AppInfo {
  readonly version: string;
  readonly buildNumber: string;
}

export function buildTimeAppInfo(env: ImportMetaEnv = import.meta.env): AppInfo {
  return {
    version: env.VITE_APP_VERSION ?? '0.1.0',
    buildNumber: env.VITE_APP_BUILD ?? '1',
  };
}
