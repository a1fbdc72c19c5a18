import { WebPlugin } from '@capacitor/core';
import type { PushPlugin } from './definitions';

export type PushWebCall = { method: 'setAlias'; alias: string } | { method: 'deleteAlias' } | { method: 'stopPush' } | { method: 'resumePush' };

/** Browser stand-in of the push service: it keeps the alias and records each call. */
export class PushWeb extends WebPlugin implements PushPlugin {
  readonly calls: PushWebCall[] = [];
  alias: string | null = null;
  stopped = false;
  /** Tests: make the next alias deletion fail as the service may. */
  failDelete = false;

  async setAlias({ alias }: { alias: string }): Promise<void> {
    this.calls.push({ method: 'setAlias', alias });
    this.alias = alias;
  }

  async deleteAlias(): Promise<void> {
    this.calls.push({ method: 'deleteAlias' });
    if (this.failDelete) throw new Error('alias delete failed');
    this.alias = null;
  }

  async stopPush(): Promise<void> {
    this.calls.push({ method: 'stopPush' });
    this.stopped = true;
  }

  async resumePush(): Promise<void> {
    this.calls.push({ method: 'resumePush' });
    this.stopped = false;
  }

  reset(): void {
    this.stopped = false;
    this.calls.length = 0;
    this.alias = null;
    this.failDelete = false;
  }
}

export const pushWeb = new PushWeb();
