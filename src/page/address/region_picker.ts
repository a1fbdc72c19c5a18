import { CityPickers } from '../../widget/city_pickers/city_pickers';
import type { CityPickResult } from './address_rules';

/** The city selector with no hot cities; null when it is dismissed. */
export async function pickRegion(): Promise<CityPickResult | null> {
  const r = await CityPickers.showCitiesSelector({ hotCities: [] });
  if (!r) return null;
  return {
    provinceId: r.provinceId ?? null,
    cityId: r.cityId ?? null,
    areaId: r.areaId ?? null,
    provinceName: r.provinceName ?? null,
    cityName: r.cityName ?? null,
    areaName: r.areaName ?? null,
  };
}
