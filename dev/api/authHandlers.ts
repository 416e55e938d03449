import { http, HttpResponse } from 'msw';
import { withFaults } from './faults';
import { FIXTURE_USER, fixtureTokens, rotateFixtureTokens } from './fixtureAuth';

const unauthorized = () => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });

const isSignedIn = (request: Request) =>
  request.headers.get('Authorization') === `Bearer ${fixtureTokens().accessToken}`;

/** Token refresh and the profile: enough of the account API to exercise the session. */
export const authHandlers = [
  http.post(
    '*/api/v1/auth/refresh',
    withFaults(async ({ request }) => {
      const body: unknown = await request.json().catch(() => null);
      const { token, device_id: deviceId } =
        typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
      if (typeof token !== 'string' || typeof deviceId !== 'string' || deviceId === '') {
        return HttpResponse.json({ message: 'Bad Request' }, { status: 400 });
      }
      if (token !== fixtureTokens().refreshToken) {
        return HttpResponse.json({ message: 'Invalid refresh token' }, { status: 401 });
      }
      return HttpResponse.json({ data: rotateFixtureTokens() });
    }),
  ),
  http.get(
    '*/api/v1/user/info',
    withFaults(({ request }) =>
      isSignedIn(request) ? HttpResponse.json({ data: FIXTURE_USER }) : unauthorized(),
    ),
  ),
];
