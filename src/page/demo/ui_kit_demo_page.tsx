/*
 * DEMO ONLY (route "/__demo/uikit", registered by config/demo_routes.ts in demo mode):
 * every shared element of the first kit in its states, for a look in the browser.
 */
import { IonContent } from '@ionic/react';
import Decimal from 'decimal.js';
import { useContext, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { NavPageContext, useBuildContext } from '../../config/nav_context';
import { ToastUtil } from '../../utils/toast_util';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import { CustomDashedRect } from '../../widget/custom_dashed_rect';
import { CustomErrorWidget } from '../../widget/custom_error_widget';
import { CustomItemListWidget } from '../../widget/custom_item_list_widget';
import { CustomItemPriceWidget } from '../../widget/custom_item_price_widget';
import { CustomNestedScrollView } from '../../widget/custom_nested_scroll_view';
import { CustomNumberControllerWidget } from '../../widget/custom_number_controller_widget';
import { CustomOutlineWidget } from '../../widget/custom_outline_widget';
import { CustomRectImage } from '../../widget/custom_rect_image';
import { CustomRequestLoadWidget } from '../../widget/custom_request_load_widget';
import { CustomSwiper } from '../../widget/custom_swiper_widget';
import { CustomLayoutOption } from '../../widget/custom_swiper_layout';
import { CustomSwitch } from '../../widget/custom_switch';
import { CustomGradientColorTabIndicator, RoundUnderlineTabIndicator } from '../../widget/custom_tab_indicator';
import { CustomTopNavigator } from '../../widget/custom_top_navigator';
import { VideoPlayer } from '../../widget/custom_video_player';
import { LAppBar } from '../../widget/l_app_bar';
import { LoadingOverlay } from '../../widget/loading_overlay_state';
import { PopupWindow } from '../../widget/popup_window';
import { PriceRichText } from '../../widget/price_rich_text';
import { DEMO_PRODUCTS, DEMO_VIDEO } from './ui_kit_demo_data';
import './ui_kit_demo_page.css';

/**
 * Upper limit of the quantity stepper; trying to go past it shows the toast below.
 */
const STOCK = 5;
/**
 * Kept as a string so that Decimal reads it exactly, without a detour through a binary fraction.
 */
const UNIT_PRICE = '89.90';
const STOCK_TOAST = '当前商品库存不足，无法继续增加数量';

/**
 * One entry per slot, from left to right: the middle slot sits at offset 0 in full size, its
 * neighbours are 90 away at 0.8, and the outer two 140 away at 0.5. stateCount follows the product
 * list, so with five products both arrays need five entries; adding a product means adding a slot
 * to each.
 */
const shelfOption = new CustomLayoutOption({ startIndex: 0, stateCount: DEMO_PRODUCTS.length })
  .addTranslate([{ dx: -140, dy: 0 }, { dx: -90, dy: 0 }, { dx: 0, dy: 0 }, { dx: 90, dy: 0 }, { dx: 140, dy: 0 }])
  .addScale([0.5, 0.8, 1.0, 0.8, 0.5]);

/**
 * The title is used twice, as the visible heading and as the section's accessible name, so each
 * block can be found by its label.
 */
function Section({ title, children }: { title: string; children: ReactNode }): ReactElement {
  return (
    <section className="ukd-section" aria-label={title}>
      <h2 className="ukd-heading">{title}</h2>
      {children}
    </section>
  );
}

/**
 * A single value instead of separate flags, so loading and success can't both be true; failure is
 * the case where both flags passed to the widget are false.
 */
type RequestFace = 'loading' | 'success' | 'failure';

/**
 * Walks through the three faces in a circle: it starts at failure, a retry leads to loading, a
 * timer leads to success, and the button there returns to failure. No request is made.
 */
function RequestDemo(): ReactElement {
  const [face, setFace] = useState<RequestFace>('failure');
  const [attempt, setAttempt] = useState(0);
  // Only the loading face starts a timer. `attempt` is a dependency too, so a new attempt restarts
  // the wait even if the face were already loading.
  useEffect(() => {
    if (face !== 'loading') return;
    const t = setTimeout(() => {
      // The overlay is told to close before the success face is set; its promise isn't awaited, so
      // the face doesn't wait for the overlay.
      void LoadingOverlay.dismiss();
      setFace('success');
    }, 800);
    // Cancels the wait when the face or attempt changes or the page is left, so an old timer can't
    // switch the face later.
    return () => clearTimeout(t);
  }, [face, attempt]);
  return (
    <div className="ukd-request">
      <CustomRequestLoadWidget
        isLoading={face === 'loading'}
        isSuccess={face === 'success'}
        successWidget={
          <div className="ukd-request-ok">
            <p>加载成功（第 {attempt} 次重试）</p>
            <button type="button" className="ukd-chip" onClick={() => setFace('failure')}>
              再看失败
            </button>
          </div>
        }
        errorWidget={
          <CustomErrorWidget
            message="服务器繁忙，请稍后重试"
            onRetry={() => {
              // React batches both updates into one render, so the effect starts one timer per
              // tap. The count isn't reset by 再看失败: the first retry reads 第 1 次重试, and the next
              // one 第 2 次重试.
              setAttempt((n) => n + 1);
              setFace('loading');
            }}
          />
        }
      />
    </div>
  );
}

/**
 * Four cards with different sets of props: the first has tags and delivery mode 2, the second the
 * domestic goods icon, the third no image at all, and the fourth a path other than its product's
 * own picture and neither description nor tags.
 */
function Cards(): ReactElement {
  const [a, b, c, d] = DEMO_PRODUCTS;
  // Shared price line of the cards. originalPrice is undefined for products without one, here the
  // second and third.
  const price = (p: typeof a) => <CustomItemPriceWidget price={p.price} originalPrice={p.originalPrice} symbol="￥" />;
  return (
    <div className="ukd-grid">
      <CustomItemListWidget imageUrl={a.imageUrl} itemName={a.name} itemDesc={a.desc} itemTags={a.tags} isOuterProduct deliveryMode={2} tagId="" itemBottomWidget={price(a)} />
      <CustomItemListWidget imageUrl={b.imageUrl} itemName={b.name} itemDesc={b.desc} itemTags={b.tags} headPicType={0} isShowDomesticGoodsIcon itemBottomWidget={price(b)} />
      <CustomItemListWidget itemName={c.name} itemDesc={c.desc} isOuterProduct deliveryMode={1} itemBottomWidget={price(c)} />
      <CustomItemListWidget imageUrl="demo/images/missing.png" itemName={d.name} itemBottomWidget={price(d)} />
    </div>
  );
}

/**
 * The quantity lives here and not in the stepper: the stepper reports a new number, this component
 * stores it as text and passes it back as the value. The second stepper is disabled and has no
 * callbacks.
 */
function StepperDemo(): ReactElement {
  // Must stay numeric text, because the total below is computed from it on every render and
  // Decimal throws on text it can't parse.
  const [quantity, setQuantity] = useState('1');
  // Decimal arithmetic avoids binary rounding, and toFixed(2) keeps the trailing zero: 89.90 × 3
  // gives 269.70, and the full stock of 5 gives 449.50.
  const total = new Decimal(UNIT_PRICE).times(quantity).toFixed(2);
  return (
    <div className="ukd-rows">
      <div className="ukd-row">
        <span>
          单价 ￥{UNIT_PRICE} · 库存 {STOCK}
        </span>
        <CustomNumberControllerWidget
          value={quantity}
          maxValue={STOCK}
          isEnabled
          onAdd={(n) => setQuantity(String(n))}
          onReduce={(n) => setQuantity(String(n))}
          onOverMax={() => ToastUtil.showToast(STOCK_TOAST)}
        />
      </div>
      <div className="ukd-row">
        <span>小计</span>
        <PriceRichText symbol="￥" price={total} symbolStyle={{ fontSize: 12, color: 'var(--brand-orange)' }} priceStyle={{ fontSize: 18, color: 'var(--brand-orange)' }} />
      </div>
      <div className="ukd-row">
        <span>已下架（不可用）</span>
        <CustomNumberControllerWidget value="2" maxValue={0} isEnabled={false} />
      </div>
    </div>
  );
}

/**
 * Shows the product carousel with the name of the card in the middle under it. The swiper keeps
 * its own position; this component only follows it through onIndexChanged.
 */
function ShelfDemo(): ReactElement {
  // Starts at 2, the product in the middle slot while the swiper's index is 0. The callback
  // applies the same shift: index 1 gives product 3, and index 3 gives (3 + 2) % 5 = 0, wrapping
  // to the first. The shift is tied to five slots, whose middle is two after the first.
  const [front, setFront] = useState(2);
  return (
    <>
      <div className="ukd-shelf">
        <CustomSwiper
          itemCount={DEMO_PRODUCTS.length}
          customLayoutOption={shelfOption}
          onIndexChanged={(i) => setFront((i + 2) % DEMO_PRODUCTS.length)}
          itemBuilder={(i) => (
            <div className="ukd-shelf-card">
              <CustomCachedImage imageUrl={DEMO_PRODUCTS[i].imageUrl} width="100%" height="100%" fit="cover" />
            </div>
          )}
        />
      </div>
      <p className="ukd-caption" data-testid="shelf-front">
        当前：{DEMO_PRODUCTS[front].name}
      </p>
    </>
  );
}

/**
 * Two tab rows with the same labels, each with its own selected index, so that the two indicator
 * styles can be compared side by side.
 */
function TabsDemo(): ReactElement {
  const tabs = ['推荐', '护肤', '彩妆'];
  const [round, setRound] = useState(0);
  const [gradient, setGradient] = useState(0);
  // A plain function that returns a row, called once per indicator style. The indicator is placed
  // inside the selected button only, so it moves by being removed from one tab and created in the
  // next, and aria-selected follows the same test.
  const row = (selected: number, select: (i: number) => void, indicator: ReactNode) => (
    <div className="ukd-tabs" role="tablist">
      {tabs.map((t, i) => (
        <button key={t} type="button" role="tab" aria-selected={i === selected} className={`ukd-tab${i === selected ? ' ukd-tab-on' : ''}`} onClick={() => select(i)}>
          {t}
          {i === selected && indicator}
        </button>
      ))}
    </div>
  );
  return (
    <>
      {row(round, setRound, <RoundUnderlineTabIndicator tabWidth={80} tabHeight={40} thickness={4} insets={{ top: 3 }} />)}
      {row(gradient, setGradient, <CustomGradientColorTabIndicator tabWidth={80} tabHeight={40} thickness={3} colors={['var(--brand-orange)', 'var(--brand-orange-light)']} />)}
    </>
  );
}

/**
 * The body holds twelve rows so there is something to scroll while the title collapses.
 * bottomHeight gives the scroll view the height of the bar passed as `bottom`; change the bar's
 * height and this number together.
 */
function CollapsingDemo(): ReactElement {
  return (
    <div className="ukd-collapse">
      <CustomNestedScrollView
        title={<span>商城</span>}
        bottomHeight={40}
        bottom={
          <div className="ukd-collapse-bottom">
            <span className="ukd-tab-on">全部</span>
            <span>护肤</span>
            <span>彩妆</span>
          </div>
        }
        body={
          <ul className="ukd-collapse-body">
            {Array.from({ length: 12 }, (_, i) => (
              <li key={i}>商品 {i + 1}</li>
            ))}
          </ul>
        }
      />
    </div>
  );
}

/**
 * Stacks the sections in one scrolling page. Sections with state of their own are separate
 * components, so a tap in one of them doesn't render the rest again; the few values kept here
 * belong to the app bar, the bubble and the switch.
 */
export function UiKitDemoPage(): ReactElement {
  // Needed by the popup bubble, which is opened from a click handler where hooks can't be called.
  const context = useBuildContext();
  // Used by the back button to leave this page. It may be absent when the component is rendered
  // outside the navigator, hence the optional access.
  const page = useContext(NavPageContext);
  // Points at the chip the bubble belongs to. The ref itself is passed on, not its element, which
  // is null until the chip is mounted.
  const anchor = useRef<HTMLSpanElement | null>(null);
  // Counts taps on the share button; the line reporting them appears from the first tap on.
  const [shares, setShares] = useState(0);
  // The switch is controlled: it shows this value, and onChanged stores the new one, which also
  // changes the text beside it.
  const [pushOn, setPushOn] = useState(true);
  // Back pops only while this route is the current one, so a tap on a page that is no longer on
  // top doesn't close another. The first price row passes 99 and .90 separately so the decimals
  // can be set at 12 beside an 18 amount, and the empty price is there to show that nothing is
  // drawn for it.
  return (
    <>
      <LAppBar.share title="组件演示" onBack={() => page?.navigator.isCurrent(page.route) && page.navigator.pop()} onShare={() => setShares((n) => n + 1)} />
      <IonContent className="ukd">
        {shares > 0 && <p className="ukd-caption">已点分享 {shares} 次</p>}
        <Section title="请求状态">
          <RequestDemo />
        </Section>
        <Section title="商品卡片">
          <Cards />
        </Section>
        <Section title="价格">
          <div className="ukd-rows">
            <div className="ukd-row">
              <span>起售价</span>
              <PriceRichText symbol="￥" price="99" decimal=".90" suffix="起" symbolStyle={{ fontSize: 12 }} priceStyle={{ fontSize: 18 }} decimalStyle={{ fontSize: 12 }} className="ukd-accent" />
            </div>
            <div className="ukd-row">
              <span>无小数的价格（不带符号）</span>
              <CustomItemPriceWidget price="12" symbol="￥" />
            </div>
            <div className="ukd-row">
              <span>空价格（不显示）</span>
              <span className="ukd-empty-price">
                <CustomItemPriceWidget price="" symbol="￥" />
              </span>
            </div>
          </div>
        </Section>
        <Section title="数量">
          <StepperDemo />
        </Section>
        <Section title="轮播">
          <ShelfDemo />
        </Section>
        <Section title="提示气泡">
          <div className="ukd-row">
            <span ref={anchor} className="ukd-chip" role="button" onClick={() => PopupWindow.showPopWindow(context, '保税仓发，最快3天送达', anchor)}>
              保税仓发 ⓘ
            </span>
          </div>
        </Section>
        <Section title="描边、虚线与图片">
          <div className="ukd-row ukd-wrap">
            <CustomOutlineWidget radius={15} strokeWidth={1} child={<span className="ukd-outline-label">加入购物车</span>} />
            <CustomDashedRect color="var(--brand-orange)" strokeWidth={1} gap={4} child={<span className="ukd-spec">50ml</span>} />
            <CustomRectImage imageUrl={DEMO_PRODUCTS[3].imageUrl} borderRadius={8} width={44} height={44} />
            <CustomRectImage imageUrl="demo/images/missing.png" borderRadius={8} width={44} height={44} />
          </div>
        </Section>
        <Section title="标签指示器">
          <TabsDemo />
        </Section>
        <Section title="开关">
          <div className="ukd-row">
            <span>消息推送 {pushOn ? '已开启' : '已关闭'}</span>
            <CustomSwitch value={pushOn} onChanged={setPushOn} label="消息推送" />
          </div>
        </Section>
        <Section title="顶部导航">
          <div className="ukd-frame">
            <CustomTopNavigator onBack={() => ToastUtil.showToast('返回')} />
          </div>
        </Section>
        <Section title="折叠标题">
          <CollapsingDemo />
        </Section>
        <Section title="视频">
          <VideoPlayer videoUrl={DEMO_VIDEO} />
        </Section>
      </IonContent>
    </>
  );
}
