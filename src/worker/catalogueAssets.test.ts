import { expect, it } from 'vitest';
import { catalogueFilesInUse } from './catalogueAssets';

const files = [
  'assets/l10n/ja-DtjBtx6m.js',
  'assets/l10n/ta-fKhBsP-6.js',
  'assets/l10n/fil-Ab3dE_9x.js',
  'assets/l10n/fi-Q1w2e3r4.js',
  'assets/l10n/ja.names-Bq3e_x1Z.js',
];

it.each([
  ['nothing stored yet', [], []],
  [
    "another version's file of a language",
    ['https://app.test/assets/l10n/ja-SIlXQWCR.js'],
    // Its names of languages go with its texts, stored before or not.
    ['assets/l10n/ja-DtjBtx6m.js', 'assets/l10n/ja.names-Bq3e_x1Z.js'],
  ],
  // A hash may hold "-", and one code may begin another.
  [
    'languages by their whole code',
    ['https://app.test/assets/l10n/ta-0ldHa-sh.js', 'https://app.test/assets/l10n/fil-0ldHash1.js'],
    ['assets/l10n/ta-fKhBsP-6.js', 'assets/l10n/fil-Ab3dE_9x.js'],
  ],
])('with %s, a new version stores the files of the languages in use', (_, stored, expected) => {
  expect(catalogueFilesInUse(files, stored)).toEqual(expected);
});
