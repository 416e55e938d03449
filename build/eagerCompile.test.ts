/*
 * Checks the choice of banner for chunks described by two facts: whether they are the entry and
 * which modules they hold.
 */
import { expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, eagerCompileBanner } from './eagerCompile';

/**
 * Sources are matched anywhere in a module's id, so the root in front of "/src/" doesn't matter.
 */
const practice = '/repo/src/feature/practice/presentation/PracticeScreen.tsx';
const home = '/repo/src/feature/home/presentation/today/HomeTodayScreen.tsx';
const press = '/repo/src/theme/useNeoPress.ts';

// One matching module is enough, wherever it stands in the list.
it.each([
  {
    name: 'a chunk with practice code',
    isEntry: false,
    moduleIds: [home, practice],
    banner: EAGER_COMPILE_HINT,
  },
  { name: "a button's press code", isEntry: false, moduleIds: [press], banner: EAGER_COMPILE_HINT },
  { name: 'a chunk without practice code', isEntry: false, moduleIds: [home], banner: '' },
  // The start-up chunk holds a little practice code; compiling all of it early would slow every start.
  { name: 'the entry chunk', isEntry: true, moduleIds: [home, practice], banner: '' },
])('$name opens with "$banner"', ({ isEntry, moduleIds, banner }) => {
  expect(eagerCompileBanner({ isEntry, moduleIds })).toBe(banner);
});
