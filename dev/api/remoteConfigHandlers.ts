import { HttpResponse, http, type RequestHandler } from 'msw';
import { withFaults } from './faults';
import { hasFixtureScenario } from './fixtureScenario';

export const FIXTURE_REMOTE_CONFIG_PATH = '/fixture/remote-config.json';

/**
 * The remote configuration document (point `VITE_REMOTE_CONFIG_URL` at this path): the update gate
 * is switched off, so every build counts as current, unless the "force-update" scenario is on.
 */
export const remoteConfigHandlers: RequestHandler[] = [
  http.get(
    `*${FIXTURE_REMOTE_CONFIG_PATH}`,
    withFaults(() =>
      HttpResponse.json({
        app_update: JSON.stringify(
          hasFixtureScenario('force-update')
            ? {
                enabled: true,
                min_build_android: 1_000_000,
                latest_build_android: 1_000_000,
                store_url_android: 'https://store.zelvio.test/app',
              }
            : {
                enabled: false,
                min_build_android: 0,
                latest_build_android: 0,
                store_url_android: '',
              },
        ),
      }),
    ),
  ),
];
