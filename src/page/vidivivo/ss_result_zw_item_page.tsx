/*
 * Draws the selected dimension of a report from three sources: the report record, the copywriting
 * texts, and the photos, trend points and products that the state fetches. The dimension id picks
 * the cards, each of which flips between details and trend; the tips follow, then the extras of
 * the full report. The components keep no state of their own: taps go to the shared state, which
 * notifies and so redraws the page. Answers arrive separately, so each part has to cope with its
 * data still being absent.
 */
import type { ReactElement, ReactNode } from 'react';
import type { CopyWritingVo, SSReportTextModel } from '../../entity/vidivivo/ss_reprottext_moel';
import { useChangeNotifier } from '../../base/use_change_notifier';
import type { BuildContext } from '../../config/app_navigator';
import { ChartLine } from '../../widget/chart/view/chart_line';
import type { ChartBeanSystem } from '../../widget/chart/bean/chart_bean_line';
import { DataTracking } from '../datatracking/data_tracking';
import { MallProductImageBrower } from '../../widget/mall_product_image_brower';
import { Pages } from '../pages';
import { SSReportDetailImagesPage } from './ss_report_images';
import {
  chartSettings,
  chartSize,
  diffArrow,
  firmnessWord,
  freeButton,
  MELASMA_LEVEL_KEYS,
  melasmaWord,
  tagText,
  tipsTitle,
  ARROW_UP,
  type ChartScale,
} from './ss_report_rules';
import type { CardFace, SsResultZwItemPageState } from './ss_result_zw_item_page_state';
import { SSReportDelProductRecommondItem } from './ss_rptdetail_recpro_item';
import { SSReportDetailArticleSharePage } from './ss_rptdetail_share_item';
import './ss_result_zw_item_page.css';

/**
 * A function and not a constant, so each chart render measures the window as it is then.
 */
const screen = () => ({ width: window.innerWidth, height: window.innerHeight });

/** The trend of one attribute; "暂无数据" in the chart's place until its points have come. */
function TrendChart({ series, scale }: { series: ChartBeanSystem | null; scale: ChartScale }): ReactElement {
  // Returning here also keeps the size calculation below from reading the points of a null series.
  if (!series) return <div className="szw-nodata">暂无数据</div>;
  return (
    <div className="szw-trend" data-testid="ss-trend-chart">
      <div className="szw-trend-strip">
        <ChartLine size={chartSize(series.lineBeans.length, screen())} baseBean={chartSettings(scale)} series={[series]} />
      </div>
    </div>
  );
}

function PhotoTag({ photos }: { photos: string[] | null }): ReactElement {
  // Null covers both photos that have not come and an empty photoUrl, which the state stores as
  // null. Either way the button is disabled; with photos, the browser opens at the first one.
  const list = photos ?? [];
  return (
    <button type="button" className="szw-photo-tag" disabled={list.length === 0} aria-label="原图分析" onClick={() => list.length > 0 && MallProductImageBrower(list, 0)}>
      <SSReportDetailImagesPage photos={list} />
      <span className="szw-photo-tag-text">
        <img src="images/ss_report_content_ytfx.png" alt="" />
        原图分析
      </span>
    </button>
  );
}

/** A card that flips between its details and its trend. */
function FlipCard(props: { title: string; face: CardFace; onFlip: () => void; photos: string[] | null; details: ReactNode; trend: ReactNode; testId: string }): ReactElement {
  const { title, face, onFlip, photos, details, trend, testId } = props;
  // Built once and placed in whichever heading is drawn. The icon before the text appears only on
  // the details face, where the link leads to the trend.
  const link = (
    <button type="button" className="szw-link" onClick={onFlip}>
      {!face.trend && <img src="images/ss_report_content_qs.png" alt="" />}
      <span>{face.link}</span>
      <img src="images/vidivivo_arrow_right.png" alt="" />
    </button>
  );
  // Only the heading is swapped on a flip. Both faces stay mounted and the szw-face-on class marks
  // the current one, so a query on the card finds the text of the hidden face too.
  return (
    <section className="szw-card" data-testid={testId}>
      <header className="szw-card-head">
        {face.trend ? (
          <>
            <h3 className="szw-card-title szw-one-line">{title}状态追踪</h3>
            {link}
          </>
        ) : (
          <>
            <div>
              <h3 className="szw-card-title">{title}</h3>
              {link}
            </div>
            <PhotoTag photos={photos} />
          </>
        )}
      </header>
      <div className="szw-faces">
        <div className={face.trend ? 'szw-face' : 'szw-face szw-face-on'}>{details}</div>
        <div className={face.trend ? 'szw-face szw-face-on' : 'szw-face'}>{trend}</div>
      </div>
    </section>
  );
}

