import HOST_DEFAULTS from './host_defaults.json';

/** Server environment: the API host and the build's runtime token are settings. */
const DEFAULT_API_HOST = HOST_DEFAULTS.VITE_API_HOST;

export class Api {
  static get baseUrl(): string {
    return (import.meta.env.VITE_API_HOST || DEFAULT_API_HOST).replace(/\/+$/, '');
  }

  /** Environment name reported to the crash reporter. */
  static env(baseUrl: string = Api.baseUrl): string {
    if (baseUrl.includes('test')) return 'newuat';
    if (baseUrl.includes('dev')) return 'dev';
    return 'prod';
  }

  /** Full address of a server path such as "/api-lumora/cart/add". */
  static url(path: string): string {
    return `${Api.baseUrl}${path}`;
  }
}

/** Product token and version at the head of the user-agent value. */
export const RUNTIME_TOKEN = import.meta.env.VITE_RUNTIME_TOKEN || 'LumoraRuntime/3.0';
