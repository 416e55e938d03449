/*
 * Drives TiktokBusinessService with a fake library and checks both what the library was given and
 * what the console shows. The cases cover a single start per run, the refusal to start on unset
 * credentials, a retry after failure, the reading of build settings and the absence of the token
 * from the log.
 */
import { describe, expect, it } from 'vitest';
import { ConsoleTiktokBusiness, FakeTiktokBusiness } from '../platform/attribution';
import { captureLogs } from '../platform/logger';
import { readTiktokSettings, TiktokBusinessService } from './tiktokBusinessService';

/**
 * Neither this nor the app id below is empty or begins with YOUR_, so the pair passes the
 * service's check and a test can spoil one at a time.
 */
const token = 'a1B2c3D4e5F6g7H8i9J0k1L2m3N4o5P6';
const ttAppId = '7391234567890123456';

/**
 * Returns the lines logged during one run. The finally block ends the capture even when the run
 * throws, so a failing test does not leave the logger captured for the next.
 */
async function linesOf(run: () => Promise<void>): Promise<string[]> {
  const logs = captureLogs();
  try {
    await run();
  } finally {
    logs.restore();
  }
  return logs.lines();
}

describe('TiktokBusinessService', () => {
  it('starts the library with the fixed options once per run', async () => {
    const business = new FakeTiktokBusiness();
    const service = new TiktokBusinessService(business, { accessToken: token, ttAppId });
    expect(await linesOf(() => service.init())).toEqual(['[TikTok] initialized (Android)']);
    expect(await linesOf(() => service.init())).toEqual([]);
    // The whole list is compared, so a second start or a changed option fails here.
    expect(business.calls).toEqual([
      {
        accessToken: token,
        appId: 'com.ksq.zelvio',
        ttAppId,
        openDebug: false,
        disableAutoEnhancedDataPostbackEvents: false,
      },
    ]);
  });

  // Each row spoils one credential and keeps the other valid, proving that either alone is enough
  // to prevent the start.
  it.each([
    ['a placeholder token', { accessToken: 'YOUR_ACCESS_TOKEN', ttAppId }],
    ['a placeholder app id', { accessToken: token, ttAppId: 'YOUR_TT_APP_ID' }],
    ['an empty token', { accessToken: '', ttAppId }],
    ['an empty app id', { accessToken: token, ttAppId: '' }],
  ])('skips the start with %s', async (_label, settings) => {
    const business = new FakeTiktokBusiness();
    const service = new TiktokBusinessService(business, settings);
    expect(await linesOf(() => service.init())).toEqual([
      '[TikTok] skipped init — credentials chưa được set cho Android',
    ]);
    expect(business.calls).toEqual([]);
    expect(service.isInitialized).toBe(false);
  });

  it('reports a failed start and tries again on the next init', async () => {
    const business = new FakeTiktokBusiness();
    business.failure = new Error('bad token');
    const service = new TiktokBusinessService(business, { accessToken: token, ttAppId });
    expect(await linesOf(() => service.init())).toEqual(['[TikTok] init failed: bad token']);
    business.failure = null;
    expect(await linesOf(() => service.init())).toEqual(['[TikTok] initialized (Android)']);
    // Both attempts reached the library, the failed one included.
    expect(business.calls).toHaveLength(2);
  });

  // The spaces around the token check the trimming; the empty environment checks that a missing
  // setting becomes an empty string, which init then treats as unset.
  it('reads the credentials from the build settings, trimmed, empty when missing', () => {
    expect(
      readTiktokSettings({
        VITE_TIKTOK_ACCESS_TOKEN: ` ${token} `,
        VITE_TIKTOK_APP_ID: ttAppId,
      } as unknown as ImportMetaEnv),
    ).toEqual({ accessToken: token, ttAppId });
    expect(readTiktokSettings({} as ImportMetaEnv)).toEqual({ accessToken: '', ttAppId: '' });
  });

  it('never writes the token on the console when no library is wired', async () => {
    const service = new TiktokBusinessService(new ConsoleTiktokBusiness(), {
      accessToken: token,
      ttAppId,
    });
    const lines = await linesOf(() => service.init());
    expect(lines.join('\n')).not.toContain(token);
    // The length may be logged, which tells a missing token from a present one without revealing
    // it.
    expect(lines.join('\n')).toContain(`token length ${token.length}`);
  });
});
