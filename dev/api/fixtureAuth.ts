/** The fixture server's side of the signed-in session: which tokens it accepts right now. */
export interface FixtureTokens {
  readonly accessToken: string;
  readonly refreshToken: string;
}

export const FIXTURE_USER = {
  id: 1,
  email: 'learner@zelvio.test',
  name: 'Fixture Learner',
  is_anonymous: false,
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
