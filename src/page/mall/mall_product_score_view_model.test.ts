/*
 * Checks the submit path of the rating page on two levels. The first suite runs the real view
 * model against a fake service whose second load is held open, to show that the submit lock also
 * covers the reload. The second suite runs the page state against a fake model, to show when a
 * button tap is turned away and what a valid one sends.
 */
import { ProductCommentEntity } from '../../entity/mall/product_comment_entity';
import type { ProductScoreService } from '../../service/product_score_service';
import type { Failure } from '../../service/service_call';
import { MallProductScorePageState, MallProductScoreViewModel, NO_SCORE_TOAST } from './mall_product_score_view_model';

describe('MallProductScoreViewModel submit', () => {
  it('a second tap while the rated record is still loading sends nothing', async () => {
    let finishReload: (() => void) | null = null;
    let loads = 0;
    const service = {
      getProductScoreDetail: vi.fn((_id: string, success: (r: ProductCommentEntity) => void) => {
        loads++;
        // The first load answers at once with an unrated record; the next one stays pending until
        // the test calls finishReload.
        if (loads === 1) {
          success(new ProductCommentEntity({ id: '7', starLevel: 0 }));
          return Promise.resolve();
        }
        return new Promise<void>((resolve) => {
          finishReload = () => {
            success(new ProductCommentEntity({ id: '7', starLevel: 4 }));
            resolve();
          };
        });
      }),
      commitProductComment: vi.fn(async (_id: string, _stars: number, success: (d: unknown) => void, _f: Failure) => success(null)),
    };
    const feedback = { showLoading: vi.fn(), dismissLoading: vi.fn(), toast: vi.fn() };
    const model = new MallProductScoreViewModel('55', service as unknown as ProductScoreService, feedback);
    await model.initData();
    const first = model.commitProductComment('7', 4, () => model.updataPage());
    // Waits until the submit has succeeded and its reload has begun, the moment at which the
    // second tap must be ignored.
    await vi.waitFor(() => expect(finishReload).not.toBeNull());
    // This await settles although the reload is still pending, which shows that the second call is
    // dropped and not queued behind the first.
    await model.commitProductComment('7', 4, () => model.updataPage());
    expect(service.commitProductComment).toHaveBeenCalledTimes(1);
    finishReload!();
    await first;
    expect(model.productCommentEntity?.starLevel).toBe(4);
  });
});

describe('MallProductScorePageState submit', () => {
  // Holds just the members onButtonTap uses. The fake submit never calls its callback, so no
  // reload follows.
  const modelWith = (record: ProductCommentEntity) => ({
    productCommentEntity: record,
    toast: vi.fn(),
    commitProductComment: vi.fn(async () => {}),
    updataPage: vi.fn(async () => {}),
  });

  it('asks for stars until some are chosen, then sends the whole stars chosen', async () => {
    // The second spy stands in for the default tracker, so the taps here report nothing real.
    const state = new MallProductScorePageState(vi.fn(), vi.fn());
    const model = modelWith(new ProductCommentEntity({ id: '7', starLevel: 0 }));
    await state.onButtonTap(model as unknown as MallProductScoreViewModel);
    expect(model.toast).toHaveBeenCalledWith(NO_SCORE_TOAST);
    expect(model.commitProductComment).not.toHaveBeenCalled();
    state.scoreCallBack(4);
    expect(state.score).toBe('4.0');
    await state.onButtonTap(model as unknown as MallProductScoreViewModel);
    expect(model.commitProductComment).toHaveBeenCalledWith('7', 4, expect.any(Function));
  });
});
