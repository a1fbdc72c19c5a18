/*
 * Pins down how suggestion text is cut into matched and unmatched runs, including unbalanced tags
 * and foreign markup, and how the plain text for the field is derived from it.
 */
import { plainSuggestion, splitHighlight } from './search_highlight';

const PRE = '<span class="u-key">';
/**
 * The doubled backslash puts one real backslash into the tag, so an ordinary closing span does not
 * match and remains text.
 */
const POS = '<\\/span>';

describe('splitHighlight', () => {
  it.each([
    ['plain text', '补水面膜', [{ text: '补水面膜', hit: false }]],
    ['one match', `玻尿酸${PRE}补水${POS}精华`, [{ text: '玻尿酸', hit: false }, { text: '补水', hit: true }, { text: '精华', hit: false }]],
    ['two matches', `${PRE}水${POS}光${PRE}水${POS}`, [{ text: '水', hit: true }, { text: '光', hit: false }, { text: '水', hit: true }]],
    ['an open tag without close', `a${PRE}bc`, [{ text: 'a', hit: false }, { text: 'bc', hit: true }]],
    ['a stray close tag', `ab${POS}c`, [{ text: 'abc', hit: false }]],
    ['a repeated open tag', `${PRE}a${PRE}b${POS}c`, [{ text: 'ab', hit: true }, { text: 'c', hit: false }]],
    // Markup that is not one of the two tags is text and stays as it is.
    ['other markup', `<b>粗</b><img src=x onerror=alert(1)>`, [{ text: '<b>粗</b><img src=x onerror=alert(1)>', hit: false }]],
    ['a plain closing span', `${PRE}a</span>b`, [{ text: 'a</span>b', hit: true }]],
    ['another class', '<span class="x">a<\\/span>', [{ text: '<span class="x">a', hit: false }]],
    ['empty', '', []],
  ])('%s', (_name, text, segments) => {
    // In the repeated-tag case the second opening tag is dropped while the run is already matched,
    // so "a" and "b" join into one matched "ab" before the unmatched "c".
    expect(splitHighlight(text)).toEqual(segments);
  });

  it('gives the field the text without the two tags', () => {
    expect(plainSuggestion(`烟酰胺${PRE}亮肤${POS}精华 <i>`)).toBe('烟酰胺亮肤精华 <i>');
  });
});
