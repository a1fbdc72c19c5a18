import { OutsideServices } from '../api/outside_services';
import { idOf, type Id } from '../entity/id';
import { isJsonMap, JsonTypeError, tryParseJsonMap, type JsonMap } from '../entity/json_reader';
import { SSMainEntity } from '../entity/vidivivo/ss_main_entity';
import { SSDimensionImagesModel, SSDimensionModel, SSReportChart } from '../entity/vidivivo/ss_dimension_model';
import { SSHistoryListEntity, type Datas } from '../entity/vidivivo/ss_historylist_model';
import { SSReportDetailModel } from '../entity/vidivivo/ss_reportdetail_model';
import { SSReportTextModel } from '../entity/vidivivo/ss_reprottext_moel';
import { isHttpError } from '../utils/http_error';
import { HttpUtil, NETWORK_TIMEOUT_TEXT } from '../utils/http_util';
import { debugPrint } from '../utils/l_log';
import { SharedPreferencesUtils } from '../utils/shared_preferences_utils';
import { wholeNumberOf } from '../utils/whole_number';
import { callService, readDatas, readMessage, sendServiceRequest, serviceOutcome, type Failure } from './service_call';

export const SSPaths = {
  config: '/api-lumora/vidivivo/getConfig',
  ossPicUrl: '/api-lumora/vidivivo/getOssPicUrl',
  saveReport: '/api-lumora/vidivivo/saveReport',
  faceDetect: '/api-lumora/vidivivo/faceDetect',
  productExperience: '/api-lumora/productExperience/info',
  reportStatus: '/api-lumora/vidivivo/getReportStatus',
  skinTrack: '/api-lumora/vidivivo/vuzeVadadid/first',
  historyPage: '/api-lumora/vidivivo/pageReport',
  deleteReport: '/api-lumora/vidivivo/deleteReport',
  reportDetail: '/api-lumora/vidivivo/getReportDetail',
  reportTexts: '/api-lumora/vidivivo/handCopyWritingId',
  reportDimension: '/api-lumora/vidivivo/getReportDimension',
  reportChart: '/api-lumora/vidivivo/getReportChart',
  dimensionPhoto: '/api-lumora/vidivivo/getDimensionPhoto',
} as const;

/** Reports per history page. */
export const HISTORY_PAGE_SIZE = 10;

/** Path of the face-detection service's own token endpoint (on its own host). */
export const FACE_TOKEN_PATH = '/oauth/2.0/token';

/** How long the token request may take. */
export const FACE_TOKEN_TIMEOUT_MS = 15_000;

/** A token reply without `access_token`. */
export const FACE_TOKEN_MISSING_TEXT = '系统异常，请稍后重试';

/** One photo of a new report: the uploaded picture and the server's number of its view. */
export interface SSReportPhoto {
  photoUrl: string;
  photoView: number;
}

/** The face check's answer as the server sent it; `{resp_code: 500}` stands for any failure on the way. */
export type FaceCheckReply = JsonMap;

/** The server's list of refused views: whole numbers joined by ","; anything else throws. */
function refusedViewsOf(datas: unknown): number[] {
  if (typeof datas !== 'string') throw new JsonTypeError('datas', 'a text', datas);
  return datas.split(',').map((piece, i) => {
    const view = wholeNumberOf(piece);
    if (view === null) throw new JsonTypeError(`datas[${i}]`, 'an integer', piece);
    return view;
  });
}

/**
 * Every call of the skin test. Stateless: each screen makes its own. The face-detection
 * token travels in forms and queries and is kept out of every log.
 */
export class SSService {
  /** The skin home's configuration; guests see it too. */
  async getMainVidiVivo(success: (entity: SSMainEntity) => void, failure: Failure): Promise<void> {
    await callService(
      { method: 'get', path: SSPaths.config, auth: 'none', label: '获取vidivivo配置' },
      { read: (r) => SSMainEntity.fromJson(r.datas) },
      success,
      failure,
    );
  }

  /**
   * The face-detection service's access token, fetched afresh for every test straight from
   * the service with the build's key and secret.
   */
  async getBaiduAIAccessToken(success: (token: string) => void, failure: Failure): Promise<void> {
    let token: string | null;
    try {
      const query = new URLSearchParams({
        grant_type: 'client_credentials',
        client_id: OutsideServices.faceDetectApiKey,
        client_secret: OutsideServices.faceDetectSecretKey,
      });
      // An outside service: none of the app's headers, logs or expired-login rules.
      const url = `${OutsideServices.faceDetectHost}${FACE_TOKEN_PATH}?${query.toString()}`;
      const text = await HttpUtil._getInstance()
        .plainText(url, FACE_TOKEN_TIMEOUT_MS)
        // The service's error replies are answers too: they lack the token.
        .catch((e: unknown) => (isHttpError(e) && e.response ? String(e.response.data) : Promise.reject(e)));
      const value = tryParseJsonMap(text)?.access_token;
      token = typeof value === 'string' && value !== '' ? value : null;
    } catch {
      failure(NETWORK_TIMEOUT_TEXT);
      return;
    }
    if (token === null) failure(FACE_TOKEN_MISSING_TEXT);
    else success(token);
  }

  /** Stores one accepted photo; success gets its address. */
  async uploadImageForUrl(form: FormData, success: (url: string) => void, failure: Failure): Promise<void> {
    await callService(
      { method: 'post', path: SSPaths.ossPicUrl, body: form, privateData: true, label: '上传vidivivo照片' },
      {
        read: (r) => {
          if (typeof r.datas !== 'string' || r.datas === '') throw new JsonTypeError('datas', 'a text', r.datas);
          return r.datas;
        },
      },
      success,
      failure,
    );
  }

