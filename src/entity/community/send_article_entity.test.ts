/*
 * Checks that a draft survives the trip to a table row and back, and that unreadable stored
 * content costs only the content and not the draft.
 */
import { SendArticleEntity } from './send_article_entity';

describe('SendArticleEntity', () => {
  it('writes "_id" only when the draft has an id and reads its row back', () => {
    const content = { send_article_data: '{"picUrlSet":["a.png"]}' };
    const fresh = new SendArticleEntity({ uniqueIdentity: 'u1', saveTime: 1000, sendArticleData: content });
    expect(fresh.toMap()).toEqual({
      unique_identity: 'u1',
      send_article_data: JSON.stringify(content),
      save_time: 1000,
    });
    // The same draft with an id now gives a row with the _id column, which is read back into an
    // equal entity.
    fresh.id = 7;
    const row = fresh.toMap();
    expect(row._id).toBe(7);
    expect(SendArticleEntity.fromMap(row)).toEqual(fresh);
  });

  // The second and third texts are valid JSON but not objects, so they count as no content just
  // like broken text and null.
  it.each([['{broken'], ['[1,2]'], ['"text"'], [null]])('leaves the content absent for stored %j', (stored) => {
    const entity = SendArticleEntity.fromMap({ _id: 1, unique_identity: 'u1', send_article_data: stored, save_time: 5 });
    expect(entity).toMatchObject({ id: 1, uniqueIdentity: 'u1', saveTime: 5, sendArticleData: undefined });
  });
});
