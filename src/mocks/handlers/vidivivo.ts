import { encodeJson } from '../../utils/json_codec';
import { http } from '../stand_in_http';
import { Api } from '../../api/api';
import { OutsideServices } from '../../api/outside_services';
import { FACE_TOKEN_PATH, SSPaths } from '../../service/ss_service';
import { defineSlice } from '../db';
import { fail, jsonBody, jsonReply, ok } from '../envelope';
import { requireLogin } from '../session';
import { mallProductId, SHARED_TREATMENT_TOPIC_ID } from '../seed_ids';

/*
 * The skin test's server: its home configuration, the face check (answered from a
 * script a test or the demo sets), photo storage, report creation with refusals,
 * and reports that become ready a little after they were made.
 */

/** What the face check says of the next picture. */
export const FACE_SCRIPT_KINDS = ['good', 'far', 'near', 'turned', 'blurred', 'noface', 'glasses'] as const;
export type FaceScriptKind = (typeof FACE_SCRIPT_KINDS)[number];

/** The views as the server numbers them in report photos (`photoView`). */
export const SERVER_VIEW = { front: 1, left: 3, right: 2 } as const;
type ServerView = (typeof SERVER_VIEW)[keyof typeof SERVER_VIEW];

/** The views as the server numbers them in its list of refused views: another numbering. */
export const REFUSED_VIEW = { front: 1, left: 2, right: 3 } as const;
const PHOTO_VIEW_OF_REFUSAL: Readonly<Record<number, ServerView>> = { 1: SERVER_VIEW.front, 2: SERVER_VIEW.left, 3: SERVER_VIEW.right };

/** How long a new report takes to compute. */
export const REPORT_COMPUTE_MS = 10_000;

/** The access token the face-detection service hands out. */
export const FACE_ACCESS_TOKEN = '24.5f0c9e1d3b7a4c2e8f6d0b1a9c3e5f7d.2592000.1798000000.282335-58800123';

const DEMO_PICS = 'demo/vidivivo';

const DAY_MS = 86_400_000;
/** The reports the customer made in the months before: the history and the trends. */
const EARLIER_REPORTS = [150, 110, 70, 30].map((daysAgo, i) => ({
  reportId: `180993265112480${String(7001 + i)}`,
  createdAt: Date.UTC(2026, 11, 27) - daysAgo * DAY_MS,
}));

export const vidivivoState = defineSlice('vidivivo', () => ({
  /** Answers for the next face checks, in order; a good face once it runs out. */
  faceScript: [] as FaceScriptKind[],
  /** The views still to be photographed, in the order the app takes them. */
  pendingViews: [SERVER_VIEW.front, SERVER_VIEW.left, SERVER_VIEW.right] as ServerView[],
  /** Views the next report creation refuses (the refusal numbering: 1 front, 2 left, 3 right); empty accepts. */
  refuseNext: [] as number[],
  uploads: 0,
  /** When each face check came (ms since the epoch) and the size of its picture in bytes. */
  checks: [] as { at: number; bytes: number }[],
  /** The customer's reports, oldest first: id and when it was made. */
  reports: EARLIER_REPORTS.map((r) => ({ ...r })),
  nextReportId: 1,
}));

/** Demo and tests: the next face checks answer these, in order. */
export function scriptFaceChecks(kinds: readonly FaceScriptKind[]): void {
  vidivivoState().faceScript.push(...kinds);
}

/** Demo mode's console handle (`__demoBackend.skin`), also used by the end-to-end tests. */
export const skinDemoControls = {
  /** The next face checks answer these kinds, in order ("good", "far", "near", "turned", "blurred", "noface", "glasses"). */
  scriptFaceChecks,
  /** The next report creation refuses these views (the server's refusal numbers: 1 front, 2 left, 3 right). */
  refuseNextReport: (views: number[]) => void (vidivivoState().refuseNext = [...views]),
  /** The customer has made no report yet: an empty history. */
  clearReports: () => void (vidivivoState().reports = []),
  /** The face checks so far: when each came and how many bytes its picture had. */
  faceChecks: () => vidivivoState().checks.map((c) => ({ ...c })),
};

