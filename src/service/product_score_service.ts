import { ProductCommentEntity } from '../entity/mall/product_comment_entity';
import { type Id, idAsJsonNumber } from '../entity/id';
import { callService, readDatas, type Failure } from './service_call';

export const ProductScorePaths = {
  getComment: '/api-lumora/productExperience/getComment',
  commitComment: '/api-lumora/productExperience/commitComment',
} as const;

/** The rating of a tried product: one per view model. */
export class ProductScoreService {
  /** The order's rating record; a refusal reaches the failure callback with an empty text. */
  getProductScoreDetail(orderId: Id, success: (record: ProductCommentEntity) => void, failure: Failure): Promise<void> {
    return callService(
      { method: 'get', path: ProductScorePaths.getComment, query: { orderId }, label: '获取产品评分详情' },
      { read: (reply) => ProductCommentEntity.fromJson(reply.datas), refusedText: () => '' },
      success,
      failure,
    );
  }

  /** Sends one to five stars for the record; success gets the server's `datas`. */
  commitProductComment(id: Id, starLevel: number, success: (datas: unknown) => void, failure: Failure): Promise<void> {
    return callService(
      { method: 'post', path: ProductScorePaths.commitComment, body: { id: idAsJsonNumber(id), starLevel }, label: '提交商品评价结果:' },
      { read: readDatas },
      success,
      failure,
    );
  }
}
