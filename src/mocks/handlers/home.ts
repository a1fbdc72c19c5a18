/*
 * Answers the app's update check, the plus list and the award of task points from one in-memory
 * slice. The update check reads the slice's release through an optional browser override, then
 * compares versions to decide whether the caller is behind. The points call needs a login and
 * writes to the slice: it records each rewarded task under a key and adds to a running total, so a
 * repeat on the same day is refused.
 */
import { http } from '../stand_in_http';
import { Api } from '../../api/api';
import { HOME_REQUESTS } from '../requests/home_requests';
import { defineSlice } from '../db';
import { fail, jsonBody, ok } from '../envelope';
import { requireLogin } from '../session';
import { parseJsonMap } from '../../entity/json_reader';
import { countOf } from '../../utils/whole_number';

export interface MockRelease {
  appVersion: string;
  /** 0 mandatory, 1 may be skipped. */
  updateMode: number;
  updateContent: string;
  releaseTime: string;
  androidUrl: string;
  iosUrl: string;
}

/**
 * Demo only: a JSON object stored under this key replaces fields of the latest
 * release, so a demo or an end-to-end test can offer a newer version.
 */
export const DEMO_RELEASE_KEY = 'lumora.demo.release';

/**
 * Doubles as the list of accepted task types: a new task needs an entry here before
 * postCreatePoint will pay for it.
 */
const POINTS_PER_TASK: Record<string, number> = {
  dailyCheck: 10,
  readingArticle: 5,
  shareArticle: 5,
  shareVidiVivo: 5,
  weekVidiVivo: 20,
};

export const homeState = defineSlice('home', () => ({
  latestRelease: {
    appVersion: '1.0.0',
    updateMode: 1,
    updateContent: '1. 全新首页改版，护理项目一目了然\n2. 优化商城下单流程\n3. 修复已知问题，提升使用体验',
    releaseTime: '2026-12-01 10:00:00',
    androidUrl: 'https://download.lumora.example.com/app/lumora-release.apk',
    iosUrl: 'https://apps.apple.com/cn/app/id1560000000',
  } as MockRelease,
  plusList: [] as { icon: string; returnUrl: string; name: string }[],
  /** Tasks already rewarded, as "taskType|refId|day". */
  rewarded: new Set<string>(),
  points: 0,
}));

function latestRelease(): MockRelease {
  // Works on a copy, so an override lasts only as long as its key is stored and never alters the
  // slice.
  const release = { ...homeState().latestRelease };
  try {
    const raw = typeof localStorage === 'undefined' ? null : localStorage.getItem(DEMO_RELEASE_KEY);
    if (raw) Object.assign(release, parseJsonMap(raw) as Partial<MockRelease>);
  } catch {
    // A broken override is ignored, as if none were set.
  }
  return release;
}

/** Negative when a is older than b; missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  // Only the leading digits of a part count, so "3-beta" compares as 3.
  const part = (p: string) => countOf(/^\d*/.exec(p)?.[0]);
  const pa = a.trim().split('.').map(part);
  const pb = b.trim().split('.').map(part);
  // Parts compare as numbers, not text: "1.9" against "1.10.0" gives 9 - 10 = -1 at the second
  // part, so "1.9" is older. Running to the longer length makes "1.0" and "1.0.0" equal.
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

export const handlers = [
  http.post(Api.url(HOME_REQUESTS.updateVersion.path), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const version = query.get('version');
    const platform = query.get('platform');
    if (version === null || (platform !== '0' && platform !== '1')) return fail('参数错误');
    const release = latestRelease();
    const needUpdate = compareVersions(version, release.appVersion) < 0;
    return ok({
      appVersion: release.appVersion,
      downloadUrl: platform === '1' ? release.iosUrl : release.androidUrl,
      needUpdate,
      releaseTime: release.releaseTime,
      updateContent: needUpdate ? release.updateContent : null,
      updateMode: release.updateMode,
    });
  }),
  http.get(Api.url(HOME_REQUESTS.getPagePlusList.path), () => ok(homeState().plusList.map((e) => ({ ...e })))),
  http.post(Api.url(HOME_REQUESTS.postCreatePoint.path), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const body = (await jsonBody(request)) as Record<string, unknown> | null;
    const taskType = typeof body?.taskType === 'string' ? body.taskType : '';
    const points = POINTS_PER_TASK[taskType];
    if (body?.type !== 'task' || points === undefined) return fail('任务类型错误');
    // This is the UTC day, so tasks open again at midnight UTC, not at local midnight.
    const day = new Date().toISOString().slice(0, 10);
    // The refId lets one task type pay several times a day for different items:
    // "readingArticle|42|2026-12-01" does not block article 43. Without a refId the middle stays
    // empty and the type pays once a day.
    const key = `${taskType}|${String(body.refId ?? '')}|${day}`;
    const state = homeState();
    // The check must come before the key is added, or the first attempt would be refused too.
    if (state.rewarded.has(key)) return fail(taskType === 'dailyCheck' ? '今日已签到' : '该任务今日已完成', 300);
    state.rewarded.add(key);
    state.points += points;
    return ok({ points, totalPoints: state.points }, `任务完成，获得${points}积分`);
  }),
];
