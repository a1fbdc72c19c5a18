import { isWeb } from '../platform';
import { CapacitorSqliteDriver } from './capacitor_sqlite_driver';
import type { SqlDriver } from './sql_driver';

export type SqlDriverFactory = () => SqlDriver;

let override: SqlDriverFactory | null = null;

/** The one place that picks the SQLite engine for the running platform. */
export function createSqlDriver(): SqlDriver {
  if (override) return override();
  return new CapacitorSqliteDriver(isWeb());
}

/** Tests only: build drivers with `factory` (for example on sql.js); null restores the platform's. */
export function setSqlDriverFactoryForTest(factory: SqlDriverFactory | null): void {
  override = factory;
}
