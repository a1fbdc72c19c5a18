export interface AlipayPayOptions {
  /** The signed order text the server issued. */
  orderString: string;
  /** Production unless told otherwise. */
  sandbox?: boolean;
}

/** The SDK's answer: "9000" paid, "6001" cancelled, "4000" failed, "8000" still processing. */
export interface AlipayPayResult {
  resultStatus: string;
  memo?: string;
  result?: string;
}

/** The Alipay SDK as the app uses it: one payment with an order text. */
export interface AlipayPlugin {
  pay(options: AlipayPayOptions): Promise<AlipayPayResult>;
}
