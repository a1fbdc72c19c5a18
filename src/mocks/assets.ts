import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { HttpResponse } from 'msw';
import { http } from './stand_in_http';

// The unit tests have no file server; the browser gets these files from the bundle itself.
const versionText = readFileSync(resolve('public/data/VERSION'), 'utf8');

/** Packaged text files, answered as the bundle serves them. Node only. */
export const assetHandlers = [http.get('*/data/VERSION', () => HttpResponse.text(versionText))];
