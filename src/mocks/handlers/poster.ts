/*
 * Builds one GET handler for each poster kind from 1 to 3, each replying with that kind's image
 * and nonce merged with a fixed staff card.
 */
import { http } from '../stand_in_http';
import { Api } from '../../api/api';
import { POSTER_REQUESTS } from '../requests/poster_requests';
import { ok } from '../envelope';

/** The three campaign posters; each sharer gets the same staff card in the stand-in. */
const POSTERS: Record<number, { mainImage: string; shareNonce: string }> = {
  1: { mainImage: '/images/demo/poster_main.png', shareNonce: 'pn-home-5c21' },
  2: { mainImage: '/images/demo/poster_main.png', shareNonce: 'pn-endocare-8e07' },
  3: { mainImage: '/images/demo/poster_main.png', shareNonce: 'pn-vigene-1a94' },
};

const PATHS: Record<number, string> = { 1: POSTER_REQUESTS.posterImageList.path, 2: POSTER_REQUESTS.posterImageListEndocare.path, 3: POSTER_REQUESTS.posterImageListVigene.path };

/**
 * A kind needs an entry in both tables: PATHS is read while the handlers are built, POSTERS when a
 * request is answered.
 */
export const handlers = [1, 2, 3].map((kind) =>
  http.get(Api.url(PATHS[kind]), () =>
    ok({ ...POSTERS[kind], avatar: '/images/demo/poster_avatar.png', nickname: '小岚', staffId: '工号 LM0827' }),
  ),
);
