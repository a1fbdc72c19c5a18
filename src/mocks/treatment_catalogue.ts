/*
 * The stand-in treatment catalogue: tags, topics with their packages, the
 * treatments of each package with their gifts, the centres that give them and
 * their terms. Ids are 19 digits as the server's; prices are JSON numbers.
 */

const pic = (name: string) => `demo/treatment/${name}.webp`;

/**
 * Topics refer to these ids through `tagIds`. The `tags` of a package are separate display words
 * such as '紧致', so renaming a tag here leaves the package labels as they are.
 */
export const TREATMENT_TAGS = [
  { id: '1475390112355580001', name: '抗衰紧致' },
  { id: '1475390112355580002', name: '补水焕肤' },
  { id: '1475390112355580003', name: '祛斑美白' },
  { id: '1475390112355580004', name: '新客体验' },
];


export { SHARE_TOPIC_ID } from '../entity/treatment/treatment_share';
import { SHARE_TOPIC_ID } from '../entity/treatment/treatment_share';

/**
 * One entry of TREATMENTS. Its references to gifts and centres are plain strings, so the compiler
 * does not notice an id that has no entry in GIVE_TREATMENTS, GIVE_SKUS or CENTRES.
 */
export interface TreatmentSeed {
  id: string;
  name: string;
  brandName: string;
  /**
   * May be zero or have a fraction: the seeds include 0 and 1280.5, so a truthiness test would
   * take the free trial for one without a price.
   */
  price: number;
  originalPrice: number;
  /**
   * Absent and 0 are different cases. Only the three-session hydration treatment sets it, to 0;
   * the others give no figure at all.
   */
  stock?: number;
  /**
   * Set only where the answer is false, on '1475390112355650007'. Code that reads it has to tell
   * undefined from false, or the other treatments would look barred as well.
   */
  bmsIsAllowPurchase?: boolean;
  /** Gift ids offered with it. */
  giveTreatments?: string[];
  /**
   * Keys of GIVE_SKUS, the product gifts; `giveTreatments` holds keys of GIVE_TREATMENTS instead.
   * A treatment may have both lists, one or neither.
   */
  giveSkus?: string[];
  /** Centre ids that give it. */
  centres: string[];
}

export interface PackageSeed {
  id: string;
  name: string;
  brandName: string;
  image: string;
  /**
   * Stored here, not worked out from `treatments`. Apart from the combined package
   * '1475390112355610009', each package repeats the price of its first treatment (980 for the one
   * that lists 980 and 2680), so a change to such a treatment's price has to be made here too.
   */
  price: number;
  originalPrice: number;
  tags: string[];
  /**
   * `key` tells the offers of one package apart and starts again at 1 in the next package. `image`
   * is null for an offer that has words only.
   */
  offers?: { name: string; image: string | null; key: number }[];
  /**
   * The one package that sets this to false also carries `tipsMes`, the sentence that gives the
   * reason: an age limit of 25.
   */
  applicable?: boolean;
  tipsMes?: string;
  /**
   * Either the text '1' or absent; there is no '0' form, so presence alone marks the staff
   * package.
   */
  staffFlag?: '1';
  /**
   * Keys of TREATMENTS. One treatment may belong to several packages: '1475390112355650003' is in
   * the hydration, staff and combined ones, so an edit to it shows in all three.
   */
  treatments: string[];
}

/**
 * One entry of TOPICS, the top of the chain: a topic names packages, a package names treatments,
 * and a treatment names its gifts and centres. Each step is a lookup by id in the matching table.
 */
export interface TopicSeed {
  id: string;
  name: string;
  brandName: string;
  listImage: string;
  detailImages: string[];
  /**
   * Ids from TREATMENT_TAGS. A topic may have two, or none like the combined one, which a filter
   * by tag id therefore cannot find.
   */
  tagIds: string[];
  showShare: boolean;
  /**
   * Keys of PACKAGES. A package can be sold under more than one topic: '1475390112355610002' is in
   * both the shared topic and '1475390112355590204'.
   */
  packages: string[];
}

/**
 * The ids of all five CENTRES, in the same order. Most treatments hold this very array, not a
 * copy, so pushing to one treatment's `centres` would change the others too. `slice(0, 2)` below
 * makes a new array with the two Shanghai centres.
 */
