/*
 * Runs followLanguagePair over two AppConfigService instances that share one fake store, as two
 * browser tabs would. Each tab's announcement is wired straight to the other's channel, where it
 * makes that tab reload its box and check the stored pair against the one it shows. The tests then
 * count the calls of each tab's restart stub.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeTabChannel } from '../platform/tabChannel';
import { FakeBoxStore } from '../platform/boxStore';
import { FakeCredentialStore } from '../platform/secureCredentialStore';
import { AppConfigService } from './appConfigService';
import { followLanguagePair } from './followLanguagePair';

/** Two tabs over one store; each one's announcements reach the other. */
async function twoTabs() {
  const store = new FakeBoxStore();
  const tab = async () => {
    const config = new AppConfigService(store, new FakeCredentialStore());
    await config.init();
    const channel = new FakeTabChannel();
    const restart = vi.fn();
    return { config, channel, restart };
  };
  // The first tab stores en-ja before the second runs init, so both begin on the same pair;
  // neither is following yet, so this write announces nothing.
  const first = await tab();
  await first.config.setLanguagePair('en-ja');
  const second = await tab();
  for (const [self, other] of [
    [first, second],
    [second, first],
  ] as const) {
    vi.spyOn(self.channel, 'announce').mockImplementation(() => other.channel.deliver());
    followLanguagePair(self.config, self.channel, self.restart);
  }
  return { first, second };
}

/**
 * Nothing awaits the check that a delivery starts, so a timer turn lets its reload finish before
 * the restart counts are read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('followLanguagePair', () => {
  it('starts the other tab again once one tab switches the pair, and only that tab', async () => {
    const { first, second } = await twoTabs();
    await second.config.setLanguagePair('en-ko');
    await settle();
    expect(first.restart).toHaveBeenCalledTimes(1);
    expect(second.restart).not.toHaveBeenCalled();
  });

  it('lets storing the pair a tab already shows pass, and a sign-out in this tab too', async () => {
    const { first, second } = await twoTabs();
    await second.config.setLanguagePair('en-ja');
    await first.config.clearAllUserData();
    // A tab coming back into view checks as well.
    first.channel.deliver();
    await settle();
    expect(first.restart).not.toHaveBeenCalled();
    expect(second.restart).not.toHaveBeenCalled();
  });
});
