import { HttpResponse, http, type RequestHandler } from 'msw';
import { withFaults } from './faults';

export const FIXTURE_REMOTE_CONFIG_PATH = '/fixture/remote-config.json';

/**
 * The remote configuration document (point `VITE_REMOTE_CONFIG_URL` at this path): the update gate
 * is switched off, so every build counts as current.
 */
export const remoteConfigHandlers: RequestHandler[] = [
  http.get(
    `*${FIXTURE_REMOTE_CONFIG_PATH}`,
    withFaults(() =>
      HttpResponse.json({
        app_update: JSON.stringify({
          enabled: false,
          min_build_web: 0,
          latest_build_web: 0,
          store_url_web: '',
        }),
      }),
    ),
  ),
];
