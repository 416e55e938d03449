/** The kind of source a learner's collection is built from, with the text the form sends. */
export type CollectionSourceType = 'pdf' | 'images' | 'anki';

/** The kind of quiz the server generates; only vocabulary is offered. */
export type CollectionQuizType = 'vocabulary';
