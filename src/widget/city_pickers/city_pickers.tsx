/*
 * Opens the city selector in a bottom sheet and hands back the chosen result as a promise. The
 * styles are merged once per opening, then a loader component inside the sheet waits for the
 * division data and swaps its spinner for the selector. A failed load shows a retry button, which
 * starts the loading effect again. The sheet's close callback runs through the loader to the
 * selector and settles the promise.
 */
import { IonSpinner } from '@ionic/react';
import { IonButton } from '../ionic_page_parts';
import { useEffect, useState, type ReactElement } from 'react';
import { debugPrint } from '../../utils/l_log';
import { showModalBottomSheet } from '../bottom_sheet';
import { BaseStyle, defaultCityRowStyle, defaultGroupHeaderStyle, defaultLetterBarStyle, type BaseStyleFields } from './base_style';
import type { CitiesUtils } from './cities_utils';
import { CitiesSelector } from './cities_selector';
import { Result } from './cities_selector_state';
import { LatestOnly } from '../../utils/latest_only';
import { loadCitiesUtils } from './city_data';

export { Result } from './cities_selector_state';
export { BaseStyle } from './base_style';

/** A hot city shown above the list; no caller passes any yet. */
export interface HotCity {
  id: number;
  name: string;
  tag: string;
}

export interface CitiesSelectorOptions {
  hotCities?: HotCity[];
  letterBarStyle?: BaseStyleFields;
  cityRowStyle?: BaseStyleFields;
  groupHeaderStyle?: BaseStyleFields;
}

interface LoaderProps {
  styles: { letterBarStyle: BaseStyle; cityRowStyle: BaseStyle; groupHeaderStyle: BaseStyle };
  close: (result?: Result) => void;
}

/** Shows a spinner while the division data loads (first opening only), then the selector. */
function CitiesSelectorLoader({ styles, close }: LoaderProps): ReactElement {
  const [utils, setUtils] = useState<CitiesUtils | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Each run of the effect has its own guard, and both outcomes ask isLatest before they set
    // state. A failure is logged either way.
    const loads = new LatestOnly();
    const load = loads.begin();
    loadCitiesUtils().then(
      (u) => load.isLatest && setUtils(u),
      (e: unknown) => {
        debugPrint('城市数据加载失败', e);
        if (load.isLatest) setFailed(true);
      },
    );
    return () => loads.drop();
  }, [attempt]);
  // utils starts as null on each mount, so even with the data already loaded the first render
  // takes the spinner branch until the promise callback runs.
  if (utils) return <CitiesSelector utils={utils} {...styles} close={close} />;
  return (
    <div className="cs-loading" role="dialog" aria-label="选择地址">
      {failed ? (
        <>
          <span>地址数据加载失败</span>
          <IonButton
            size="small"
            onClick={() => {
              setFailed(false);
              // A new attempt number is what makes the effect run again. loadCitiesUtils forgets
              // its promise when it fails, so this call fetches anew instead of getting the old
              // rejection.
              setAttempt((n) => n + 1);
            }}
          >
            重试
          </IonButton>
        </>
      ) : (
        <IonSpinner name="circular" />
      )}
    </div>
  );
}

export class CityPickers {
  /** Opens the selector; resolves with the choice, or undefined when closed without one. */
  static showCitiesSelector(options: CitiesSelectorOptions = {}): Promise<Result | undefined> {
    const styles = {
      letterBarStyle: defaultLetterBarStyle.merge(options.letterBarStyle),
      cityRowStyle: defaultCityRowStyle.merge(options.cityRowStyle),
      groupHeaderStyle: defaultGroupHeaderStyle.merge(options.groupHeaderStyle),
    };
    debugPrint('hotCities::::: ', options.hotCities ?? []);
    // The sheet can end with a value that is no Result, such as undefined on dismissal; callers
    // then get undefined.
    return showModalBottomSheet<Result>((close) => <CitiesSelectorLoader styles={styles} close={close} />).result.then((r) =>
      r instanceof Result ? r : undefined,
    );
  }
}
