/*
 * Checks that the version record survives a trip through `toJson` and back, and that values of the
 * wrong JSON type are refused.
 */
import { JsonTypeError } from '../json_reader';
import { UpdateVersionModel } from './update_version_model';

it('reads every field, with "" for absent texts', () => {
  const m = UpdateVersionModel.fromJson({ needUpdate: true, updateMode: 0, updateContent: '修复问题', releaseTime: null });
  // Only `appVersion` and `downloadUrl` fall back to ""; an absent `releaseTime` stays null.
  expect(m.toJson()).toEqual({ appVersion: '', downloadUrl: '', needUpdate: true, releaseTime: null, updateContent: '修复问题', updateMode: 0 });
  expect(UpdateVersionModel.fromJson(m.toJson())).toEqual(m);
});

it.each<[string, unknown]>([
  ['a non-object', []],
  ['a text updateMode', { updateMode: '0' }],
  ['a fractional updateMode', { updateMode: 0.5 }],
  ['a text needUpdate', { needUpdate: 'true' }],
  ['a number appVersion', { appVersion: 1.1 }],
])('throws for %s', (_name, json) => {
  // Asserting the class matters: a plain `TypeError` from reading a bad value would not pass.
  expect(() => UpdateVersionModel.fromJson(json)).toThrow(JsonTypeError);
});