  /**
   * Creates the report from the three photos. 200 gives the new report's id; 300 lists the
   * views whose photos the server refused (in its own numbering of views).
   */
  async saveVidiVivoReport(success: (reportId: Id) => void, onRejected: (views: number[]) => void, failure: Failure, photos: readonly SSReportPhoto[]): Promise<void> {
    const uid = await SharedPreferencesUtils.getPersonalInfoUid();
    debugPrint('创建vidivivo报告', photos.map((p) => p.photoView));
    const outcome = await serviceOutcome(
      {
        method: 'post',
        path: SSPaths.saveReport,
        query: { uniqueIdentity: uid, userId: '', userName: '' },
        body: { isClean: true, photos: photos.map((p) => ({ photoUrl: p.photoUrl, photoView: p.photoView })) },
        label: '创建vidivivo报告',
      },
      {
        isSuccess: (r) => r.resp_code === 200 || r.resp_code === 300,
        read: (r): { id: Id } | { refused: number[] } => {
          if (r.resp_code === 300) return { refused: refusedViewsOf(r.datas) };
          const id = idOf(r.datas);
          if (id === null) throw new JsonTypeError('datas', 'an id', r.datas);
          return { id };
        },
      },
    );
    if (!outcome.ok) failure(outcome.message);
    else if ('id' in outcome.value) success(outcome.value.id);
    else onRejected(outcome.value.refused);
  }

  /** The server's face check of one picture; never throws, whatever the server answers. */
  async uploadImageForFace(form: FormData, token: string): Promise<FaceCheckReply> {
    try {
      const reply = await sendServiceRequest({ method: 'post', path: SSPaths.faceDetect, query: { toekn: token }, body: form, privateData: true });
      return isJsonMap(reply) ? reply : { resp_code: 500 };
    } catch (error) {
      debugPrint('人脸检测失败', error instanceof Error ? error.name : 'error');
      return { resp_code: 500 };
    }
  }

  /** The free-product offer of the product-experience campaign, unread. */
  async getProductExperience(success: (datas: unknown) => void, failure: Failure): Promise<void> {
    await callService({ method: 'get', path: SSPaths.productExperience, label: '产品体验' }, { read: readDatas }, success, failure);
  }

  /** Whether the report is ready, unread (`status`, `count`). */
  async getVidiVivoReportStatus(success: (datas: unknown) => void, failure: Failure, reportId: Id): Promise<void> {
    await callService({ method: 'get', path: SSPaths.reportStatus, query: { reportId } }, { read: readDatas }, success, failure);
  }

  /** The first skin-tracker journey, unread. */
  async getSkinTrack(success: (datas: unknown) => void, failure: Failure): Promise<void> {
    await callService({ method: 'get', path: SSPaths.skinTrack, label: '霁青旅程' }, { read: readDatas }, success, failure);
  }

  /** One page of ten reports, from the whole reply; a reply without its list fails, so a shown list stays. */
  async getHistoryList(success: (reports: Datas[]) => void, failure: Failure, page: number): Promise<void> {
    await callService(
      { method: 'get', path: SSPaths.historyPage, query: { page, limit: HISTORY_PAGE_SIZE } },
      {
        read: (r) => {
          const list = SSHistoryListEntity.fromJson(r).datas;
          if (list === null) throw new JsonTypeError('datas', 'a list', r.datas);
          return list;
        },
      },
      success,
      failure,
    );
  }

  /** Deletes one report by its id; the server checks that it is the customer's. */
  async delVidiVivoItemHistoryRecord(reportId: Id, success: (message: string | null) => void, failure: Failure): Promise<void> {
    await callService({ method: 'post', path: SSPaths.deleteReport, body: { reportId } }, { read: readMessage }, success, failure);
  }

  async getReportResult(reportId: Id, success: (detail: SSReportDetailModel) => void, failure: Failure): Promise<void> {
    await callService({ method: 'get', path: SSPaths.reportDetail, query: { reportId }, label: '报告详情' }, { read: (r) => SSReportDetailModel.fromJson(r.datas) }, success, failure);
  }

  async handCopyWritingId(reportId: Id, success: (texts: SSReportTextModel) => void, failure: Failure): Promise<void> {
    await callService({ method: 'get', path: SSPaths.reportTexts, query: { reportId } }, { read: (r) => SSReportTextModel.fromJson(r.datas) }, success, failure);
  }

  async getDimensionData(success: (data: SSDimensionModel) => void, failure: Failure, dimensionId: number, reportId: Id): Promise<void> {
    await callService(
      { method: 'get', path: SSPaths.reportDimension, query: { dimensionId, reportId }, label: '维度数据' },
      { read: (r) => SSDimensionModel.fromJson(r.datas) },
      success,
      failure,
    );
  }

  async getReportChart(skinAttrId: Id, success: (chart: SSReportChart) => void, failure: Failure): Promise<void> {
    await callService({ method: 'get', path: SSPaths.reportChart, query: { skinAttrId } }, { read: (r) => SSReportChart.fromJson(r.datas) }, success, failure);
  }

  async getDimensionPhoto(success: (photos: SSDimensionImagesModel) => void, failure: Failure, dimensionId: number, reportId: Id, skinAttrId: Id): Promise<void> {
    await callService(
      { method: 'get', path: SSPaths.dimensionPhoto, query: { dimensionId, reportId, skinAttrId } },
      { read: (r) => SSDimensionImagesModel.fromJson(r.datas, 'datas') },
      success,
      failure,
    );
  }
}
