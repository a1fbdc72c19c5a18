/*
 * Follows localised texts from loading a locale to reading them through getters, the current
 * instance and a React component, then checks how device language tags map to supported locales.
 * The locale is state of the whole module, not of an instance, so a test that expects a certain
 * text loads its locale first. The start-up cases import a fresh copy of the module instead,
 * because the device's locale is loaded while the module itself is evaluated.
 */
import { act, render, screen } from '@testing-library/react';
import { AppLocalizationDelegate, Locale, S, useS } from './l10n';
import { getDefaultLocale } from './intl/messages_all';

/**
 * Covers instance getters only; statics such as `load` and `current` are not part of `keyof S`.
 */
type Key = Exclude<keyof S, 'constructor'>;

describe('S', () => {
  it.each<[string, Key, string]>([
    ['zh', 'determine', '确定'],
    ['zh', 'cancel', '取消'],
    ['zh', 'enterphoneAgain', '输入的手机号有误，请核对后再输入'],
    ['zh', 'order_Pendingpayment', '待付款'],
    ['zh', 'lumora', 'lumora'],
    ['en', 'determine', 'Determine'],
    ['en', 'cancelorder', 'Cancel'],
    ['en', 'order_Pendingpayment', 'Pay'],
    ['en', 'amountPayable', 'amountPayable'],
    ['en', 'need_agree_to_use', 'it needs your permission to continue'],
  ])('under %s, %s reads %s', async (lang, key, text) => {
    const s = await S.load(new Locale(lang));
    expect(s[key]).toBe(text);
  });

  it.each<[Key, string]>([
    ['ampm', '支付中'],
    ['months', '支付中'],
    ['Paying', '支付中'],
  ])('%s reads 支付中 in Chinese', async (key, text) => {
    expect((await S.load(new Locale('zh')))[key]).toBe(text);
  });

  it('keeps the same text for ampm and months in English', async () => {
    const s = await S.load(new Locale('en'));
    expect([s.ampm, s.months]).toEqual(['支付中', '支付中']);
  });

  it('ends refreshing with one ellipsis character and loading with three full stops', async () => {
    const s = await S.load(new Locale('zh'));
    expect(s.refreshing).toBe('刷新中…');
    expect(s.loading).toBe('加载中...');
  });

  it.each([
    ['a region of a supported language', new Locale('zh', 'CN'), 'zh_CN', '确定'],
    ['an absent country code', new Locale('zh'), 'zh', '确定'],
    ['an empty country code', new Locale('zh', ''), 'zh', '确定'],
    ['an unsupported language', new Locale('fr', 'FR'), 'fr_FR', 'Determine'],
  ])('loads %s under the name the lookups use', async (_label, locale, name, determine) => {
    // No table fits fr_FR, but `load` installs the name regardless; each lookup then tries fr_FR,
    // fr and fallback, finds nothing and returns the getter's English default.
    const s = await S.load(locale);
    expect(getDefaultLocale()).toBe(name);
    expect(s.determine).toBe(determine);
  });

  it('points current at the instance of the last load', async () => {
    const zh = await S.load(new Locale('zh'));
    expect(S.current).toBe(zh);
    const en = await S.load(new Locale('en'));
    expect(S.current).toBe(en);
    expect(S.current).not.toBe(zh);
    expect(S.of()).toBe(en);
    // Getters read the current locale, so an older instance follows along too.
    expect(zh.determine).toBe('Determine');
  });

  it('re-renders useS readers when another locale loads', async () => {
    await S.load(new Locale('en'));
    function Title() {
      return <span>{useS().mall}</span>;
    }
    render(<Title />);
    expect(screen.getByText('Mall')).toBeInTheDocument();
    // Each load creates a new instance and then calls the listeners, so the snapshot `useS`
    // compares has changed and the component renders again. `act` flushes that render before the
    // text is checked.
    await act(() => S.load(new Locale('zh')));
    expect(screen.getByText('商城')).toBeInTheDocument();
  });
});

describe('start-up', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.resetModules();
  });

  it.each([
    ['zh-CN', '确定'],
    ['fr-FR', 'Determine'],
  ])('has the texts of device language %s ready without waiting', async (tag, determine) => {
    // The language must be faked before the import, which reads it once. The reset is needed as
    // well, since the import at the top has already evaluated the module.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(tag);
    vi.resetModules();
    const fresh = await import('./l10n');
    expect(fresh.S.current.determine).toBe(determine);
  });
});

describe('AppLocalizationDelegate', () => {
  const delegate = new AppLocalizationDelegate();

  it('supports English, then Chinese', () => {
    // The order matters: `resolve` falls back to the first entry.
    expect(delegate.supportedLocales.map(String)).toEqual(['en', 'zh']);
  });

  it.each([
    ['zh-CN', 'zh'],
    ['zh-Hant-TW', 'zh'],
    ['zh', 'zh'],
    ['en-US', 'en'],
    ['en_GB', 'en'],
    ['fr-FR', 'en'],
    ['ja', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ])('resolves device language %s to %s', (tag, expected) => {
    // An empty or undefined tag skips parsing and goes straight to that first entry; zh-Hant-TW
    // matches on zh alone.
    expect(delegate.resolve(tag).toString()).toBe(expected);
  });

  it.each([
    [new Locale('zh', 'TW'), true],
    [new Locale('en', 'GB'), true],
    [new Locale('ja'), false],
    // A retired code is compared by its replacement.
    [new Locale('iw'), false],
  ])('isSupported(%s) is %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('reads retired language codes under their replacement', () => {
    expect(new Locale('iw', 'IL').toString()).toBe('he_IL');
  });

  it('parses scripts and regions out of a language tag', () => {
    const l = Locale.fromLanguageTag('zh-Hant-TW');
    // Four letters straight after the language are taken as the script, two letters or three
    // digits as the country.
    expect([l.languageCode, l.scriptCode, l.countryCode]).toEqual(['zh', 'Hant', 'TW']);
  });

  it('loads through S and never asks to reload', async () => {
    const s = await delegate.load(new Locale('zh'));
    expect(s).toBe(S.current);
    expect(s.cancel).toBe('取消');
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });
});
