/*
 * Builds the msw server for Node; callers must start it with `listen()`.
 */
import { setupServer } from 'msw/node';
import { handlers } from './handlers';
import { assetHandlers } from './assets';
import { faultHandler } from './faults';

const answering = [...handlers, ...assetHandlers];

/**
 * msw tries handlers in order, so the fault handler goes first.
 */
export const server = setupServer(faultHandler(() => answering), ...answering);