const SH_ALL = ['1475390112355700001', '1475390112355700002', '1475390112355700003', '1475390112355700004', '1475390112355700005'];

/**
 * The key and the `id` inside must stay equal, as callers may look up by one and pass on the
 * other. Several entries exist for their edge case: one with stock 0, one free, one not open to
 * purchase, and '1475390112355650009' with no centre at all.
 */
export const TREATMENTS: Record<string, TreatmentSeed> = {
  '1475390112355650001': { id: '1475390112355650001', name: '小部位除皱（眉间/鱼尾纹任选一处）', brandName: '岚沐医美', price: 1314, originalPrice: 2680, giveTreatments: ['1475390112355660001', '1475390112355660002'], giveSkus: ['1475390112355670001', '1475390112355670002'], centres: SH_ALL },
  '1475390112355650002': { id: '1475390112355650002', name: '小部位紧致提拉（下颌线）', brandName: '岚沐医美', price: 1680, originalPrice: 3200, giveSkus: ['1475390112355670001'], centres: SH_ALL },
  '1475390112355650003': { id: '1475390112355650003', name: '全脸水光补水 1次', brandName: '岚沐皮肤管理', price: 980, originalPrice: 1580, giveTreatments: ['1475390112355660002'], centres: SH_ALL },
  '1475390112355650004': { id: '1475390112355650004', name: '全脸水光补水 3次', brandName: '岚沐皮肤管理', price: 2680, originalPrice: 4740, stock: 0, centres: SH_ALL },
  '1475390112355650005': { id: '1475390112355650005', name: '光子嫩肤 淡斑提亮', brandName: '岚沐光电中心', price: 1280.5, originalPrice: 1980, giveSkus: ['1475390112355670003'], centres: SH_ALL.slice(0, 2) },
  '1475390112355650006': { id: '1475390112355650006', name: '小气泡深层清洁体验', brandName: '岚沐皮肤管理', price: 0, originalPrice: 398, centres: ['1475390112355700001'] },
  '1475390112355650007': { id: '1475390112355650007', name: '热玛吉全脸紧致', brandName: '岚沐医美', price: 12800, originalPrice: 19800, bmsIsAllowPurchase: false, centres: SH_ALL },
  '1475390112355650008': { id: '1475390112355650008', name: '胶原蛋白修护导入', brandName: '岚沐皮肤管理', price: 680, originalPrice: 980, centres: SH_ALL },
  '1475390112355650009': { id: '1475390112355650009', name: '皮秒祛斑（单次）', brandName: '岚沐光电中心', price: 2280, originalPrice: 3600, centres: [] },
};

/**
 * `skuDetailImage` is one string that may hold several paths joined by commas: the eye care gift
 * gives 'demo/treatment/gift_eye.webp,demo/treatment/gift_relax.webp', while the other holds a
 * single path.
 */
export const GIVE_TREATMENTS = {
  '1475390112355660001': { id: '1475390112355660001', name: '肩颈舒缓放松 1次', skuImage: pic('gift_relax'), skuDetailImage: pic('gift_relax'), stock: 20, brandName: '岚沐SPA', bmsIsAllowPurchase: true },
  '1475390112355660002': { id: '1475390112355660002', name: '眼周补水导入 1次', skuImage: pic('gift_eye'), skuDetailImage: `${pic('gift_eye')},${pic('gift_relax')}`, stock: 8, brandName: '岚沐皮肤管理' },
} as const;

/**
 * `id` names the gift's SKU and `productId` its product, and the two differ. The set has two
 * `productNames` and no `spData`, so a reader must cope without specifications; the serum covers a
 * gift with stock 0.
 */
export const GIVE_SKUS = {
  '1475390112355670001': { id: '1475390112355670001', productId: '1475390112355680001', productVariety: 0, productName: '修护面霜', productNames: ['修护面霜'], spData: [{ key: '规格', value: '50g' }, { key: '版本', value: '滋润型' }], skuImage: pic('gift_cream'), stock: 30, brandName: '岚沐' },
  '1475390112355670002': { id: '1475390112355670002', productId: '1475390112355680002', productVariety: 0, productName: '玻尿酸精华', productNames: ['玻尿酸精华'], spData: [{ key: '规格', value: '30ml' }], skuImage: pic('gift_serum'), stock: 0, brandName: '岚沐' },
  '1475390112355670003': { id: '1475390112355670003', productId: '1475390112355680003', productVariety: 1, productName: '术后修护套装', productNames: ['修护喷雾', '修护面膜'], skuImage: pic('gift_cream'), stock: 12, brandName: '岚沐' },
} as const;

