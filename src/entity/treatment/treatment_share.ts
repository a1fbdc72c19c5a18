/** The topic whose page always offers sharing, with texts of its own. */
export const SHARE_TOPIC_ID = '1475390112355590154';
