/**
 * Entries of the protected credential store. The user record's refresh token and the settings'
 * refresh token are one entry, so a token refresh can never leave a stale second copy behind.
 */
export const ACCESS_TOKEN_CREDENTIAL = 'auth.access_token';
export const REFRESH_TOKEN_CREDENTIAL = 'auth.refresh_token';
