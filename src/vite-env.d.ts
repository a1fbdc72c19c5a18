/// <reference types="vite/client" />

/** True in demo and test builds, which carry the stand-in back end. */
declare const __DEMO__: boolean;

interface ImportMetaEnv {
  readonly VITE_API_HOST?: string;
  readonly VITE_RUNTIME_TOKEN?: string;
  readonly VITE_IMAGE_HOST?: string;
  readonly VITE_FACE_DETECT_HOST?: string;
  readonly VITE_FACE_DETECT_API_KEY?: string;
  readonly VITE_FACE_DETECT_SECRET_KEY?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_WECHAT_CROSS_BORDER_APP_ID?: string;
  readonly VITE_WEB_CASHIER_HOSTS?: string;
  readonly VITE_CASHIER_GATEWAY?: string;
  readonly VITE_CRASH_REPORTER_ANDROID_APP_ID?: string;
  readonly VITE_CRASH_REPORTER_IOS_APP_ID?: string;
  readonly VITE_STATISTICS_APP_KEY?: string;
  readonly VITE_DEEPLINK_APP_KEY?: string;
  readonly VITE_PUBLIC_IP_URL?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_LINK_HOST?: string;
  readonly VITE_SERVICE_HOTLINE?: string;
  readonly VITE_SERVICE_EMAIL?: string;
  readonly VITE_OAUTH_CLIENT_CREDENTIAL?: string;
  readonly VITE_SMS_KEY_FIXED_PART?: string;
  readonly VITE_DEFAULT_AVATAR_URL?: string;
}

// The carousel's stylesheets are plain CSS files behind package exports.
declare module 'swiper/css';
declare module 'swiper/css/pagination';