/**
 * The app compares the face's width in pixels with the screen's width, so the stand-in sizes
 * its faces by the screen the demo runs on (the design's 375 where there is none).
 */
function screenWidth(): number {
  return typeof window !== 'undefined' && window.innerWidth > 0 ? window.innerWidth : 375;
}

/** A good yaw for each view, and one that is turned the wrong way. */
const GOOD_YAW: Record<ServerView, number> = { 1: 3.2, 3: 42.5, 2: -41.8 };
const TURNED_YAW: Record<ServerView, number> = { 1: 38.6, 3: -12.4, 2: 11.9 };

/** The face-detection reply, as the service writes it, for one scripted kind. */
export function faceDetectionReply(kind: FaceScriptKind, view: ServerView): Record<string, unknown> {
  if (kind === 'noface') return { error_code: 222202, error_msg: 'pic not has face', log_id: 3521887042, result: null };
  const width = Math.round(screenWidth() * (kind === 'far' ? 0.3 : kind === 'near' ? 0.95 : 0.62));
  const face = {
    face_token: 'c0f1e2d3a4b5968778695a4b3c2d1e0f',
    location: { left: 96.5, top: 120.25, width, height: Math.round(width * 1.1), rotation: 1 },
    face_probability: 1,
    angle: { yaw: kind === 'turned' ? TURNED_YAW[view] : GOOD_YAW[view], pitch: 2.1, roll: '1.35' },
    quality: { occlusion: { left_eye: 0, right_eye: 0, nose: 0, mouth: 0, left_cheek: 0, right_cheek: 0, chin_contour: 0 }, blur: kind === 'blurred' ? 0.86 : 0.02, illumination: 132, completeness: 1 },
    glasses: { type: kind === 'glasses' ? 'common' : 'none', probability: 0.99 },
    mask: { type: 0, probability: 0.99 },
    face_type: { type: 'human', probability: 0.98 },
  };
  return { error_code: 0, error_msg: 'SUCCESS', log_id: 3521887043, result: { face_num: 1, face_list: [face] } };
}

async function fileBytes(request: Request): Promise<Uint8Array | null> {
  try {
    const file = (await request.formData()).get('file');
    return file instanceof Blob ? new Uint8Array(await file.arrayBuffer()) : null;
  } catch {
    return null;
  }
}

const SKIN_HOME = {
  configId: '1809932651124801537',
  name: 'AI Vidi Vivo 肌肤检测',
  pic: `${DEMO_PICS}/ss_banner_1.png`,
  contents: [
    // A product of the mall and a treatment topic of the stand-in, by their ids.
    { link: mallProductId(0), linkType: 1, pic: `${DEMO_PICS}/ss_banner_1.png` },
    { link: SHARED_TREATMENT_TOPIC_ID, linkType: 3, pic: `${DEMO_PICS}/ss_banner_2.png` },
    { link: '', linkType: 0, pic: `${DEMO_PICS}/ss_banner_3.png` },
  ],
  modules: [
    { name: 'AI智能测肤', description: '三张照片，读懂肌肤的四个维度', pic: [1, 2, 3].map((i) => `${DEMO_PICS}/ss_ai_${i}.png`).join(',') },
    { name: '专业肌肤分析', description: '皱纹、紧致、色斑、泛红逐项解读', pic: [1, 2, 3, 4].map((i) => `${DEMO_PICS}/ss_skin_${i}.png`).join(',') },
    { name: '她们都在测', description: '坚持测肤，见证肌肤变化', pic: [1, 2, 3].map((i) => `${DEMO_PICS}/ss_user_${i}.png`).join(',') },
  ],
  share: { name: 'AI Vidi Vivo 免费测肤', description: '三张照片读懂你的肌肤', pic: `${DEMO_PICS}/ss_share.png` },
};

