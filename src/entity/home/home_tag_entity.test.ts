// @vitest-environment node
import { decodeJson } from '../../utils/json_codec';
import { HomeTagRecommendContentEntity } from './home_tag_entity';

/**
 * The topic is spliced into a reply text and run through `decodeJson`, so long integers take the
 * same path as in a real reply; written as a number literal, a 19-digit id would lose its last
 * digits before the reader saw it.
 */
const topicOf = (topicJson: string) =>
  HomeTagRecommendContentEntity.fromJson(decodeJson(`{"treatmentTopics":[${topicJson}]}`)).treatmentTopics?.[0];

describe('HomeTagRecommendContentEntity', () => {
  it.each<[string, string, string]>([
    ['a 19-digit integer, to the last digit', '{"treatmentTopicId":1475390112355590201}', '1475390112355590201'],
    ['a small integer', '{"treatmentTopicId":301}', '301'],
    ['a text as it stands', '{"treatmentTopicId":"1475390112355590201"}', '1475390112355590201'],
    ['an object as its JSON', '{"treatmentTopicId":{"a":1}}', '{"a":1}'],
    ['an absent key as "null"', '{}', 'null'],
    ['null as "null"', '{"treatmentTopicId":null}', 'null'],
  ])('keeps the topic id of %s', (_case, json, expected) => {
    expect(topicOf(json)?.treatmentTopicId).toBe(expected);
  });

  // `brandId` is read by `optIntegerId`, which is stricter than the topic id's reader: the same
  // digits in quotes would throw.
  it('reads a 19-digit brand id exactly', () => {
    expect(topicOf('{"brandId":1475390112355580001}')?.brandId).toBe('1475390112355580001');
  });
});
