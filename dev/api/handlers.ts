import type { RequestHandler } from 'msw';
import { authHandlers } from './authHandlers';
import { languageHandlers } from './languageHandlers';
import { practiceHandlers } from './practiceHandlers';
import { remoteConfigHandlers } from './remoteConfigHandlers';
import { translateHandlers } from './translateHandlers';

/** Every endpoint the fixture answers. */
export const handlers: RequestHandler[] = [
  ...authHandlers,
  ...languageHandlers,
  ...practiceHandlers,
  ...remoteConfigHandlers,
  ...translateHandlers,
];
