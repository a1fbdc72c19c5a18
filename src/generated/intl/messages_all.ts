// Connects locale names to the bundled tables and holds the process-wide lookup
// that the getters of `S` read through.
import * as en from './messages_en';
import * as zh from './messages_zh';
import type { MessageKey } from './messages_en';

type Table = Readonly<Record<MessageKey, string>>;

const _tables: Readonly<Record<string, Table>> = { [en.localeName]: en.messages, [zh.localeName]: zh.messages };

const _hasTable = (name: string): boolean => Object.hasOwn(_tables, name);

/**
 * Canonical locale name: language in lower case, region in upper case, joined
 * by an underscore ("zh-cn" → "zh_CN"). Longer tails (scripts) stay as given.
 */
export function canonicalizedLocale(name: string): string {
  const m = /^([A-Za-z]{2,3})[-_](.+)$/.exec(name);
  if (!m) return name.toLowerCase();
  return `${m[1].toLowerCase()}_${m[2].length <= 3 ? m[2].toUpperCase() : m[2]}`;
}

/**
 * The first of name, canonical name, language part and "fallback" that `exists`
 * accepts; null when none does.
 */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | null {
  const language = name.split(/[-_]/)[0].toLowerCase();
  return [name, canonicalizedLocale(name), language, 'fallback'].find(exists) ?? null;
}

/** Registered table names; a table stays registered for the process. */
export class CompositeMessageLookup {
  private readonly _available = new Set<string>();

  addLocale(name: string): void {
    this._available.add(name);
  }

  /** The text of `key` under `localeName`, or `defaultText` when no registered table has it. */
  lookupMessage(defaultText: string, localeName: string, key: string): string {
    const name = verifiedLocale(localeName, (n) => this._available.has(n));
    const table: Readonly<Record<string, string>> | undefined = name === null ? undefined : _tables[name];
    // Own keys only, so "constructor" and friends never resolve to Object's.
    return table !== undefined && Object.hasOwn(table, key) ? table[key] : defaultText;
  }
}

let _messageLookup: CompositeMessageLookup | null = null;
let _defaultLocale = 'en';

/** Created empty on first use. */
export function messageLookup(): CompositeMessageLookup {
  _messageLookup ??= new CompositeMessageLookup();
  return _messageLookup;
}

/** The locale name every getter of `S` looks its text up under. */
export function getDefaultLocale(): string {
  return _defaultLocale;
}

export function setDefaultLocale(name: string): void {
  _defaultLocale = name;
}

/** Looks `key` up under the current default locale. */
export function lookupMessage(defaultText: string, key: string): string {
  return _messageLookup === null ? defaultText : _messageLookup.lookupMessage(defaultText, _defaultLocale, key);
}

/**
 * Registers the table for `localeName` in this turn; false when no table fits.
 * The tables ship with the app, so there is nothing to wait for.
 */
export function initializeMessagesNow(localeName: string): boolean {
  const available = verifiedLocale(localeName, _hasTable);
  if (available === null) return false;
  messageLookup().addLocale(available);
  return true;
}

/** True when a table for the name (or its language part) was registered. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  return initializeMessagesNow(localeName);
}
