/*
 * Shows one order's product with either a star bar and a submit button, or the finished view and a
 * share button. The page creates one view model for the loaded record and one state object for the
 * chosen stars, and both live as long as the page. The body picks its view from the model's busy
 * and error flags first, then from whether the record is rated. A successful submit reloads that
 * record, which is what switches the body to the finished view.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Rating, Star } from '@smastrom/react-rating';
import '@smastrom/react-rating/style.css';
import { useEffect, useState, type ReactElement } from 'react';
import { BaseWidget } from '../../base/base_widget';
import { useChangeNotifier } from '../../base/use_change_notifier';
import { AppNavigator } from '../../config/app_navigator';
import { useBuildContext } from '../../config/nav_context';
import type { MallProductScorePageArgs } from './page_args';
import { themeColors } from '../../theme/theme';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import { CustomErrorWidget } from '../../widget/custom_error_widget';
import { CustomShareView } from '../../widget/custom_share_view';
import { LAppBar } from '../../widget/l_app_bar';
import { Loading } from '../../widget/loading';
import { isRated, MallProductScorePageState, MallProductScoreViewModel } from './mall_product_score_view_model';
import './mall_buttons.css';
import './mall_product_score_page.css';

/**
 * Ordered by star count: index 0 is the label for one star.
 */
const STAR_LABELS = ['1星', '2星', '3星', '4星', '5星'];
const starStyles = { itemShapes: Star, activeFillColor: themeColors.brandOrange, inactiveFillColor: themeColors.textFaint };

/**
 * The bar is controlled: a tap goes to scoreCallBack, whose notification redraws the body with the
 * new value. A reported 0 is raised to 1, so once the bar has been touched the stars cannot go
 * back to "none chosen".
 */
function ScoreWidget({ state }: { state: MallProductScorePageState }): ReactElement {
  return (
    <div className="mps-input">
      <div className="mps-ask">对该产品进行评分</div>
      <Rating
        className="mps-stars"
        value={state.stars}
        onChange={(v: number) => state.scoreCallBack(Math.max(1, v))}
        itemStyles={starStyles}
        invisibleLabel="评分"
        invisibleItemLabels={STAR_LABELS}
        spaceBetween="small"
      />
    </div>
  );
}

function ScoreSuccessWidget(): ReactElement {
  return (
    <div className="mps-done">
      <img className="mps-done-picture" src="images/score_success.svg" alt="" />
      <div className="mps-done-title">评价完成</div>
      <div className="mps-done-text">{'感谢您的反馈\n我们会继续努力给您更好的服务体验'}</div>
    </div>
  );
}

function Body({ model, state }: { model: MallProductScoreViewModel; state: MallProductScorePageState }): ReactElement {
  // Redraws the body when stars are chosen, since they are held in the state and not in the model.
  useChangeNotifier(state);
  const shown = !model.busy && !model.error;
  // Runs after every render because it has no dependency list; onContentShown ignores repeats. It
  // has to stay above the early returns below, as hooks must run in the same order on each render.
  useEffect(() => {
    if (shown) state.onContentShown(model.productCommentEntity);
  });
  if (model.busy) return <Loading />;
  if (model.error) return <CustomErrorWidget onRetry={() => void model.initData()} />;
  const record = model.productCommentEntity;
  // Depends on the loaded record alone, so choosing stars does not show the finished view before
  // the submit and reload are done.
  const rated = isRated(record);
  return (
    <div className="mps-body">
      <div className="mps-scroll">
        {rated ? <ScoreSuccessWidget /> : <ScoreWidget state={state} />}
        <div className="mps-picture">
          <CustomCachedImage imageUrl={record?.pic ?? ''} width="100%" height="100%" fit="cover" />
        </div>
        <div className="mps-name">{record?.name ?? ''}</div>
        {rated && (
          <Rating className="mps-stars-done" value={record?.starLevel ?? 0} readOnly itemStyles={starStyles} invisibleLabel={`${record?.starLevel ?? 0}星`} spaceBetween="small" />
        )}
      </div>
      <button type="button" className="mall-pill-button mps-button" onClick={() => void state.onButtonTap(model)}>
        {rated ? '立即分享' : '提交评分'}
      </button>
    </div>
  );
}

/** Stars for a tried product of one order; once rated, the finished view and sharing. */
export function MallProductScorePage({ orderId }: MallProductScorePageArgs): ReactElement {
  const context = useBuildContext();
  // The initialiser runs on the first render only, so the model keeps the order id it was created
  // with.
  const [model] = useState(() => new MallProductScoreViewModel(orderId));
  const [state] = useState(() => new MallProductScorePageState((options) => void CustomShareView.showShareView(options)));
  return (
    <IonPage className="mps-page">
      <LAppBar.common
        title="评分"
        onBack={() => {
          const navigator = AppNavigator._getInstance();
          // Pops only while this page's route is the current one, so a repeated back tap does not
          // close another page.
          if (navigator.isCurrent(context.route)) navigator.pop();
        }}
      />
      <IonContent scrollY={false}>
        <BaseWidget model={model} onModelReady={(m) => void m.initData()} builder={(m) => <Body model={m} state={state} />} />
      </IonContent>
    </IonPage>
  );
}
