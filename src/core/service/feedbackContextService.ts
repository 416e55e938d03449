/** Held by the state holders that name a feedback context; it has no behaviour of its own. */
// eslint-disable-next-line @typescript-eslint/no-extraneous-class -- registered so its holders can be built
export class FeedbackContextService {}
