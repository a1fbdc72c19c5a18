import type { RequestHandler } from 'msw';
import { trackingHandlers } from './handlers/tracking';
import { homeHandlers } from './handlers/home';
import { loginHandlers } from './handlers/login';
import { personalHandlers } from './handlers/personal';
import { posterHandlers } from './handlers/poster';

// Each feature keeps its handlers in a file of its own and is listed here.
export const handlers: RequestHandler[] = [
  ...trackingHandlers,
  ...homeHandlers,
  ...loginHandlers,
  ...personalHandlers,
  ...posterHandlers,
];
