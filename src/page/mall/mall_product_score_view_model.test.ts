import { ProductCommentEntity } from '../../entity/mall/product_comment_entity';
import type { ProductScoreService } from '../../service/product_score_service';
import type { Failure } from '../../service/service_call';
import { MallProductScoreViewModel } from './mall_product_score_view_model';

describe('MallProductScoreViewModel submit', () => {
  it('a second tap while the rated record is still loading sends nothing', async () => {
    let finishReload: (() => void) | null = null;
    let loads = 0;
    const service = {
      getProductScoreDetail: vi.fn((_id: string, success: (r: ProductCommentEntity) => void) => {
        loads++;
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
    await vi.waitFor(() => expect(finishReload).not.toBeNull());
    await model.commitProductComment('7', 4, () => model.updataPage());
    expect(service.commitProductComment).toHaveBeenCalledTimes(1);
    finishReload!();
    await first;
    expect(model.productCommentEntity?.starLevel).toBe(4);
  });
});
