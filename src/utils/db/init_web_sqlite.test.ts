// @vitest-environment node
import { jeepWasmPath } from './init_web_sqlite';

describe('jeepWasmPath', () => {
  it.each([
    ['/node_modules/sql.js/dist/sql-wasm.wasm', '/node_modules/sql.js/dist'],
    ['/assets/sql-wasm-DkX31a.wasm', '/assets/sql-wasm-DkX31a.wasm#'],
  ])('turns %s into a path jeep-sqlite completes to the same file', (url, path) => {
    expect(jeepWasmPath(url)).toBe(path);
    // Appends the file name as jeep-sqlite does; in the hashed case it lands behind the "#", so
    // the pathname still equals the served address.
    const requested = new URL(`${path}/sql-wasm.wasm`, 'http://127.0.0.1');
    expect(requested.pathname).toBe(url);
  });
});
