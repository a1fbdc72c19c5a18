/*
 * Checks the options `pickRegion` hands to the city selector and its answer to a dismissal.
 */
import { CityPickers } from '../../widget/city_pickers/city_pickers';
import { pickRegion } from './region_picker';

describe('pickRegion', () => {
  it('opens the selector in the address page styles and reads a dismissal as no choice', async () => {
    // The mock resolves to undefined, as for a dismissed selector, and `pickRegion` must turn that
    // into null.
    const open = vi.spyOn(CityPickers, 'showCitiesSelector').mockResolvedValue(undefined);
    expect(await pickRegion()).toBeNull();
    expect(open).toHaveBeenCalledWith({
      hotCities: [],
      letterBarStyle: { fontSize: 13, textColor: 'var(--city-letter)' },
      cityRowStyle: { fontSize: 15, textColor: 'var(--city-row-text)', height: 40 },
      groupHeaderStyle: { fontSize: 12, textColor: 'var(--city-header-text)', height: 30, background: 'var(--white)' },
    });
  });
});
