import type { RequestHandler } from 'msw';

/** Every endpoint the fixture answers; features add theirs to this list. */
export const handlers: RequestHandler[] = [];
