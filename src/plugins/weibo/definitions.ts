export interface WeiboRegisterOptions {
  appKey: string;
  universalLink: string;
  redirectUrl: string;
  scope: string;
}

export interface WeiboShareOptions {
  text: string;
  /** The picture's bytes, base64 without a data: prefix; wins over `imageUri`. */
  imageBase64?: string;
  /** A local picture file as a file URI. */
  imageUri?: string;
  /** Share through the Weibo client only (false: the web page when the client is missing). */
  onlyClient: boolean;
}

/** Weibo's answer to a share. */
export interface WeiboShareResponse {
  success: boolean;
  cancelled: boolean;
}

/** The Weibo SDK as the app uses it: sharing a text with a picture. */
export interface WeiboPlugin {
  registerApp(options: WeiboRegisterOptions): Promise<{ registered: boolean }>;
  shareToWeibo(options: WeiboShareOptions): Promise<WeiboShareResponse>;
}
