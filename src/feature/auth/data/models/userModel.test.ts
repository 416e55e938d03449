/*
 * Checks how user JSON is read and written: defaults for absent members, refusal of wrong types,
 * and a round trip through both directions. Cases start from a small valid answer and override
 * single members, so a failure points at the member changed. The last case covers the profile
 * reader, which takes tokens and provider from its caller instead of the answer.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../../../core/extensions/json';
import { UserModel } from './userModel';

/**
 * The reader insists on id and created_at; a missing email would become an empty string. Overrides
 * are spread last, so { id: undefined } hides the id and reads as missing.
 */
const answer = (overrides: Record<string, unknown> = {}) => ({
  id: 7,
  email: 'ana@zelvio.test',
  created_at: '2026-01-05T08:00:00.000Z',
  ...overrides,
});

/**
 * These values differ from the reader's defaults (empty tokens, "email", false), so a default
 * slipping through would show.
 */
const session = {
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  loginProvider: 'google',
  isAnonymous: true,
};

describe('UserModel', () => {
  it('reads a minimal answer with the defaults of every optional member', () => {
    const user = UserModel.fromJson(answer());
    expect(user).toEqual({
      id: 7,
      email: 'ana@zelvio.test',
      name: '',
      avatarUrl: 'img_avatar_1',
      country: null,
      language: null,
      metadata: null,
      createdAt: new Date('2026-01-05T08:00:00.000Z'),
      updatedAt: new Date('2026-01-05T08:00:00.000Z'),
      accessToken: '',
      refreshToken: '',
      loginProvider: 'email',
      isAnonymous: false,
      currentStreak: 0,
      totalPoints: 0,
      streakActiveToday: false,
      dailyPoints: 0,
      dailyGoalPoints: 50,
    });
    // A null updated_at is treated like an absent one: both fall back to created_at.
    expect(UserModel.fromJson(answer({ updated_at: null })).updatedAt).toEqual(user.createdAt);
  });

  it.each([
    ['https://cdn.zelvio.test/a.png', 'img_avatar_1'],
    ['avatar_3', 'img_avatar_1'],
    ['img_avatar_3', 'img_avatar_3'],
  ])('keeps only built-in avatars: %s reads as %s', (avatar, expected) => {
    expect(UserModel.fromJson(answer({ avatar_url: avatar })).avatarUrl).toBe(expected);
  });

  // The two bad dates exercise different checks: "March 7, 2026" fails the ISO pattern, while
  // "2026-13-45T00:00:00Z" fits the pattern and fails because it yields no valid date.
  it.each([
    ['an id given as text', { id: '12' }],
    ['no id', { id: undefined }],
    ['no created_at', { created_at: undefined }],
    ['a created_at that is not ISO-8601', { created_at: 'March 7, 2026' }],
    ['an impossible date', { created_at: '2026-13-45T00:00:00Z' }],
    ['a streak given as text', { current_streak: '3' }],
    ['metadata that is a list', { metadata: [1] }],
  ])('fails the read on %s', (_case, overrides) => {
    expect(() => UserModel.fromJson(answer(overrides))).toThrow(JsonFormatError);
  });

  it('writes every member in order and reads its own output back to the same user', () => {
    const user = UserModel.fromJson(
      answer({
        metadata: { level: 2 },
        accessToken: 'a',
        refreshToken: 'r',
        loginProvider: 'apple',
      }),
    );
    const json = UserModel.toJson(user);
    // Object.keys follows insertion order, so this also pins the order in which toJson lists its
    // members.
    expect(Object.keys(json)).toEqual([
      'id',
      'email',
      'name',
      'avatar_url',
      'country',
      'language',
      'metadata',
      'created_at',
      'updated_at',
      'accessToken',
      'refreshToken',
      'loginProvider',
      'is_anonymous',
      'current_streak',
      'total_points',
      'streak_active_today',
      'daily_points',
      'daily_goal_points',
    ]);
    expect(json.created_at).toBe('2026-01-05T08:00:00.000Z');
    expect(json.country).toBeNull();
    // toISOString keeps milliseconds, the full precision of a Date, so both dates survive the
    // round trip.
    expect(UserModel.fromJson(json)).toEqual(user);
  });

  it('reads a profile answer without metadata, with the session values given', () => {
    // The answer carries its own token, provider and metadata to prove that the reader ignores all
    // three.
    const user = UserModel.fromInfoJson(
      answer({ metadata: { a: 1 }, accessToken: 'server', loginProvider: 'email' }),
      session,
    );
    expect(user).toMatchObject({
      metadata: null,
      accessToken: 'access-1',
      refreshToken: 'refresh-1',
      loginProvider: 'google',
      isAnonymous: true,
    });
    // A false in the answer must win over the session's true, so the fallback has to react to
    // null, not to falsiness.
    expect(UserModel.fromInfoJson(answer({ is_anonymous: false }), session).isAnonymous).toBe(
      false,
    );
  });
});
