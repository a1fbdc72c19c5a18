import { debugPrint } from '../../utils/l_log';
import { isOwnOrigin } from '../../utils/web_address';

/** Every message between the app and its web pages carries this tag. */
export const BRIDGE_CHANNEL = 'lumora-bridge';

/** A handler reads only its first argument; a value it returns is the page's answer. */
export type BridgeHandler = (args: readonly unknown[]) => unknown;

/** A message as the window hands it over. */
export interface BridgeMessage {
  readonly origin: string;
  readonly source: unknown;
  readonly data: unknown;
}

/** What a page sends: a named call, the report of the page it now shows, or a link it leaves by. */
type PageMessage =
  | { channel: typeof BRIDGE_CHANNEL; type: 'call'; id?: number; handler: string; args?: unknown[] }
  | { channel: typeof BRIDGE_CHANNEL; type: 'page'; href: string; title?: string | null }
  | { channel: typeof BRIDGE_CHANNEL; type: 'open'; href: string }
  | { channel: typeof BRIDGE_CHANNEL; type: 'unload' };

function pageMessage(data: unknown): PageMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const m = data as Record<string, unknown>;
  if (m.channel !== BRIDGE_CHANNEL) return null;
  if (m.type === 'call' && typeof m.handler === 'string') return m as PageMessage;
  if ((m.type === 'page' || m.type === 'open') && typeof m.href === 'string') return m as PageMessage;
  if (m.type === 'unload') return m as PageMessage;
  return null;
}

export interface BridgeSink {
  /** The page that the frame now shows reported itself (it runs our bridge script). */
  onPage(href: string, origin: string, title: string | null): void;
  /** The page is being left: a new load starts. */
  onUnload(): void;
  /** A link of the page leads to another site; the page stays where it is. */
  onOpen(href: string): void;
  /** Sends a message to the frame's page, addressed to exactly that origin. */
  reply(message: object, origin: string): void;
}

/**
 * The one list of named handlers that the app's web pages may call. A message is
 * honoured only when it comes from the page's own frame and that page is on one of
 * the app's own web origins; anything else gets no answer at all.
 */
export class JsBridge {
  private readonly _handlers = new Map<string, BridgeHandler>();

  constructor(
    private readonly _frameWindow: () => unknown,
    private readonly _sink: BridgeSink,
    private readonly _isOwn: (origin: string) => boolean = isOwnOrigin,
  ) {}

  addJavaScriptHandler(name: string, handler: BridgeHandler): void {
    this._handlers.set(name, handler);
  }

  get handlerNames(): string[] {
    return [...this._handlers.keys()];
  }

  /** True when the message was the frame's and was honoured. */
  receive(event: BridgeMessage): boolean {
    const message = pageMessage(event.data);
    if (message === null) return false;
    const frame = this._frameWindow();
    if (frame === null || frame === undefined || event.source !== frame) return false;
    if (!this._isOwn(event.origin)) {
      debugPrint('bridge call from a page that is not the app\'s own ignored');
      return false;
    }
    if (message.type === 'page') {
      this._sink.onPage(message.href, event.origin, typeof message.title === 'string' ? message.title : null);
      return true;
    }
    if (message.type === 'unload') {
      this._sink.onUnload();
      return true;
    }
    if (message.type === 'open') {
      this._sink.onOpen(message.href);
      return true;
    }
    const handler = this._handlers.get(message.handler);
    if (!handler) {
      debugPrint(`bridge handler unknown: ${message.handler}`);
      return true;
    }
    void this._run(handler, message.handler, message.args ?? [], message.id, event.origin);
    return true;
  }

  private async _run(handler: BridgeHandler, name: string, args: readonly unknown[], id: number | undefined, origin: string): Promise<void> {
    try {
      const result = await handler(args);
      if (result !== undefined && id !== undefined) this._sink.reply({ channel: BRIDGE_CHANNEL, type: 'answer', id, result }, origin);
    } catch (error) {
      // A call with a missing or wrong argument stops where it failed; the page gets no value.
      debugPrint(`bridge handler ${name} stopped: ${(error as Error).message}`);
    }
  }
}
