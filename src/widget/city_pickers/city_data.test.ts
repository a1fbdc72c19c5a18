// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { needsPinyin, type DivisionData } from './city_tree';
import divisions from './divisions.json';

describe('the shipped division data', () => {
  it('carries the initial of every name, so the app needs no pinyin converter', () => {
    expect(needsPinyin(divisions as DivisionData)).toBe(false);
  });
});
