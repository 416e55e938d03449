/**
 * Switches for the fixture, set in the page's localStorage under "zelvio-fixture-scenario" as a
 * comma-separated list (browser flows set it before the app starts):
 * - "signed-in": the device starts with the fixture learner signed in and onboarding done;
 * - "anonymous": the device starts with a new anonymous learner, onboarding done;
 * - "force-update": the remote configuration forces an update of every build;
 * - "api-unreachable": every API request fails as if the server could not be reached;
 * - "sign-in-providers": Google and Apple sign-in are configured with stand-in client ids (where the
 *   build sets none), for flows that serve stand-ins of the providers' scripts;
 * - "own-collections": the learner starts with six collections of their own, a rail wider than a phone;
 * - "large-collection": the library also holds a collection of 10 000 generated sentences;
 * - "large-library": the catalogue also holds 36 groups of some four hundred collections with long
 *   and foreign names, every fifth one pinned for the fixture learner;
 * - "big-account": the fixture learner has a year of history over forty more collections, with
 *   hundreds of sentences due, overdue and at every level;
 * - "odd-content": the library also holds three odd collections, pinned for the fixture learner:
 *   one of a single sentence, one of none, and one of sentences with missing texts, extreme
 *   lengths, awkward answers, markup in their explanations, emoji and right-to-left words;
 * - "long-chat": the support chat holds a generated conversation of 300 messages, all read;
 * - "long-chat-unread": the same conversation with the founder's last messages unread;
 * - "varied-chat": the support chat holds 3000 messages, all read: long ones, links, right-to-left
 *   and emoji texts;
 * - "empty-chat": the support chat holds no message yet, as for a new account;
 * - "founder-writes": the founder writes a new message every 5 s.
 */
export type FixtureScenario =
  | 'signed-in'
  | 'anonymous'
  | 'force-update'
  | 'api-unreachable'
  | 'sign-in-providers'
  | 'own-collections'
  | 'large-collection'
  | 'large-library'
  | 'big-account'
  | 'odd-content'
  | 'long-chat'
  | 'long-chat-unread'
  | 'varied-chat'
  | 'empty-chat'
  | 'founder-writes';

const FIXTURE_SCENARIO_KEY = 'zelvio-fixture-scenario';

export function hasFixtureScenario(scenario: FixtureScenario): boolean {
  try {
    const value = globalThis.localStorage?.getItem(FIXTURE_SCENARIO_KEY) ?? '';
    return value.split(',').some((item) => item.trim() === scenario);
  } catch {
    return false;
  }
}
