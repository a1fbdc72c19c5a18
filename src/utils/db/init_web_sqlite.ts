import { CapacitorSQLite } from '@capacitor-community/sqlite';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';

const WASM_FILE = '/sql-wasm.wasm';

/**
 * jeep-sqlite takes a folder and asks for `${folder}/sql-wasm.wasm`. Vite serves the wasm of
 * our own sql.js under its own name in development and under a hashed name in a build; for
 * the hashed form we hand over the full address plus "#", so the appended part ends up in
 * the fragment, which the browser never sends. Nothing is fetched from anywhere else.
 */
export function jeepWasmPath(url: string): string {
  return url.endsWith(WASM_FILE) ? url.slice(0, -WASM_FILE.length) : `${url}#`;
}

let ready: Promise<void> | null = null;

async function setUp(): Promise<void> {
  if (!customElements.get('jeep-sqlite')) {
    const { defineCustomElements } = await import('jeep-sqlite/loader');
    defineCustomElements(window);
  }
  if (!document.querySelector('jeep-sqlite')) {
    const element = document.createElement('jeep-sqlite');
    element.setAttribute('wasmpath', jeepWasmPath(wasmUrl));
    // Write to the browser store after every change, not only on close.
    element.setAttribute('autosave', 'true');
    document.body.appendChild(element);
  }
  await customElements.whenDefined('jeep-sqlite');
  await CapacitorSQLite.initWebStore();
}

/**
 * Prepares SQLite in the browser once; later calls share the same promise. A failed attempt
 * is forgotten so that the next open may try again.
 */
export function initWebSqlite(): Promise<void> {
  ready ??= setUp().catch((error: unknown) => {
    ready = null;
    throw error;
  });
  return ready;
}