/**
 * A null text leaves the heading over an empty paragraph, so the box is drawn in either case.
 */
function ReasonBox({ text }: { text: string | null }): ReactElement {
  return (
    <div className="szw-reason">
      <h4>皮肤问题趋势</h4>
      <p>{text ?? ''}</p>
    </div>
  );
}

/**
 * The details below ask only for a get that accepts these keys, which lets the wrinkle, redness
 * and brown spot records share one component.
 */
type CountKey = 'featureCount' | 'featureCountDiff' | 'normalValue' | 'frontViewCount' | 'leftViewCount' | 'rightViewCount';

/** The details of a counted feature (wrinkles, redness, brown spots): the figure, the peers and the three photos. */
function CountDetails({ name, vo, text }: { name: string; vo: { get(key: CountKey): string | null } | null; text: CopyWritingVo | null }): ReactElement {
  // Turns a missing record and a missing value alike into null, so each use below needs just one
  // fallback.
  const v = (key: CountKey) => vo?.get(key) ?? null;
  // Null and the empty string both show as "--", while the text "0" is truthy and shows as 0. The
  // other figures fall back to a blank instead.
  const normal = v('normalValue');
  return (
    <div className="szw-details">
      <p className="szw-explain">{text?.get('explainText') ?? ''}</p>
      <div className="szw-compare">
        <div>
          <span>{name}</span>
          <strong>
            {v('featureCount') ?? ''}
            <img src={diffArrow(v('featureCountDiff'))} alt="" />
          </strong>
        </div>
        <div>
          <span>同龄人</span>
          <strong>{normal ? normal : '--'}</strong>
        </div>
      </div>
      <p className="szw-compare-text">{text?.get('compareText') ?? ''}</p>
      <div className="szw-views">
        {(['正面', '左脸颊', '右脸颊'] as const).map((label, i) => (
          <div key={label}>
            <span>{label}</span>
            <strong>{v((['frontViewCount', 'leftViewCount', 'rightViewCount'] as const)[i]) ?? ''}</strong>
          </div>
        ))}
      </div>
      <ReasonBox text={text?.get('reasonText') ?? null} />
    </div>
  );
}

