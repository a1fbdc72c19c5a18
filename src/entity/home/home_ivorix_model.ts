import { asJsonMap, listOf, optString } from '../json_reader';

/** One tile of the store's icon grid. */
export interface ActivityGirdViewRespVOList {
  girdViewId: string | null;
  icon: string | null;
  /** "0": opens without login. */
  loginStatus: string | null;
  /** URL of the tile's animation file. */
  pic: string | null;
  skipLink: string | null;
  title: string | null;
}

export interface IvorixDatas {
  activityGirdViewRespVOList: ActivityGirdViewRespVOList[] | null;
  /** Positions from 1, in the order the animation visits them. */
  groupSort: string[] | null;
}

function readTile(value: unknown): ActivityGirdViewRespVOList {
  const j = asJsonMap(value, 'tile');
  const t = (k: string) => optString(j, k);
  return { girdViewId: t('girdViewId'), icon: t('icon'), loginStatus: t('loginStatus'), pic: t('pic'), skipLink: t('skipLink'), title: t('title') };
}

/** The icon grid's whole reply. */
export class HomeIvorixModel {
  constructor(readonly datas: IvorixDatas | null) {}

  static fromJson(value: unknown): HomeIvorixModel {
    const json = asJsonMap(value);
    const d = json.datas;
    if (d === undefined || d === null) return new HomeIvorixModel(null);
    const dj = asJsonMap(d, 'datas');
    const list = dj.activityGirdViewRespVOList;
    const sort = dj.groupSort;
    return new HomeIvorixModel({
      activityGirdViewRespVOList: list === undefined || list === null ? null : listOf(list, readTile, 'activityGirdViewRespVOList'),
      groupSort: sort === undefined || sort === null ? null : listOf(sort, (e) => String(e), 'groupSort'),
    });
  }
}
