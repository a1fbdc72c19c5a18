// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { needsPinyin, type DivisionData } from './city_tree';
import divisions from './divisions.json';

describe('the shipped division data', () => {
  it('carries the initial of every name, so the app needs no pinyin converter', () => {
    // One province without an initial, or one child record with an empty alpha, makes needsPinyin
    // true. The app's converter returns an empty string, so such a name would get no group letter.
    expect(needsPinyin(divisions as DivisionData)).toBe(false);
  });

  it.each<[string, string, string[], string[]]>([
    ['Hangzhou', '330100', ['上城区', '拱墅区', '临平区', '钱塘区'], ['江干区', '下城区']],
    ['Xingtai', '130500', ['襄都区', '信都区', '任泽区', '南和区'], ['桥东区', '桥西区', '邢台县']],
    ['Sansha', '460300', ['西沙区', '南沙区'], ['西沙群岛']],
  ])('offers the districts %s has today', (_city, code, present, gone) => {
    // An unknown code gives an empty list, so the test fails on the missing names instead of
    // throwing.
    const names = Object.values((divisions as DivisionData).childDivisions[code] ?? {}).map((d) => d.name);
    expect(names).toEqual(expect.arrayContaining(present));
    for (const name of gone) expect(names).not.toContain(name);
  });
});
