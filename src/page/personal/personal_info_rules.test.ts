/*
 * Checks the profile rules as tables of input and expected result: the refusal of a typed name or
 * phone number, the gender text, the birthday as sent and as picker start, and the avatar's upload
 * name. The rules are plain functions, so nothing is rendered or sent. Where a rule depends on the
 * present time, the test passes that time in, which keeps the results the same on whatever day it
 * runs.
 */
import { avatarUploadName, birthdayPickerStart, birthdayToSend, genderText, nameRefusal, REFEREE_MODE, USER_NAME_MODE } from './personal_info_rules';

describe('the name page patterns', () => {
  it.each([
    ['Chinese characters', '小岚', null],
    ['letters and underscores', 'Lan_Lan', null],
    ['a digit', '小岚2', '用户名仅限中英文'],
    ['a blank', '小 岚', '用户名仅限中英文'],
    ['punctuation', '小岚！', '用户名仅限中英文'],
    ['nothing', '', '用户名不得为空'],
  ])('user name: %s', (_n, text, refusal) => {
    expect(nameRefusal(USER_NAME_MODE, text)).toBe(refusal);
  });

  it.each([
    ['13 to 19 after the 1', ['13912345678', '19912345678'], null],
    ['a second digit 2', ['12912345678'], '请输入正确的手机号'],
    ['ten digits', ['1391234567'], '请输入正确的手机号'],
    ['a leading blank', [' 1391234567'], '请输入正确的手机号'],
    ['nothing', [''], '邀请人手机号不能为空'],
  ])('referee: %s', (_n, texts, refusal) => {
    for (const text of texts) expect(nameRefusal(REFEREE_MODE, text)).toBe(refusal);
  });

  it('limits the user name to 14 and the referee to 11 characters', () => {
    expect([USER_NAME_MODE.maxLength, REFEREE_MODE.maxLength]).toEqual([14, 11]);
  });
});

describe('profile rules', () => {
  it.each([
    [null, '男'],
    ['', '男'],
    ['0', '男'],
    ['1', '女'],
    ['2', '女'],
  ])('sex %s shows %s', (sex, text) => {
    expect(genderText(sex)).toBe(text);
  });

  // Date months count from 0, so new Date(2021, 4, 6) is 6 May and must come out as "05"; the
  // cases cover the added 1 and the zero padding.
  it.each([
    [new Date(2021, 4, 6), '2021-05-06'],
    [new Date(2020, 11, 31), '2020-12-31'],
    [new Date(1990, 0, 2), '1990-01-02'],
  ])('sends the birthday %s as %s', (picked, text) => {
    expect(birthdayToSend(picked)).toBe(text);
  });

  it('starts the birthday picker on the stored date, else January 1st eighteen years back', () => {
    // With the clock at 1 July 2026 the fallback year is 2026 - 18 = 2008, for an absent birthday
    // and for unreadable text alike.
    const now = new Date(2026, 6, 1);
    expect(birthdayPickerStart('1995-08-16', now)).toEqual(new Date(1995, 7, 16));
    expect(birthdayPickerStart(null, now)).toEqual(new Date(2008, 0, 1));
    expect(birthdayPickerStart('not a date', now)).toEqual(new Date(2008, 0, 1));
  });

  // The folder is dropped and the name is split at its last dot, so "IMG.2024.png" keeps its inner
  // dot.
  it.each([
    ['photo.jpg', 'photo_1234.jpg'],
    ['/storage/emulated/0/DCIM/IMG.2024.png', 'IMG.2024_1234.png'],
    ['noextension', 'noextension_1234.jpg'],
  ])('uploads %s as %s', (path, name) => {
    expect(avatarUploadName(path, 1234)).toBe(name);
  });
});
