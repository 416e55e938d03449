/** In which order due sentences are served; each member travels under its API value. */
export type ReviewOrder =
  'dueDateOldest' | 'dueDateNewest' | 'masteryLowest' | 'masteryHighest' | 'random';

const apiValues: Readonly<Record<ReviewOrder, string>> = {
  dueDateOldest: 'DUE_DATE_OLDEST',
  dueDateNewest: 'DUE_DATE_NEWEST',
  masteryLowest: 'MASTERY_LOWEST',
  masteryHighest: 'MASTERY_HIGHEST',
  random: 'RANDOM',
};

export const ReviewOrder = {
  /** The members in declaration order. */
  values: Object.keys(apiValues) as readonly ReviewOrder[],

  apiValue(order: ReviewOrder): string {
    return apiValues[order];
  },

  /** The member whose API value is exactly `text`; the oldest-due order for anything else. */
  fromApi(text: string | null): ReviewOrder {
    return ReviewOrder.values.find((order) => apiValues[order] === text) ?? 'dueDateOldest';
  },
};
