import HOST_DEFAULTS from './host_defaults.json';

/**
 * Application keys and hosts of the outside services. All are build settings
 * (VITE_… in .env); the values below are only the defaults.
 */
const env = import.meta.env;

/** A build setting, trimmed; the default when it is unset or blank. */
function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export const OutsideServices = Object.freeze({
  /** Deep-link service key (24 lowercase hex characters); the shells' builds carry the real one. */
  deepLinkAppKey: setting(env.VITE_DEEPLINK_APP_KEY, ''),
  /** Push service key (24 lowercase hex characters); the shells' builds carry the real one. */
  pushAppKey: setting(env.VITE_PUSH_APP_KEY, ''),
  crashReporterAndroidAppId: setting(env.VITE_CRASH_REPORTER_ANDROID_APP_ID, 'b39d0c7e21'),
  crashReporterIosAppId: setting(env.VITE_CRASH_REPORTER_IOS_APP_ID, 'c70e4b9a56'),
  /** WeChat application id of the cross-border centre's payments on iOS. */
  wechatCrossBorderAppId: setting(env.VITE_WECHAT_CROSS_BORDER_APP_ID, 'wx27e90a3fd51c4b86'),
  /** Hosts whose https pages may serve as web cashiers (bank card, instalments), comma-separated. */
  webCashierHosts: setting(env.VITE_WEB_CASHIER_HOSTS, HOST_DEFAULTS.VITE_WEB_CASHIER_HOSTS)
    .split(',')
    .map((h) => h.trim())
    .filter((h) => h !== ''),
  /** The payment provider's cashier gateway; a web cashier is handed to the pay web view once it reaches "/apply" there. */
  cashierGateway: setting(env.VITE_CASHIER_GATEWAY, 'https://gateway.cashier.lumora.example.com').replace(/\/+$/, ''),
  wechatAppId: setting(env.VITE_WECHAT_APP_ID, 'wx91d7c04e6a2b8f1c'),
  /** The WeChat application secret; only the shells' builds carry it. */
  wechatAppSecret: setting(env.VITE_WECHAT_APP_SECRET, ''),
  /** WeChat's open-API host (OAuth token and user information). */
  wechatApiHost: setting(env.VITE_WECHAT_API_HOST, HOST_DEFAULTS.VITE_WECHAT_API_HOST).replace(/\/+$/, ''),
  wechatUniversalLink: setting(env.VITE_WECHAT_UNIVERSAL_LINK, ''),
  weiboAppKey: setting(env.VITE_WEIBO_APP_KEY, '5948062687'),
  /** A public host name whose lookup tells the home tab that the network is there. */
  connectivityHost: setting(env.VITE_CONNECTIVITY_HOST, 'www.apple.com'),
  /** The one outside short link the in-app web page opens with the web view's own user agent. */
  outsideShortLink: setting(env.VITE_OUTSIDE_SHORT_LINK, ''),
  /** Host of the app's own web pages (privacy policy and campaigns). */
  webHost: setting(env.VITE_WEB_HOST, HOST_DEFAULTS.VITE_WEB_HOST).replace(/\/+$/, ''),
  /** Host of the cloud face-detection service's token endpoint. */
  faceDetectHost: setting(env.VITE_FACE_DETECT_HOST, HOST_DEFAULTS.VITE_FACE_DETECT_HOST).replace(/\/+$/, ''),
  /** The face-detection service's API key and secret key (24 and 32 letters and digits); only the shells' builds carry them. */
  faceDetectApiKey: setting(env.VITE_FACE_DETECT_API_KEY, ''),
  faceDetectSecretKey: setting(env.VITE_FACE_DETECT_SECRET_KEY, ''),
  /** Host of the server's pictures (the default avatars). */
  imageHost: setting(env.VITE_IMAGE_HOST, 'https://img.lumora.example.com').replace(/\/+$/, ''),
  /** Host name in the app's own links: "dareviza://" + host + "?page=…". */
  linkHost: setting(env.VITE_LINK_HOST, 'www.lumora.example.com'),
  /** The website registration number and the public filing site the settings open. */
  filingNumber: setting(env.VITE_FILING_NUMBER, '浙ICP备00000000号-1A'),
  filingSiteUrl: setting(env.VITE_FILING_SITE_URL, 'https://beian.miit.gov.cn/'),
  serviceHotline: setting(env.VITE_SERVICE_HOTLINE, '400-000-0000'),
  serviceEmail: setting(env.VITE_SERVICE_EMAIL, 'service@lumora.example.com'),
  /** OAuth client credential of the token request, "id:secret". */
  oauthClientCredential: setting(env.VITE_OAUTH_CLIENT_CREDENTIAL, 'app:app'),
  /** The app's fixed 8-character part of the key that encrypts phone numbers for SMS codes. */
  smsKeyFixedPart: setting(env.VITE_SMS_KEY_FIXED_PART, 'Lm8rQ2xz'),
  /** Avatar of a customer who registers without a WeChat picture. */
  defaultAvatarUrl: setting(env.VITE_DEFAULT_AVATAR_URL, HOST_DEFAULTS.VITE_DEFAULT_AVATAR_URL),
});
