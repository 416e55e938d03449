/*
 * Pins down the copy and equality rules of `AuthSuccess` on which state updates rest, using one
 * parsed user shared by both tests.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../../core/domain/valueEquals';
import { UserModel } from '../data/models/userModel';
import { AuthSuccess } from './authState';

const user = UserModel.fromJson({
  id: 1,
  email: 'ana@zelvio.test',
  name: 'Ana',
  created_at: '2026-01-05T08:00:00Z',
});

describe('AuthSuccess', () => {
  it('keeps a value when copyWith is given null, but clears userInfoError unless it is given', () => {
    const state = AuthSuccess.fresh(user, {
      activePair: 'en-ja',
      languagePairsChecked: false,
    }).copyWith({ selectedNativeLanguage: 'vi', userInfoError: 'boom' });

    // `copyWith` falls back with `??`, so null cannot reset `activePair`: 'en-ja' survives.
    const kept = state.copyWith({ activePair: null, selectedNativeLanguage: null });
    expect(kept.activePair).toBe('en-ja');
    expect(kept.selectedNativeLanguage).toBe('vi');
    expect(kept.userInfoError).toBeNull();

    const loading = state.copyWith({ userInfoLoading: true });
    expect(loading.userInfoError).toBeNull();
    // False is not nullish, so it replaces the true set before; a `||` fallback would leave the
    // flag stuck on.
    expect(loading.copyWith({ userInfoLoading: false }).userInfoLoading).toBe(false);
  });

  it('compares the whole user, so a new name is a new state', () => {
    const a = AuthSuccess.fresh(user, { activePair: null, languagePairsChecked: true });
    const renamed = a.copyWith({ user: { ...user, name: 'Ana B.' } });
    // `copyWith({})` builds a new instance, so this holds by value, not by reference;
    // `userInfoError` was already null.
    expect(valueEquals(a, a.copyWith({}))).toBe(true);
    expect(valueEquals(a, renamed)).toBe(false);
    expect(a.hasLanguagePairs).toBe(false);
  });
});
