/*
 * Simulates an app download in the browser with one interval timer per job. `download` starts the
 * timer and returns the job's id; ticks report progress until one ends the job through `_finish`,
 * which `cancel` uses too. Reports reach the app as `downloadReport` events, while `calls` keeps
 * the requests in order.
 */
import { WebPlugin } from '@capacitor/core';
import { DownloadStatus, type AppUpdatePlugin, type DownloadReport } from './definitions';

export type AppUpdateWebCall =
  | { method: 'download'; url: string; fileName: string; id: number }
  | { method: 'cancel'; id: number }
  | { method: 'install'; id: number }
  | { method: 'openUrl'; url: string };

/** Interval between two progress reports of the simulated download. */
export const WEB_DOWNLOAD_TICK_MS = 250;
/**
 * Eight steps reach 100, so an undisturbed download takes about 8 × 250 ms = 2 s.
 */
const STEP_PERCENT = 12.5;

interface Job {
  id: number;
  progress: number;
  timer: ReturnType<typeof setInterval>;
}

/**
 * Browser stand-in: a download that reports its progress like the Android service
 * (status 2 with a percentage, then 3), can fail or be cancelled, and an install
 * and store page that are only recorded.
 */
export class AppUpdateWeb extends WebPlugin implements AppUpdatePlugin {
  readonly calls: AppUpdateWebCall[] = [];
  /** Tests: the next download fails at this percentage instead of finishing. */
  failAt: number | null = null;
  private _nextId = 1;
  private readonly _jobs = new Map<number, Job>();

  async download({ url, fileName }: { url: string; fileName: string }): Promise<{ id: number }> {
    const id = this._nextId++;
    this.calls.push({ method: 'download', url, fileName, id });
    // Captured per download, so a later change of `failAt` leaves a running job alone.
    const failAt = this.failAt;
    const job: Job = {
      id,
      progress: 0,
      timer: setInterval(() => {
        job.progress = Math.min(100, job.progress + STEP_PERCENT);
        // Tested before success, so a `failAt` of 100 still fails. With 30 the ticks give 12.5, 25
        // and then 37.5, and the failure report carries 37.5.
        if (failAt !== null && job.progress >= failAt) return this._finish(job, DownloadStatus.failed);
        if (job.progress >= 100) return this._finish(job, DownloadStatus.successful);
        this._report({ id, status: DownloadStatus.running, progress: job.progress });
      }, WEB_DOWNLOAD_TICK_MS),
    };
    this._jobs.set(id, job);
    return { id };
  }

  async cancel({ id }: { id: number }): Promise<void> {
    this.calls.push({ method: 'cancel', id });
    // An id that has finished or was never issued is recorded above but sends no report.
    const job = this._jobs.get(id);
    if (job) this._finish(job, DownloadStatus.cancelled);
  }

  async install({ id }: { id: number }): Promise<void> {
    this.calls.push({ method: 'install', id });
  }

  async canOpenUrl({ url }: { url: string }): Promise<{ value: boolean }> {
    return { value: /^(https?|itms-apps):\/\//i.test(url) };
  }

  async openUrl({ url }: { url: string }): Promise<void> {
    this.calls.push({ method: 'openUrl', url });
  }

  private _finish(job: Job, status: number): void {
    clearInterval(job.timer);
    this._jobs.delete(job.id);
    this._report({ id: job.id, status, progress: job.progress });
  }

  private _report(report: DownloadReport): void {
    this.notifyListeners('downloadReport', report);
  }

  reset(): void {
    // Stops the timers without a cancelled report. `_nextId` keeps counting, so ids from before
    // the reset are not handed out again.
    for (const job of this._jobs.values()) clearInterval(job.timer);
    this._jobs.clear();
    this.calls.length = 0;
    this.failAt = null;
  }
}

export const appUpdateWeb = new AppUpdateWeb();
