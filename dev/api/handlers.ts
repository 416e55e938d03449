import type { RequestHandler } from 'msw';
import { authHandlers } from './authHandlers';

/** Every endpoint the fixture answers; features add theirs to this list. */
export const handlers: RequestHandler[] = [...authHandlers];
