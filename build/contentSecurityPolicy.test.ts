/*
 * Builds policies from small settings objects and checks single directives of the resulting
 * string. Source lists are compared whole and in order, so an extra or missing source fails as
 * surely as a wrong one.
 */
import { describe, expect, it } from 'vitest';
import { APPLE_SIGN_IN_SCRIPT } from '@/core/platform/browserAppleSignIn';
import { GOOGLE_IDENTITY_SCRIPT } from '@/core/platform/browserGoogleSignIn';
import { contentSecurityPolicy } from './contentSecurityPolicy';

/**
 * Matching the name with a space after it keeps out a directive whose name merely begins the same,
 * and slice(1) drops the name itself. "img-src 'self' data:" gives ["'self'", "data:"]; an absent
 * directive gives undefined.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((entry) => entry.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('contentSecurityPolicy', () => {
  it('allows the configured origins where each is used, and no inline script', () => {
    const policy = contentSecurityPolicy({
      VITE_API_BASE_URL: 'https://api.example.com/',
      VITE_TRANSLATE_BASE_URL: 'https://translate.example.com/v1',
      VITE_REMOTE_CONFIG_URL: 'https://config.example.com/app.json',
    });
    expect(directive(policy, 'default-src')).toEqual(["'self'"]);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://api.example.com',
      'https://translate.example.com',
      'https://config.example.com',
    ]);
    expect(directive(policy, 'img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://api.example.com',
    ]);
    // "https:" doesn't cover an API on plain http, so the API's origin is listed beside it.
    expect(directive(policy, 'media-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https:',
      'https://api.example.com',
    ]);
  });

  it('keeps to the own origin for settings that are paths or absent, and refuses other schemes', () => {
    // A bare path doesn't parse as a URL, so it adds no source.
    const policy = contentSecurityPolicy({ VITE_REMOTE_CONFIG_URL: '/fixture/remote-config.json' });
    expect(directive(policy, 'connect-src')).toEqual(["'self'"]);
    // This one does parse, so it gets as far as the protocol check, which throws.
    expect(() => contentSecurityPolicy({ VITE_API_BASE_URL: 'javascript:alert(1)' })).toThrow(
      /Not an http\(s\) address/,
    );
  });

  it('lets in the sign-in libraries only where they are configured, and both on the local API', () => {
    const origin = (script: string) => new URL(script).origin;
    const scripts = (policy: string) => directive(policy, 'script-src');
    expect(scripts(contentSecurityPolicy({}))).toEqual(["'self'"]);
    // With no provider configured the list of frame sources is empty, which is written out as
    // 'none'.
    expect(directive(contentSecurityPolicy({}), 'frame-src')).toEqual(["'none'"]);
    expect(scripts(contentSecurityPolicy({ VITE_GOOGLE_CLIENT_ID: 'id' }))).toEqual([
      "'self'",
      origin(GOOGLE_IDENTITY_SCRIPT),
    ]);
    // Apple needs both its service id and its return address.
    expect(scripts(contentSecurityPolicy({ VITE_APPLE_CLIENT_ID: 'id' }))).toEqual(["'self'"]);
    expect(scripts(contentSecurityPolicy({}, true))).toEqual([
      "'self'",
      origin(GOOGLE_IDENTITY_SCRIPT),
      origin(APPLE_SIGN_IN_SCRIPT),
    ]);
  });
});
