import { CitiesUtils } from './cities_utils';
import { CityTree, type DivisionData } from './city_tree';

let loading: Promise<CitiesUtils> | null = null;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// A chunk of its own, which Vite ships as one JSON.parse of the text (faster than an object literal).
async function fetchDivisions(): Promise<DivisionData> {
  const m = await import('./divisions.json');
  return m.default as DivisionData;
}

/**
 * The division data loads with the first opening of the selector,
 * never with the first screen; later openings reuse them. A failed load is tried again next time.
 */
export function loadCitiesUtils(): Promise<CitiesUtils> {
  loading ??= fetchDivisions()
    .then(async (data) => {
      // The shipped data carries every initial (scripts/build_divisions.mjs works them out), so no converter ships.
      const utils = new CitiesUtils(new CityTree(data, () => ''));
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
