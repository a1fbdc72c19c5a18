import { CitiesUtils } from './cities_utils';
import { CityTree, needsPinyin, type DivisionData, type PinyinOf } from './city_tree';

let loading: Promise<CitiesUtils> | null = null;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function pinyinConverter(): Promise<PinyinOf> {
  const { pinyin } = await import('pinyin-pro');
  return (text) => pinyin(text, { toneType: 'none', separator: ',', nonZh: 'consecutive' });
}

// A chunk of its own, which Vite ships as one JSON.parse of the text (faster than an object literal).
async function fetchDivisions(): Promise<DivisionData> {
  const m = await import('./divisions.json');
  return m.default as DivisionData;
}

/**
 * The division data (and, when it lacks initials, the pinyin converter) load with the first opening of the selector,
 * never with the first screen; later openings reuse them. A failed load is tried again next time.
 */
export function loadCitiesUtils(): Promise<CitiesUtils> {
  loading ??= fetchDivisions()
    .then(async (data) => {
      // The shipped data carries every initial; the converter (a large module) loads only for data without.
      const pinyinOf = needsPinyin(data) ? await pinyinConverter() : () => '';
      const utils = new CitiesUtils(new CityTree(data, pinyinOf));
      // Build (and cache) the province trees in a task of their own, apart from reading the
      // data and from drawing the list, so no single task holds the screen for long.
      await nextTask();
      utils.getChooseCitiesByMeta(1);
      await nextTask();
      return utils;
    })
    .catch((e: unknown) => {
      loading = null;
      throw e;
    });
  return loading;
}
