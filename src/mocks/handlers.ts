import type { RequestHandler } from 'msw';
import { trackingHandlers } from './handlers/tracking';

// Each feature keeps its handlers in a file of its own and is listed here.
export const handlers: RequestHandler[] = [
  ...trackingHandlers,
];
