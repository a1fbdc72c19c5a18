import { asJsonMap, type JsonMap } from '../json_reader';

/**
 * The product detail as the server sends it. The detail page reads its fields;
 * until it does, the record keeps the checked object as it came.
 */
export class ProductDetailEntity {
  constructor(readonly json: JsonMap) {}

  static fromJson(value: unknown): ProductDetailEntity {
    return new ProductDetailEntity(asJsonMap(value, 'datas'));
  }

  get detailHtml(): unknown {
    return this.json.detailHtml;
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
