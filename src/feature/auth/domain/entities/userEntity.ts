import type { JsonObject } from '../../../../core/extensions/json';

/** The signed-in user as every feature sees it. */
export interface UserEntity {
  readonly id: number;
  readonly email: string;
  readonly name: string;
  /** A built-in avatar key, "img_avatar_1" to "img_avatar_4". */
  readonly avatarUrl: string;
  readonly country: string | null;
  readonly language: string | null;
  readonly metadata: JsonObject | null;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly accessToken: string;
  readonly refreshToken: string;
  /** "email", "google" or "apple". */
  readonly loginProvider: string;
  readonly isAnonymous: boolean;
  readonly currentStreak: number;
  readonly totalPoints: number;
  readonly streakActiveToday: boolean;
  readonly dailyPoints: number;
  readonly dailyGoalPoints: number;
}

/**
 * The first character of a name, upper-cased, for an avatar without a picture; "" for no name. A
 * character beyond the basic plane (an emoji) is taken whole, not as half of its UTF-16 pair.
 */
export function nameInitial(name: string): string {
  const [first = ''] = name;
  return first.toUpperCase();
}
