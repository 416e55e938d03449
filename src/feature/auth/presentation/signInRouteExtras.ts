import type { RouterConfig } from '@/core/routing/appRouter';

type ExtraMap = Readonly<Record<string, unknown>>;

/** The route's map; anything else counts as no map, so every key takes its default. */
export function extraMap(extra: unknown): ExtraMap {
  return typeof extra === 'object' && extra !== null && !Array.isArray(extra)
    ? (extra as ExtraMap)
    : {};
}

export function flag(map: ExtraMap, key: string): boolean {
  const value = map[key];
  return typeof value === 'boolean' ? value : false;
}

export function text(map: ExtraMap, key: string): string | null {
  const value = map[key];
  return typeof value === 'string' ? value : null;
}

const LOGIN_PATH = '/login';
const FORGOT_PASSWORD_PATH = '/login/forgot-password';
const given = (map: ExtraMap, key: string) => (text(map, key) ?? '') !== '';

/**
 * The pages that need what an earlier page found out; without it (after a reload, which drops
 * extras, or from a typed address) they start over where it is found out: the linked-account page
 * at the login, which learns the address and its provider, the later recovery steps at the e-mail
 * step.
 */
export const signInRouteRedirects = {
  linkedAccount: (extra: unknown) => (given(extraMap(extra), 'email') ? null : LOGIN_PATH),
  forgotPasswordVerifyCode: (extra: unknown) =>
    given(extraMap(extra), 'email') ? null : FORGOT_PASSWORD_PATH,
  forgotPasswordResetPassword: (extra: unknown) => {
    const map = extraMap(extra);
    return given(map, 'email') && given(map, 'code') ? null : FORGOT_PASSWORD_PATH;
  },
} satisfies RouterConfig['routeRedirects'];
