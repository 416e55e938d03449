import {
  asJsonObject,
  JsonFormatError,
  readBool,
  readInt,
  readText,
  type JsonObject,
} from '../../../../core/extensions/json';
import type { UserEntity } from '../../domain/entities/userEntity';

const AVATAR_PREFIX = 'img_avatar_';
const DEFAULT_AVATAR = 'img_avatar_1';
const DEFAULT_DAILY_GOAL_POINTS = 50;

/** Date, optionally "T" or a space and a time with optional fraction and zone. */
const ISO_8601 =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** What a profile answer does not carry: the session's own values. */
export interface SessionValues {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly loginProvider: string;
  readonly isAnonymous: boolean;
}

/** Built-in avatars only; anything else (a web address, another name, nothing) is the first one. */
function validAvatar(value: string | null): string {
  return value !== null && value.startsWith(AVATAR_PREFIX) ? value : DEFAULT_AVATAR;
}

function parseIsoDate(key: string, text: string): Date {
  const date = new Date(text.replace(' ', 'T'));
  if (!ISO_8601.test(text) || Number.isNaN(date.getTime())) {
    throw new JsonFormatError(`"${key}" is not an ISO-8601 date-time`);
  }
  return date;
}

function required<T>(key: string, value: T | null): T {
  if (value === null) throw new JsonFormatError(`"${key}" is required`);
  return value;
}

/** The members both readers share; `isAnonymous` is the fallback of "is_anonymous". */
function readProfile(json: JsonObject, session: SessionValues): Omit<UserEntity, 'metadata'> {
  const createdText = required('created_at', readText(json, 'created_at'));
  const createdAt = parseIsoDate('created_at', createdText);
  const updatedText = readText(json, 'updated_at');
  return {
    id: required('id', readInt(json, 'id')),
    email: readText(json, 'email') ?? '',
    name: readText(json, 'name') ?? '',
    avatarUrl: validAvatar(readText(json, 'avatar_url')),
    country: readText(json, 'country'),
    language: readText(json, 'language'),
    createdAt,
    updatedAt: updatedText === null ? createdAt : parseIsoDate('updated_at', updatedText),
    accessToken: session.accessToken,
    refreshToken: session.refreshToken,
    loginProvider: session.loginProvider,
    isAnonymous: readBool(json, 'is_anonymous') ?? session.isAnonymous,
    currentStreak: readInt(json, 'current_streak') ?? 0,
    totalPoints: readInt(json, 'total_points') ?? 0,
    streakActiveToday: readBool(json, 'streak_active_today') ?? false,
    dailyPoints: readInt(json, 'daily_points') ?? 0,
    dailyGoalPoints: readInt(json, 'daily_goal_points') ?? DEFAULT_DAILY_GOAL_POINTS,
  };
}

/** The JSON form of `UserEntity`: server answers and the saved record. Readers check every type. */
export const UserModel = {
  fromJson(value: unknown): UserEntity {
    const json = asJsonObject(value, 'user');
    const metadata = json.metadata;
    return {
      ...readProfile(json, {
        accessToken: readText(json, 'accessToken') ?? '',
        refreshToken: readText(json, 'refreshToken') ?? '',
        loginProvider: readText(json, 'loginProvider') ?? 'email',
        isAnonymous: false,
      }),
      metadata:
        metadata === undefined || metadata === null ? null : asJsonObject(metadata, '"metadata"'),
    };
  },

  /** The profile answer of "/api/v1/user/info": no metadata; the session values come from the caller. */
  fromInfoJson(value: unknown, session: SessionValues): UserEntity {
    return { ...readProfile(asJsonObject(value, 'user info'), session), metadata: null };
  },

  toJson(user: UserEntity): JsonObject {
    return {
      id: user.id,
      email: user.email,
      name: user.name,
      avatar_url: user.avatarUrl,
      country: user.country,
      language: user.language,
      metadata: user.metadata,
      created_at: user.createdAt.toISOString(),
      updated_at: user.updatedAt.toISOString(),
      accessToken: user.accessToken,
      refreshToken: user.refreshToken,
      loginProvider: user.loginProvider,
      is_anonymous: user.isAnonymous,
      current_streak: user.currentStreak,
      total_points: user.totalPoints,
      streak_active_today: user.streakActiveToday,
      daily_points: user.dailyPoints,
      daily_goal_points: user.dailyGoalPoints,
    };
  },
};
