/** The fixture server's side of the signed-in session: which tokens it accepts right now. */
export interface FixtureTokens {
  readonly accessToken: string;
  readonly refreshToken: string;
}

/**
 * The fixture learner's profile, as "/api/v1/user/info" answers it on the seed's day: the streak
 * and points are those of the seeded practice (dev/api/seed/progressSeed.ts).
 */
export const FIXTURE_USER = {
  id: 1,
  email: 'learner@zelvio.test',
  name: 'Fixture Learner',
  avatar_url: 'img_avatar_2',
  country: 'VN',
  language: 'vi',
  created_at: '2026-01-05T08:00:00.000Z',
  updated_at: '2026-02-01T08:00:00.000Z',
  is_anonymous: false,
  current_streak: 3,
  total_points: 1360,
  streak_active_today: true,
  daily_points: 30,
  daily_goal_points: 50,
} as const;

let generation = 1;
let accessGeneration = 1;

const pad = (n: number) => String(n).padStart(4, '0');

export function fixtureTokens(): FixtureTokens {
  return {
    accessToken: `fixture-access-token-${pad(generation)}-${pad(accessGeneration)}`,
    refreshToken: `fixture-refresh-token-${pad(generation)}`,
  };
}

/** Makes the server stop accepting the current access token, as when it expires. */
export function expireFixtureAccessToken(): void {
  accessGeneration += 1;
}

/** Hands out a new pair; the old refresh token is no longer accepted (single use). */
export function rotateFixtureTokens(): FixtureTokens {
  generation += 1;
  accessGeneration = 1;
  return fixtureTokens();
}

export function resetFixtureAuth(): void {
  generation = 1;
  accessGeneration = 1;
}

/** The token generations, to keep the fixture's session across page loads. */
export function fixtureAuthSnapshot(): { generation: number; accessGeneration: number } {
  return { generation, accessGeneration };
}

export function restoreFixtureAuth(snapshot: {
  generation: number;
  accessGeneration: number;
}): void {
  generation = snapshot.generation;
  accessGeneration = snapshot.accessGeneration;
}