/**
 * Unlike the other tables, the values do not repeat their id, so a caller has to keep the key. A
 * new centre also needs its id in SH_ALL before the treatments that use that list offer it.
 */
export const CENTRES: Record<string, { shopName: string; address: string; city: string }> = {
  '1475390112355700001': { shopName: '岚沐医美 上海静安中心', address: '上海市静安区南京西路1266号恒隆广场15楼', city: '上海' },
  '1475390112355700002': { shopName: '岚沐医美 上海徐汇中心', address: '上海市徐汇区虹桥路1号港汇恒隆广场办公楼32楼', city: '上海' },
  '1475390112355700003': { shopName: '岚沐医美 北京国贸中心', address: '北京市朝阳区建国门外大街1号国贸大厦B座21层', city: '北京' },
  '1475390112355700004': { shopName: '岚沐医美 广州天河中心', address: '广州市天河区天河路385号太古汇一座18楼', city: '广州' },
  '1475390112355700005': { shopName: '岚沐医美 深圳福田中心', address: '深圳市福田区福华三路88号财富大厦26楼', city: '深圳' },
};

/**
 * Keys of 19 digits are too large to be array indexes, so the object keeps them in the order
 * written.
 */
export const PACKAGES: Record<string, PackageSeed> = {
  '1475390112355610001': {
    id: '1475390112355610001', name: '1314元-小部位[除皱紧致]项目，一颦一笑更动人', brandName: '岚沐医美', image: pic('package_wrinkle'), price: 1314, originalPrice: 2680,
    tags: ['除皱', '紧致'], offers: [{ name: '赠肩颈舒缓或眼周导入任选一次', image: pic('offer_gift'), key: 1 }, { name: '新客再享定制面霜', image: null, key: 2 }],
    treatments: ['1475390112355650001', '1475390112355650002'],
  },
  '1475390112355610002': { id: '1475390112355610002', name: '热玛吉全脸紧致 限时礼遇', brandName: '岚沐医美', image: pic('package_firm'), price: 12800, originalPrice: 19800, tags: ['紧致'], applicable: false, tipsMes: '该疗程仅限年满25周岁的会员购买', treatments: ['1475390112355650007'] },
  '1475390112355610003': { id: '1475390112355610003', name: '水光焕肤 单次/三次任选', brandName: '岚沐皮肤管理', image: pic('package_hydra'), price: 980, originalPrice: 1580, tags: ['补水', '焕肤'], offers: [{ name: '加赠眼周补水导入', image: pic('offer_gift'), key: 1 }], treatments: ['1475390112355650003', '1475390112355650004'] },
  '1475390112355610004': { id: '1475390112355610004', name: '光子嫩肤 淡斑提亮', brandName: '岚沐光电中心', image: pic('package_bright'), price: 1280.5, originalPrice: 1980, tags: ['祛斑'], treatments: ['1475390112355650005'] },
  '1475390112355610005': { id: '1475390112355610005', name: '新客专享 小气泡深层清洁 0元体验', brandName: '岚沐皮肤管理', image: pic('package_trial'), price: 0, originalPrice: 398, tags: ['新客', '0元'], treatments: ['1475390112355650006'] },
  '1475390112355610006': { id: '1475390112355610006', name: '胶原蛋白修护导入', brandName: '岚沐皮肤管理', image: pic('package_repair'), price: 680, originalPrice: 980, tags: ['修护'], treatments: ['1475390112355650008'] },
  '1475390112355610007': { id: '1475390112355610007', name: '员工内购 水光焕肤', brandName: '岚沐皮肤管理', image: pic('package_hydra'), price: 980, originalPrice: 1580, tags: ['内购'], staffFlag: '1', treatments: ['1475390112355650003'] },
  '1475390112355610008': { id: '1475390112355610008', name: '皮秒祛斑 单次', brandName: '岚沐光电中心', image: pic('package_bright'), price: 2280, originalPrice: 3600, tags: ['祛斑'], treatments: ['1475390112355650009'] },
  '1475390112355610009': { id: '1475390112355610009', name: '面部焕新专区（组合疗程）', brandName: '岚沐医美', image: pic('package_repair'), price: 3800, originalPrice: 5200, tags: ['组合'], treatments: ['1475390112355650003', '1475390112355650008', '1475390112355650007'] },
};

