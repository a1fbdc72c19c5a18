import { setupServer } from 'msw/node';
import { handlers } from './handlers';
import { assetHandlers } from './handlers/assets';

export const server = setupServer(...handlers, ...assetHandlers);
