import { CityPickers } from '../../widget/city_pickers/city_pickers';
import type { CityPickResult } from './address_rules';

/** The address page's look of the selector: orange letters, dark rows, white group headers. */
const ADDRESS_PICKER_STYLES = {
  letterBarStyle: { fontSize: 13, textColor: 'var(--city-letter)' },
  cityRowStyle: { fontSize: 15, textColor: 'var(--city-row-text)', height: 40 },
  groupHeaderStyle: { fontSize: 12, textColor: 'var(--city-header-text)', height: 30, background: 'var(--white)' },
};

/** The city selector with no hot cities; null when it is dismissed. */
export async function pickRegion(): Promise<CityPickResult | null> {
  const r = await CityPickers.showCitiesSelector({ hotCities: [], ...ADDRESS_PICKER_STYLES });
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