/**
 * An array, so the order here is the order a reader walks through. The first id is imported from
 * the entity code, which keeps the shared topic the same on both sides.
 */
export const TOPICS: TopicSeed[] = [
  { id: SHARE_TOPIC_ID, name: '小部位[除皱紧致]项目', brandName: '岚沐医美', listImage: pic('topic_wrinkle'), detailImages: [pic('detail_wrinkle_1'), pic('detail_wrinkle_2')], tagIds: ['1475390112355580001'], showShare: true, packages: ['1475390112355610001', '1475390112355610002'] },
  { id: '1475390112355590201', name: '水光焕肤 深层补水一步到位', brandName: '岚沐皮肤管理', listImage: pic('topic_hydra'), detailImages: [pic('detail_hydra_1')], tagIds: ['1475390112355580002'], showShare: false, packages: ['1475390112355610003', '1475390112355610007'] },
  { id: '1475390112355590202', name: '光子嫩肤 淡斑提亮焕白', brandName: '岚沐光电中心', listImage: pic('topic_bright'), detailImages: [pic('detail_bright_1')], tagIds: ['1475390112355580003'], showShare: true, packages: ['1475390112355610004', '1475390112355610008'] },
  { id: '1475390112355590203', name: '新客专享 0元小气泡清洁体验', brandName: '岚沐皮肤管理', listImage: pic('topic_trial'), detailImages: [pic('detail_trial_1')], tagIds: ['1475390112355580004', '1475390112355580002'], showShare: false, packages: ['1475390112355610005'] },
  { id: '1475390112355590204', name: '热玛吉 紧致提拉 焕活轮廓', brandName: '岚沐医美', listImage: pic('topic_firm'), detailImages: [pic('detail_wrinkle_2')], tagIds: ['1475390112355580001'], showShare: false, packages: ['1475390112355610002'] },
  { id: '1475390112355590205', name: '胶原蛋白修护导入 舒缓敏感', brandName: '岚沐皮肤管理', listImage: pic('topic_repair'), detailImages: [pic('detail_hydra_1')], tagIds: ['1475390112355580002', '1475390112355580001'], showShare: false, packages: ['1475390112355610006'] },
  { id: '1475390112355590206', name: '皮秒祛斑 精准淡化色素', brandName: '岚沐光电中心', listImage: pic('topic_bright'), detailImages: [pic('detail_bright_1')], tagIds: ['1475390112355580003'], showShare: false, packages: ['1475390112355610008'] },
  { id: '1475390112355590207', name: '面部焕新专区 组合疗程一次购齐', brandName: '岚沐医美', listImage: pic('topic_repair'), detailImages: [pic('detail_trial_1')], tagIds: [], showShare: false, packages: ['1475390112355610009'] },
];

/**
 * The terms of one treatment, or null for an id with no entry. The text is the same for each; only
 * the id and name vary.
 */
export const TERMS = (treatmentId: string) => {
  const t = TREATMENTS[treatmentId];
  // The id is reached by adding 10,000,000: '1475390112355650001' gives 1475390112365650001n,
  // clear of the ids written above. It must be a bigint, as a number cannot hold 19 digits
  // exactly, and plain JSON.stringify throws on it. Testing `t` first also keeps BigInt from
  // throwing on text that is not a number.
  return t
    ? {
        id: BigInt(treatmentId) + 10_000_000n,
        name: t.name,
        content: `<p>1. 疗程自购买之日起12个月内有效，逾期未使用视为自动放弃。</p><p>2. 请提前预约，如需改期请于预约时间24小时前操作。</p><p>3. 孕期、哺乳期及皮肤急性炎症期不宜进行本疗程。</p><p>详见<a href="dareviza://app?page=mall">岚沐商城服务说明</a>。</p>`,
      }
    : null;
};
