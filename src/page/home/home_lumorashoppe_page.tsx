import { useMemo, type ReactElement } from 'react';
import { makeShelves, type HomeLumoraBeautyselfModel } from '../../common/custom_homelumora_beautyshelf';
import type { HomeLumoraBeautyshelfEntity } from '../../entity/home/home_lumora_beautyshelf_entity';
import { HomeIvorixGridView } from '../../widget/home_ivorix_gridview';
import { shelfDisplayOrder } from './home_rules';
import { HomeLumoraSwiper } from './home_lumorashoppe_swiper';

function ItemWidget({ shelf, index }: { shelf: HomeLumoraBeautyselfModel; index: number }): ReactElement {
  const items = useMemo(() => shelfDisplayOrder(shelf.items.length).map((i) => shelf.items[i]), [shelf]);
  return (
    <div className={`hlp-shelf ${index === 0 ? 'hlp-first' : ''}`} data-testid="store-shelf">
      <div className="hlp-shelf-title">{shelf.title ?? ''}</div>
      <img className="hlp-shelf-pic" src="images/homelumora_shoppe_placeholder.png" alt="" />
      <div className="hlp-shelf-carousel">
        <HomeLumoraSwiper items={items} kind={shelf.kind} />
      </div>
    </div>
  );
}

/** The shelf section of the store page: the icon grid over up to three shelves. */
/**
 * `generation` changes with every reply of the store page: the shelves and carousels start
 * over, while the icon grid keeps its tiles and reloads only on its own events.
 */
export function HomeLumoraShoppePage({ data, generation = 0 }: { data: HomeLumoraBeautyshelfEntity; generation?: number }): ReactElement {
  const shelves = useMemo(() => makeShelves(data), [data]);
  if (shelves.length === 0) return <img className="hlp-empty" src="images/homelumora_shoppe_placeholder.png" alt="" data-testid="store-shelf-empty" />;
  return (
    <div className="hlp">
      <HomeIvorixGridView />
      {shelves.map((s, i) => (
        <ItemWidget key={`${generation}-${i}`} shelf={s} index={i} />
      ))}
    </div>
  );
}
