import { debugPrint } from '../utils/l_log';
import { reportUncaught } from '../utils/uncaught';
import { AppNavigator, TransitionType, type BuildContext, type NavEntry } from './app_navigator';
import { Global } from './global';
import type { RouteBuild } from './page_args';

const routeList = (): string => `[${Global.instance.routeNames.join(', ')}]`;

/** A second tap on the same way to a page inside this time opens nothing more. */
export const REPEAT_TAP_MS = 600;

export interface OpenOptions {
  transition?: TransitionType;
  /** Replace the caller's page. */
  replace?: boolean;
  /** Remove every page below the new one. */
  clearStack?: boolean;
  /** Remove every page below the new one except the root page. */
  keepRoot?: boolean;
  /** Runs only when the page is really opened (not for a repeated tap). */
  onOpen?: () => void;
}

interface LastOpen {
  readonly name: string;
  readonly at: number;
  readonly entry: NavEntry | null;
  readonly result: Promise<unknown>;
}

let lastOpen: LastOpen | null = null;

/** Tests: forget the last opening. */
export function resetRepeatGuardForTest(): void {
  lastOpen = null;
}

/** Hands the popped value to the caller; a failing callback is called once more with none. */
function deliver(onResult: (value: unknown) => void, value: unknown): void {
  try {
    onResult(value);
  } catch {
    try {
      onResult(undefined);
    } catch (error) {
      reportUncaught(error);
    }
  }
}

/**
 * One navigation to a page: how to build it and the route name it is recorded
 * under. Every page of the app is opened through here (the page factories, the
 * router, the first page), so each opening is recorded once and a double tap
 * opens one page.
 */
export class Entity {
  constructor(
    readonly builder: (context: BuildContext) => RouteBuild,
    readonly name: string,
    private readonly _transition: TransitionType = TransitionType.native,
  ) {}

  /** Opens the page; resolves with the value it is popped with (undefined without one). */
  open(context: BuildContext, options: OpenOptions = {}, navigator: AppNavigator = AppNavigator._getInstance()): Promise<unknown> {
    const repeat = lastOpen;
    if (
      repeat !== null &&
      repeat.name === this.name &&
      Date.now() - repeat.at < REPEAT_TAP_MS &&
      repeat.entry !== null &&
      navigator.isCurrent(repeat.entry)
    ) {
      debugPrint(`路由名称:${this.name} 重复打开已忽略`);
      return repeat.result;
    }
    Global.instance.routeNames.push(this.name);
    debugPrint(`路由名称:${this.name}=====路由栈:${routeList()}`);
    options.onOpen?.();
    const request = { name: this.name, build: () => this.builder(context), transition: options.transition ?? this._transition };
    let result: Promise<unknown>;
    try {
      if (options.clearStack) result = navigator.pushAndRemoveAll(request);
      else if (options.keepRoot) result = navigator.pushAboveRoot(request);
      else if (options.replace) result = navigator.pushReplacement(request);
      else result = navigator.push(request);
    } catch (error) {
      result = Promise.reject(error);
    }
    lastOpen = { name: this.name, at: Date.now(), entry: navigator.top, result };
    return result;
  }

  /** The same page recorded under another route name. */
  renamed(name: string): Entity {
    return new Entity(this.builder, name, this._transition);
  }

  /** Pushes the page; `onResult` receives the value it is popped with (undefined without one). */
  push(context: BuildContext, onResult?: (value: unknown) => void): void {
    const result = this.open(context);
    if (!onResult) {
      result.catch(reportUncaught);
      return;
    }
    result.then(
      (value) => deliver(onResult, value),
      () => deliver(onResult, undefined),
    );
  }

  /** Replaces the caller's page with this one. */
  pushReplace(context: BuildContext): void {
    this.open(context, { replace: true }).catch(reportUncaught);
  }
}
