// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { loadAsset } from './asset_util';

describe('the packaged version file', () => {
  // The version check sends the file as read, so a line end would reach the server.
  it('holds the bare version, without a line end or blanks', async () => {
    const onDisk = readFileSync(resolve('public/data/VERSION'), 'utf8');
    expect(onDisk).toMatch(/^\d+(\.\d+)*$/);
    expect(await loadAsset()).toBe(onDisk);
  });
});
