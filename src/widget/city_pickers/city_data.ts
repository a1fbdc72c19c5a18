import { CitiesUtils } from './cities_utils';
import { CityTree, type DivisionData, type PinyinOf } from './city_tree';

let loading: Promise<CitiesUtils> | null = null;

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
 * The division data and the pinyin converter load with the first opening of the selector,
 * never with the first screen; later openings reuse them. A failed load is tried again next time.
 */
export function loadCitiesUtils(): Promise<CitiesUtils> {
  loading ??= Promise.all([fetchDivisions(), pinyinConverter()])
    .then(([data, pinyinOf]) => new CitiesUtils(new CityTree(data, pinyinOf)))
    .catch((e: unknown) => {
      loading = null;
      throw e;
    });
  return loading;
}