export const handlers = [
  http.get(Api.url(SSPaths.config), () => ok(SKIN_HOME)),

  http.get(`${OutsideServices.faceDetectHost}${FACE_TOKEN_PATH}`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (query.get('grant_type') !== 'client_credentials') return jsonReply({ error: 'unsupported_grant_type', error_description: 'unsupported grant type' }, { status: 400 });
    return jsonReply({ refresh_token: '25.d41d8cd98f00b204e9800998ecf8427e', expires_in: 2592000, scope: 'public brain_all_scope', access_token: FACE_ACCESS_TOKEN });
  }),

  http.post(Api.url(SSPaths.faceDetect), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    if (new URL(request.url).searchParams.get('toekn') !== FACE_ACCESS_TOKEN) return ok(encodeJson({ error_code: 110, error_msg: 'Access token invalid or no longer valid' }));
    const bytes = await fileBytes(request);
    if (!bytes) return fail('请上传照片');
    const state = vidivivoState();
    state.checks.push({ at: Date.now(), bytes: bytes.length });
    const kind = state.faceScript.shift() ?? 'good';
    const view = state.pendingViews[0] ?? SERVER_VIEW.front;
    return ok(encodeJson(faceDetectionReply(kind, view)));
  }),

  http.post(Api.url(SSPaths.ossPicUrl), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    if (!(await fileBytes(request))) return fail('请上传照片');
    const state = vidivivoState();
    state.uploads++;
    state.pendingViews.shift();
    return ok(`${DEMO_PICS}/face_${state.uploads % 3}.png`);
  }),

  http.post(Api.url(SSPaths.saveReport), async ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const body = (await jsonBody(request)) as { photos?: { photoUrl?: unknown; photoView?: unknown }[] } | null;
    const photos = body?.photos ?? [];
    const views = new Set(photos.filter((p) => typeof p.photoUrl === 'string' && p.photoUrl !== '').map((p) => p.photoView));
    if (views.size !== 3 || ![1, 2, 3].every((v) => views.has(v))) return fail('照片不完整，请重新拍摄');
    const state = vidivivoState();
    if (state.refuseNext.length > 0) {
      const refused = state.refuseNext;
      state.refuseNext = [];
      state.pendingViews = refused.map((v) => PHOTO_VIEW_OF_REFUSAL[v]).filter((v) => v !== undefined);
      return jsonReply({ resp_code: 300, resp_msg: '照片校验失败', datas: refused.join(',') });
    }
    const reportId = `18099${String(3265112480 + state.nextReportId++).padStart(14, '0')}`;
    state.reports.push({ reportId, createdAt: Date.now() });
    state.pendingViews = [SERVER_VIEW.front, SERVER_VIEW.left, SERVER_VIEW.right];
    return ok(reportId);
  }),

  http.get(Api.url(SSPaths.reportStatus), ({ request }) => {
    const denied = requireLogin(request);
    if (denied) return denied;
    const state = vidivivoState();
    const id = new URL(request.url).searchParams.get('reportId');
    const report = state.reports.find((r) => r.reportId === id);
    if (!report) return fail('报告不存在');
    const ready = Date.now() - report.createdAt >= REPORT_COMPUTE_MS;
    return ok({ reportId: id, status: ready ? 1 : 0, count: state.reports.length });
  }),

  http.get(Api.url(SSPaths.skinTrack), ({ request }) => requireLogin(request) ?? ok({ days: 7, journeyId: '1809932651124809001' })),

  http.get(Api.url(SSPaths.productExperience), ({ request }) =>
    requireLogin(request) ?? ok({ receiveStatus: '0', stockStatus: '1', pic: 'demo/mall/product_3.webp', name: '焕亮修护精华液 体验装 10ml', skuId: '1809932651124805003' }),
  ),
];
