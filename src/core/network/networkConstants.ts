/** Endpoint paths of the API server, relative to its base URL. Ids are written in decimal. */
export const NetworkConstants = {
  authAnonymous: '/api/v1/auth/anonymous',
  authInitLogin: '/api/v1/auth/initLogin',
  authLogin: '/api/v1/auth/login',
  authRegister: '/api/v1/auth/register',
  authGoogle: '/api/v1/auth/google',
  authApple: '/api/v1/auth/apple',
  authForgotPassword: '/api/v1/auth/forgot-password',
  authVerifyCode: '/api/v1/auth/verify-code',
  authResetPassword: '/api/v1/auth/reset-password',
  authResendCode: '/api/v1/auth/resend-code',
  authRefresh: '/api/v1/auth/refresh',
  authAccount: '/api/v1/auth',

  userInfo: '/api/v1/user/info',
  userLanguagePairs: '/api/v1/user/language-pairs',
  userLanguagePair: '/api/v1/user/language-pair',
  userSupportedLanguages: '/api/v1/user/supported-languages',
  userDailyStatsRange: '/api/v1/user/daily-stats/range',
  userDailyStatsSummary: '/api/v1/user/daily-stats/summary',
  userMasteryStats: '/api/v1/user/mastery-stats',
  userPracticeCountsRange: '/api/v1/user/practice-counts/range',
  userReviewSettings: '/api/v1/user/review-settings',

  collectionsRecommendation: '/api/v1/collections/recommendation',
  collectionsListGrouped: '/api/v1/collections/list/grouped',
  collectionsList: '/api/v1/collections/list',
  collectionsSentencesByStreak: '/api/v1/collections/sentences-by-streak',
  collectionsCustom: '/api/v1/collections/custom',
  collectionsCustomList: '/api/v1/collections/custom/list',
  collectionsAnki: '/api/v1/collections/anki',

  practiceSessions: '/api/v1/practice/sessions',
  practiceReviewCalendar: '/api/v1/practice/review-calendar',
  practiceReviewCalendarSentences: '/api/v1/practice/review-calendar/sentences',

  chatMessages: '/api/v1/chat/messages',
  chatRead: '/api/v1/chat/read',
  chatUnread: '/api/v1/chat/unread',

  // A numeric id goes through decimal, which throws before any path is built: 42 gives
  // /api/v1/collections/42/play, while 1.5 gives a RangeError and no string.
  collectionsPlayUrl: (id: number) => `/api/v1/collections/${decimal(id)}/play`,
  collectionsReviewUrl: (id: number) => `/api/v1/collections/${decimal(id)}/review`,
  collectionSentencesUrl: (id: number) => `/api/v1/collections/${decimal(id)}/sentences`,
  collectionPinUrl: (id: number) => `/api/v1/collections/${decimal(id)}/pin`,
  // The id stands where other paths have the words list and jobs; being a number in digits, it
  // can't spell either of them.
  collectionsCustomByIdUrl: (id: number) => `/api/v1/collections/custom/${decimal(id)}`,
  // Job ids are strings, so decimal can't check them. Percent-encoding keeps a slash or question
  // mark inside the one segment, and an id such as job-1 comes out unchanged.
  collectionsCustomJobUrl: (jobId: string) =>
    `/api/v1/collections/custom/jobs/${encodeURIComponent(jobId)}`,
  collectionsAnkiJobUrl: (jobId: string) =>
    `/api/v1/collections/anki/jobs/${encodeURIComponent(jobId)}`,
  practiceSessionAnswersUrl: (id: number) => `/api/v1/practice/sessions/${decimal(id)}/answers`,
  practiceSessionFinishUrl: (id: number) => `/api/v1/practice/sessions/${decimal(id)}/finish`,
  sentenceExplanationUrl: (id: number) => `/api/v1/sentences/${decimal(id)}/explanation`,
  // The path lies under practice/words, not under sentences: id 7 gives
  // /api/v1/practice/words/7/known.
  sentenceMarkKnownUrl: (id: number) => `/api/v1/practice/words/${decimal(id)}/known`,
} as const;

/** Ids go into paths only as plain integers; anything else would change the path. */
function decimal(id: number): string {
  // Refuses NaN, infinities, fractions and integers beyond 2^53 − 1, where neighbouring ids round
  // to the same number and could name another record. Zero and negative integers pass.
  if (!Number.isSafeInteger(id)) throw new RangeError(`Not an integer id: ${id}`);
  // String turns to exponent form only from 1e21 on, far above the largest safe integer, so the
  // text is plain digits, with a minus sign for a negative id.
  return String(id);
}
