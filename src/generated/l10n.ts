// Localised texts: one getter per message key, read under the locale of the
// last completed load. The default text of each getter is its English text.
import { useSyncExternalStore } from 'react';
import {
  canonicalizedLocale,
  initializeMessages,
  initializeMessagesNow,
  lookupMessage,
  setDefaultLocale,
} from './intl/messages_all';
import { messages as english, type MessageKey } from './intl/messages_en';

// Replacements for language subtags that have been retired (the common ones).
const _deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

export class Locale {
  private readonly _languageCode: string;

  constructor(
    languageCode: string,
    readonly countryCode?: string,
    readonly scriptCode?: string,
  ) {
    this._languageCode = languageCode;
  }

  /** The language code with retired codes replaced ("iw" reads "he"). */
  get languageCode(): string {
    return _deprecatedLanguageCodes[this._languageCode] ?? this._languageCode;
  }

  /** From a language tag as browsers give it: "zh-CN", "zh-Hant-TW", "en". */
  static fromLanguageTag(tag: string): Locale {
    const [language = '', ...rest] = tag.trim().split(/[-_]/);
    let script: string | undefined;
    let country: string | undefined;
    for (const part of rest) {
      if (script === undefined && country === undefined && /^[A-Za-z]{4}$/.test(part)) {
        script = part[0].toUpperCase() + part.slice(1).toLowerCase();
      } else if (country === undefined && /^([A-Za-z]{2}|\d{3})$/.test(part)) {
        country = part.toUpperCase();
      }
    }
    return new Locale(language.toLowerCase(), country, script);
  }

  /** "en", or language and country joined by an underscore ("zh_CN"). */
  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}

/** The device's language as the browser reports it; undefined where there is none. */
function _deviceLanguageTag(): string | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.language || undefined;
}

export class AppLocalizationDelegate {
  /** English first: a device language matching neither resolves to it. */
  static readonly supportedLocales: readonly Locale[] = [new Locale('en'), new Locale('zh')];

  get supportedLocales(): readonly Locale[] {
    return AppLocalizationDelegate.supportedLocales;
  }

  /** Same language as a supported locale; the country does not matter. */
  isSupported(locale: Locale): boolean {
    return this.supportedLocales.some((l) => l.languageCode === locale.languageCode);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  /** The tables are bundled and never change, so a new delegate never reloads them. */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }

  /** The supported locale for a device language tag: same language, else the first entry. */
  resolve(languageTag: string | undefined): Locale {
    const supported = this.supportedLocales;
    if (languageTag) {
      const device = Locale.fromLanguageTag(languageTag);
      const match = supported.find((l) => l.languageCode === device.languageCode);
      if (match) return match;
    }
    return supported[0];
  }

  /** The supported locale for the device's current language. */
  deviceLocale(): Locale {
    return this.resolve(_deviceLanguageTag());
  }
}

function _localeName(locale: Locale): string {
  const name = locale.countryCode === '' ? locale.languageCode : locale.toString();
  return canonicalizedLocale(name);
}

const _listeners = new Set<() => void>();

function _subscribe(listener: () => void): () => void {
  _listeners.add(listener);
  return () => _listeners.delete(listener);
}

type Texts = { readonly [K in MessageKey]: string };

/** A base class with one getter per key of the English table. */
function textGetters(): new () => Texts {
  class Getters {}
  for (const key of Object.keys(english) as MessageKey[]) {
    Object.defineProperty(Getters.prototype, key, {
      get: () => lookupMessage(english[key], key),
      enumerable: true,
    });
  }
  return Getters as new () => Texts;
}

export class S extends textGetters() {
  private static _current: S;

  static readonly delegate = new AppLocalizationDelegate();

  /** The instance of the last completed load. */
  static get current(): S {
    return S._current;
  }

  /** There is no localisation scope in the tree; every screen shares the current instance. */
  static of(): S {
    return S._current;
  }

  /** Loads the messages of `locale`, makes it the lookup locale and returns a new instance. */
  static async load(locale: Locale): Promise<S> {
    const name = _localeName(locale);
    await initializeMessages(name);
    return S._install(name);
  }

  /** Same as `load` but in this turn; used once the module loads, so texts are ready at once. */
  static loadNow(locale: Locale): S {
    const name = _localeName(locale);
    initializeMessagesNow(name);
    return S._install(name);
  }

  private static _install(name: string): S {
    setDefaultLocale(name);
    const instance = new S();
    S._current = instance;
    for (const l of [..._listeners]) l();
    return instance;
  }
}

// The tables ship with the app, so the device's locale is loaded before any screen asks.
S.loadNow(S.delegate.deviceLocale());

/** The current texts; re-renders the caller whenever another locale is loaded. */
export function useS(): S {
  return useSyncExternalStore(_subscribe, () => S.current);
}
