/*
 * Draws the two card rows for a selected home tag, related products and related treatments. Both
 * exported components map their entities onto the same card and supply the tracking ids and the
 * navigation to run on a tap. The card reports its own impression and click, so the rows only
 * differ in data, title and target page.
 */
import type { ReactElement } from 'react';
import { useElementState } from '../../base/use_element_state';
import { useBuildContext } from '../../config/nav_context';
import type { Spus, TreatmentTopics } from '../../entity/home/home_tag_entity';
import { Pages } from '../../page/pages';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import { DataTracking } from '../datatracking/data_tracking';

/**
 * The fields shared by products and treatments; `open` holds the navigation, so the card needs no
 * knowledge of its target.
 */
interface CardProps {
  picture: string | null;
  brandName: string | null;
  name: string | null;
  /** Impression and click tracking ids. */
  views: [string, string];
  itemId: string | null;
  tagId: string;
  open: () => void;
}

/** One related card; it reports its impression once, however often it is drawn. */
function Item({ picture, brandName, name, views, itemId, tagId, open }: CardProps): ReactElement {
  // The card has no state to keep, so the first callback returns an object with an empty dispose;
  // the second sends the impression under views[0].
  useElementState(
    () => ({ dispose: () => {} }),
    () => void new DataTracking().superTrackingTime(views[0], { activityId: tagId, itemTypeId: itemId }),
  );
  // The click report is not awaited, so opening the page does not wait for it.
  const tap = () => {
    void new DataTracking().superTrackingClick(views[1], { activityId: tagId, itemTypeId: itemId });
    open();
  };
  return (
    <button type="button" className="hf-small" onClick={tap}>
      <div className="hf-small-pic">
        <CustomCachedImage imageUrl={picture ?? ''} fit="cover" width="100%" height="100%" />
      </div>
      <div className="hf-small-title hf-ellipsis">{brandName ?? ''}</div>
      <div className="hf-small-desc hf-ellipsis">{name ?? ''}</div>
    </button>
  );
}

/**
 * `kind` only ends up in the test id, for example home-tag-spus.
 */
function Block({ title, kind, children }: { title: string; kind: string; children: ReactElement[] }): ReactElement {
  return (
    <div className="hf-card" data-testid={`home-tag-${kind}`}>
      <div className="hf-floor-title">{title}</div>
      <div className="hf-row">{children}</div>
    </div>
  );
}

/**
 * Cards are keyed by position, so missing or repeated ids cannot clash, but a changed list reuses
 * the card at the same place. A product without an id opens with an empty string.
 */
export function HomeTagProductlItem({ list, tagId }: { list: Spus[]; tagId: string }): ReactElement {
  const context = useBuildContext();
  return (
    <Block title="相关产品" kind="spus">
      {list.map((p, i) => (
        <Item key={i} picture={p.productPic} brandName={p.brandName} name={p.name} views={['795', '796']} itemId={p.id} tagId={tagId} open={() => void Pages.goProductDetail(false, p.id ?? '', '').push(context)} />
      ))}
    </Block>
  );
}

/**
 * Unlike the product row, this one passes the id to the detail page as it is, without an
 * empty-string fallback.
 */
export function HomeTagTreatmentItem({ list, tagId }: { list: TreatmentTopics[]; tagId: string }): ReactElement {
  const context = useBuildContext();
  return (
    <Block title="相关项目" kind="treatmentTopics">
      {list.map((t, i) => (
        <Item key={i} picture={t.listImage} brandName={t.brandName} name={t.name} views={['797', '798']} itemId={t.treatmentTopicId} tagId={tagId} open={() => void Pages.goTreatmentDetail(t.treatmentTopicId).push(context)} />
      ))}
    </Block>
  );
}
