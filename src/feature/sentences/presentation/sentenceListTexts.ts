/** Fixed texts of the sentence list that the message catalogue has no keys for. */
export const sentenceListTexts = {
  empty: 'No sentences found',
  played: 'Played: ',
  correct: 'Correct: ',
} as const;
