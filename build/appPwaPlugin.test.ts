/*
 * Ties the manifest's hard-coded colour to the theme token, so that changing one without the other
 * fails.
 */
import { expect, it } from 'vitest';
import { argbToCss } from '@/theme/argbToCss';
import { colorTokenTable } from '@/theme/colorSchemeExtension';
import { APP_BACKGROUND } from './appPwaPlugin';

it("the installed app's colours are the light theme's page colour", () => {
  expect(APP_BACKGROUND).toBe(argbToCss(colorTokenTable.appBackground.light));
});
