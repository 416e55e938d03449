import { describe, expect, it } from 'vitest';
import { AnalyticsScreen } from './analyticsScreen';

describe('AnalyticsScreen', () => {
  it('has 37 members with distinct values', () => {
    expect(AnalyticsScreen.values).toHaveLength(37);
    expect(new Set(AnalyticsScreen.values.map(AnalyticsScreen.value)).size).toBe(37);
    expect(AnalyticsScreen.values[0]).toBe('appLaunch');
  });

  it.each([
    ['offline', 'offline'],
    ['app_launch', 'appLaunch'],
    ['collection_detail', 'collectionDetail'],
    ['add_language', 'addLanguage'],
    ['', 'home'],
    ['collectionDetail', 'home'],
    ['Offline', 'home'],
  ])('fromValue(%j) is %s', (value, screen) => {
    expect(AnalyticsScreen.fromValue(value)).toBe(screen);
  });
});