/** The report body of one dimension: its cards, the care tips and, for the full report, the extras. */
export function SsResultZwItemPage({ state, reportText, showFullReport, context }: { state: SsResultZwItemPageState; reportText: SSReportTextModel | null; showFullReport: boolean; context: BuildContext }): ReactElement {
  // The dimension model, the photos and the trend points each notify on arrival, so the page fills
  // in step by step.
  useChangeNotifier(state);
  const report = state.reportDetail.report;
  const id = state.dimensionId;
  // Read anew on each render, because the state replaces a slot's object when data comes or the
  // dimension changes; a reference kept from earlier would go stale.
  const main = state.data.main;
  const cards: ReactNode[] = [];
  // Wrinkles (1) and redness (4) differ only in record, texts and name, so they share one card,
  // and both fetch into the main slot.
  if (id === 1 || id === 4) {
    const vo = id === 1 ? report?.wrinklesReportVo : report?.rednessReportVo;
    // These texts come as a collection of which the first entry is used. With none, text is null
    // and the paragraphs stay blank.
    const text = (id === 1 ? reportText?.wrinklesCopywritingVo : reportText?.rednessCopywritingVo)?.first ?? null;
    const name = id === 1 ? '皱纹量' : '泛红量';
    // The trend tests chartDetails before series because an answer without details leaves the
    // previous series in its slot; the test then brings up the placeholder. The face is shared by
    // dimensions 1, 2 and 4 and the melasma card of 3, and a change of dimension does not reset
    // it.
    cards.push(
      <FlipCard
        key="main"
        testId="ss-card-main"
        title={name}
        face={state.face}
        onFlip={() => state.flip('main')}
        photos={main.photos}
        details={
<CountDetails name={name} vo={vo ?? null} text={text} />
        }
        trend={<TrendChart series={main.chartDetails && main.series} scale="wrinkles" />}
      />,
    );
  } else if (id === 2) {
    const vo = report?.saggingSkinReportVo;
    const text = reportText?.saggingSkinCopywritingVo?.first ?? null;
    // Each row pairs a label with its record key, in display order. The as const keeps the keys as
    // literal types instead of plain strings.
    const regions = [
      ['眼周', 'lowerEyeLevel'],
      ['木偶纹', 'mouthCornerLevel'],
      ['虎纹', 'nasolabialFoldLevel'],
      ['轮廓', 'jawlineLevel'],
    ] as const;
    cards.push(
      <FlipCard
        key="main"
        testId="ss-card-main"
        title="紧致度"
        face={state.face}
        onFlip={() => state.flip('main')}
        photos={main.photos}
        details={
          <div className="szw-details">
            <p className="szw-explain szw-divided">{text?.get('explainText') ?? ''}</p>
            <h4 className="szw-sub">紧致度分析</h4>
            <div className="szw-levels">
              {regions.map(([label, key]) => {
                // The word and the severe flag come from one call, so the text, the red-flag class
                // and the icon cannot disagree. A missing level is passed on as null.
                const level = firmnessWord(vo?.get(key) ?? null);
                return (
                  <div key={key}>
                    <span>{label}</span>
                    <strong className={level.severe ? 'szw-severe' : ''}>
                      {level.text}
                      {level.severe && <img src="images/ss_serious.png" alt="" />}
                    </strong>
                  </div>
                );
              })}
            </div>
            <p className="szw-compare-text szw-divided">{text?.get('compareText') ?? ''}</p>
            <ReasonBox text={text?.get('reasonText') ?? null} />
          </div>
        }
        trend={<TrendChart series={main.chartDetails && main.series} scale="firmness" />}
      />,
    );
  } else if (id === 3) {
    // Dark spots hold two records, melasma and brown spots, and any level of the chain may be
    // absent. Their texts are single objects, so no first entry is taken here.
    const dark = report?.darkSpotsReportVo;
    const melasma = dark?.melasmaCombinedReportVo;
    const brown = dark?.brownSpotsReportVo;
    const mText = reportText?.darkSpotsCopywritingVo?.melasmaCombinedCopywritingVos ?? null;
    const bText = reportText?.darkSpotsCopywritingVo?.brownSpotsCopywritingVos ?? null;
    // Two cards, each with its own photos and trend; the main slot stays empty for this dimension.
    // The melasma card reads its data from the melasma slot but flips as "main", since the state
    // has just two faces, face and brownFace. Mixing up the names would turn the wrong card.
    cards.push(
      <FlipCard
        key="melasma"
        testId="ss-card-main"
        title="荷尔蒙斑"
        face={state.face}
        onFlip={() => state.flip('main')}
        photos={state.data.melasma.photos}
        details={
          <div className="szw-details">
            <p className="szw-explain">{mText?.get('explainText') ?? ''}</p>
            <div className="szw-compare">
              <div>
                <span>严重程度*</span>
                <strong>
                  {melasma?.get('featureCount') ?? ''}
                  <img src={ARROW_UP} alt="" />
                </strong>
              </div>
            </div>
            <p className="szw-compare-text szw-divided">{mText?.get('compareText') ?? ''}</p>
            <div className="szw-views szw-views-4">
              {MELASMA_LEVEL_KEYS.map((key) => {
                // The key goes along with the value, as both the label and the word depend on
                // which level is meant.
                const w = melasmaWord(key, melasma?.get(key) ?? null);
                return (
                  <div key={key}>
                    <span>{w.label}</span>
                    <strong>{w.word}</strong>
                  </div>
                );
              })}
            </div>
            <ReasonBox text={mText?.get('reasonText') ?? null} />
          </div>
        }
        trend={<TrendChart series={state.data.melasma.chartDetails && state.data.melasma.series} scale="melasma" />}
      />,
      <FlipCard
        key="brown"
        testId="ss-card-brown"
        title="底层斑"
        face={state.brownFace}
        onFlip={() => state.flip('brown')}
        photos={state.data.brown.photos}
        details={
<CountDetails name="底层斑" vo={brown ?? null} text={bText} />
        }
        trend={<TrendChart series={state.data.brown.chartDetails && state.data.brown.series} scale="brown" />}
      />,
    );
  }
  // Dimension 3 takes the melasma advice for both of its cards. Any id other than 1, 2 or 3 falls
  // through to the redness texts.
  const tips =
    id === 3
      ? reportText?.darkSpotsCopywritingVo?.melasmaCombinedCopywritingVos?.get('adviseText')
      : (id === 2 ? reportText?.saggingSkinCopywritingVo : id === 1 ? reportText?.wrinklesCopywritingVo : reportText?.rednessCopywritingVo)?.first?.get('adviseText');
  // Null until the first answer and again after a change of dimension, so the products and
  // articles of the previous tab disappear at once.
  const model = state.dimensionModel;
  // Without the full report this is null, which drops the whole section and not just its button.
  const free = showFullReport ? model?.free : null;
  // The button is drawn only when freeButton gives a result, so the product can appear without
  // one.
  const button = free ? freeButton(free.isValid) : null;
  return (
    <div className="szw-page" data-testid={`ss-dimension-${id}`}>
      {cards}
      <section className="szw-card szw-tips">
        <h3 className="szw-card-title">{tipsTitle(id)}</h3>
        <p>{tips ?? ''}</p>
      </section>
      {free && (
        <section className="szw-card szw-free">
          <h3 className="szw-card-title">本月免费产品</h3>
          <p className="szw-free-sub">依據您的需要，度身推薦：</p>
          <div className="szw-free-row">
            <img className="szw-free-pic" src={free.texts.get('spuPic') ?? ''} alt="" />
            <div className="szw-free-info">
              <strong>{free.texts.get('brandName') ?? ''}</strong>
              <span>{free.texts.get('spuName') ?? ''}</span>
              <span className="szw-free-tags">{tagText(free.tagNames)}</span>
              <span className="szw-free-price">
                ¥0 <s>¥{free.texts.get('skuPrice') ?? ''}</s>
              </span>
            </div>
          </div>
          {button && (
            <button
              type="button"
              className={button.claimable ? 'szw-free-button szw-free-on' : 'szw-free-button'}
              onClick={() => {
                // Sent for every tap, before the claimable check, so taps on a button that cannot
                // be claimed are counted as well.
                void new DataTracking().trackingClick('receive', 'vidivivo_report_details', 'vidivivo', '50006', '56004', '636');
                // A button that is not claimable still takes taps but opens nothing. The report id
                // goes along to the order page with the chosen product.
                if (button.claimable) Pages.goProductOrderConfirmPage('1', free.texts.get('skuId'), '1', { reportId: state.reportId }).push(context);
              }}
            >
              {button.text}
            </button>
          )}
        </section>
      )}
      {showFullReport && model?.recommends && (
        <SSReportDelProductRecommondItem
          model={model}
          onTap={(r) => {
            Pages.goProductDetail(false, r.texts.get('recommendTypeId'), '').push(context);
            // Not awaited: the product page has already been pushed, and a slow tracking call does
            // not hold it up.
            void new DataTracking().trackingClick('product_item', 'vidivivo_report_details', 'vidivivo', '50006', '56005', '638');
          }}
        />
      )}
      {showFullReport && model?.articles && <SSReportDetailArticleSharePage model={model} context={context} />}
      <div className="szw-bottom-gap" />
    </div>
  );
}
