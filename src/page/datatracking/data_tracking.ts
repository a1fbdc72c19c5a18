import { Device, type DevicePlugin } from '@capacitor/device';
import HOST_DEFAULTS from '../../api/host_defaults.json';
import { Global } from '../../config/global';
import { OutsideContentService } from '../../service/outside_content_service';
import { debugPrint, LLog } from '../../utils/l_log';
import { currentPlatform, isIOS } from '../../utils/platform';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { LoginService } from '../../service/login_service';
import { countOf } from '../../utils/whole_number';

/** Address-echo service that answers the caller's public IP as plain text. */
const DEFAULT_PUBLIC_IP_URL = HOST_DEFAULTS.VITE_PUBLIC_IP_URL;

/** The echo service is not ours: a slow answer is given up soon, the fall-back address stays. */
export const PUBLIC_IP_TIMEOUT_MS = 5_000;

export function publicIpUrl(): string {
  return import.meta.env.VITE_PUBLIC_IP_URL || DEFAULT_PUBLIC_IP_URL;
}

/** Sent until the device id is known. */
export const PLACEHOLDER_DEVICE_GUID = '5F3C9A7E-2B64-4D1A-9E08-C7A1B3D5E6F2';
/** Sent until the public IP lookup has answered. */
export const FALLBACK_IP = '192.168.1.100';
/** Device name of the freely named events when the model is unknown. */
export const FALLBACK_DEVICE_DETAIL = 'iPhone 7';
/** Device name of the table-driven events when the model is unknown. */
export const FALLBACK_SUPER_DEVICE_DETAIL = 'iPhone 12';

/** Marketing names of iOS hardware model identifiers; the underscores are what the server expects. */
export const IOS_MODEL_NAMES: Readonly<Record<string, string>> = {
  'iPhone7,1': 'iPhone 6 Plus',
  'iPhone7,2': 'iPhone 6',
  'iPhone8,1': 'iPhone 6s',
  'iPhone8,2': 'iPhone 6s Plus',
  'iPhone8,4': 'iPhone SE',
  'iPhone9,1': 'iPhone 7',
  'iPhone9,2': 'iPhone 7 Plus',
  'iPhone9,3': 'iPhone 7',
  'iPhone9,4': 'iPhone 7 Plus',
  'iPhone10,1': 'iPhone_8',
  'iPhone10,2': 'iPhone_8_Plus',
  'iPhone10,3': 'iPhone X',
  'iPhone10,4': 'iPhone_8',
  'iPhone10,5': 'iPhone_8_Plus',
  'iPhone10,6': 'iPhone X',
  'iPhone11,2': 'iPhone XS',
  'iPhone11,4': 'iPhone XS Max',
  'iPhone11,6': 'iPhone XS Max',
  'iPhone11,8': 'iPhone XR',
  'iPhone12,1': 'iPhone 11',
  'iPhone12,3': 'iPhone 11 Pro',
  'iPhone12,5': 'iPhone 11 Pro Max',
  'iPhone12,8': 'iPhone SE2',
  'iPhone13,1': 'iPhone 12 mini',
  'iPhone13,2': 'iPhone 12',
  'iPhone13,3': 'iPhone 12 Pro',
  'iPhone13,4': 'iPhone 12 Pro Max',
  'iPhone14,4': 'iPhone 13 mini',
  'iPhone14,5': 'iPhone 13',
  'iPhone14,2': 'iPhone 13 Pro',
  'iPhone14,3': 'iPhone 13 Pro Max',
  'iPhone14,6': 'iPhone SE3',
  'iPhone14,7': 'iPhone 14',
  'iPhone14,8': 'iPhone 14 Plus',
  'iPhone15,2': 'iPhone 14 Pro',
  'iPhone15,3': 'iPhone 14 Pro Max',
};

/** Android device information: the Android ID and the model text. */
export interface AndroidDeviceInfo {
  id: string;
  model: string;
}

/** iOS device information: the vendor identifier and the hardware model identifier ("iPhone15,2"). */
export interface IosDeviceInfo {
  identifierForVendor: string;
  machine: string;
}

export interface DeviceInfoArgs {
  data?: AndroidDeviceInfo;
  iosData?: IosDeviceInfo;
}

export type TrackingEvent = Record<string, string>;

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Local wall-clock time as "yyyy-MM-dd HH:mm:ss". */
export function formatTrackingTime(date: Date = new Date()): string {
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ` +
    `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`
  );
}

/** The page id as a decimal integer; anything else counts as 0. */
function pageNumber(pageId: string): number {
  return countOf(pageId);
}

/** Segment of a click event, from the page id. */
export function clickSegment(pageId: string): string {
  const n = pageNumber(pageId);
  if (n < 20000) return 'lumora';
  return n <= 60000 ? 'account' : 'coupon';
}

/** Segment of a page-time event: page ids from 20000 up are all "account". */
export function timeSegment(pageId: string): string {
  return pageNumber(pageId) < 20000 ? 'lumora' : 'account';
}

/** Reads the running phone's device information for `getDeviceInfo`; rejects when the platform fails. */
export async function readDeviceInfo(device: Pick<DevicePlugin, 'getId' | 'getInfo'> = Device): Promise<DeviceInfoArgs> {
  const platform = currentPlatform();
  if (platform === 'web') return {};
  const [{ identifier }, { model }] = await Promise.all([device.getId(), device.getInfo()]);
  return platform === 'ios'
    ? { iosData: { identifierForVendor: identifier, machine: model } }
    : { data: { id: identifier, model } };
}

/**
 * Values shared by every event of the run: unset at start and never cleared.
 * The in-app web page reads them too, and fills unset ones with its own fall-backs.
 */
export const trackingDevice: { deviceGuid: string | null; deviceDetail: string | null; ip: string | null } = {
  deviceGuid: null,
  deviceDetail: null,
  ip: null,
};

let platformText: string | null = null;
let ipLookup: Promise<void> | null = null;
let loginService: LoginService | null = null;

function devicePlatformText(): string {
  platformText ??= isIOS() ? 'ios' : 'android';
  return platformText;
}

async function memberUid(): Promise<string> {
  try {
    return await SharedPreferencesUtils.getPersonalInfoUid();
  } catch {
    return '';
  }
}

/** Sends the event while tracking is on; otherwise it is dropped, never kept for later. */
function hand(event: TrackingEvent, note?: string): void {
  if (!Global.instance.enableDataTracking) return;
  if (note !== undefined) debugPrint(note, event);
  loginService ??= LoginService._getInstance();
  void loginService.datatracking(event);
}

/** Only a bare IPv4 or IPv6 address is taken from the echo service. */
function addressOf(answer: unknown): string | null {
  if (typeof answer !== 'string') return null;
  const text = answer.trim();
  return /^[0-9A-Fa-f:.]{2,45}$/.test(text) && /[.:]/.test(text) ? text : null;
}

async function lookUpIp(): Promise<void> {
  try {
    const answer = await OutsideContentService.text(publicIpUrl(), PUBLIC_IP_TIMEOUT_MS);
    const address = addressOf(answer);
    if (address === null) return;
    trackingDevice.ip = address;
    debugPrint('IP************ = ', address);
  } catch {
    // The fall-back address stays in the events.
  }
  // The device's own interface addresses are console output only; the browser cannot list them.
}

interface NamedIds {
  activityId?: string;
  itemTypeId?: string;
}

/** What the caller of `trackingClick` and `trackingTime` names itself. */
interface NamedFields {
  action: string;
  element: string;
  module: string;
  pageId: string;
  sectionId: string;
  trackingLogId: string;
}

interface NamedEventParts {
  actionType: string;
  activityId: string;
  itemTypeId: string;
  segement: string;
  uid: string;
  /** Only page-stay events carry an enter and a leave time. */
  enterTime?: Date;
  /** When the event happened: now, unless it is sent later. */
  at?: Date;
}

/**
 * The event of the freely named operations. Its keys go out in this order, and each time is
 * read from the clock as its key is filled.
 */
function namedEvent(f: NamedFields, p: NamedEventParts): TrackingEvent {
  const event: TrackingEvent = {
    actionType: p.actionType,
    activityId: p.activityId,
    itemTypeId: p.itemTypeId,
    deviceGuid: trackingDevice.deviceGuid ?? PLACEHOLDER_DEVICE_GUID,
    deviceSystem: devicePlatformText(),
    deviceType: 'app',
    deviceDetail: trackingDevice.deviceDetail ?? FALLBACK_DEVICE_DETAIL,
  };
  if (p.enterTime !== undefined) {
    event.enterTime = formatTrackingTime(p.enterTime);
    event.leaveTime = formatTrackingTime(p.at);
  }
  return Object.assign(event, {
    module: f.module,
    pageId: f.pageId,
    sectionId: f.sectionId,
    segement: p.segement,
    trackingLogId: f.trackingLogId,
    createTime: formatTrackingTime(p.at),
    action: f.action,
    element: f.element,
    memberId: p.uid,
    ip: trackingDevice.ip ?? FALLBACK_IP,
  });
}

interface SuperIds {
  activityId?: string | null;
  itemTypeId?: string | null;
}

/** Builds tracking events and hands them to the upload; one object per event or per page stay. */
export class DataTracking {
  /** When the owning page was entered; unset in objects made for single events. */
  enterTime: Date | null = null;

  /** For tests: forget the device values, the IP lookup and the cached platform. */
  static resetForTest(): void {
    trackingDevice.deviceGuid = null;
    trackingDevice.deviceDetail = null;
    trackingDevice.ip = null;
    platformText = null;
    ipLookup = null;
    loginService = null;
  }

  async trackingClick(
    action: string,
    element: string,
    module: string,
    pageId: string,
    sectionId: string,
    trackingLogId: string,
    { activityId = '', itemTypeId = '' }: NamedIds = {},
  ): Promise<void> {
    const uid = await memberUid();
    hand(namedEvent({ action, element, module, pageId, sectionId, trackingLogId }, {
      actionType: 'click',
      activityId,
      itemTypeId,
      segement: clickSegment(pageId),
      uid,
    }));
  }

  async trackingTime(
    action: string,
    element: string,
    module: string,
    pageId: string,
    sectionId: string,
    trackingLogId: string,
    { actionType = 'page', activityId = '', itemTypeId = '', at }: NamedIds & { actionType?: string; at?: Date } = {},
  ): Promise<void> {
    const uid = await memberUid();
    hand(namedEvent({ action, element, module, pageId, sectionId, trackingLogId }, {
      actionType,
      activityId,
      itemTypeId,
      segement: timeSegment(pageId),
      uid,
      enterTime: this.enterTime ?? new Date(),
      at,
    }));
  }

  async superTrackingClick(trackingLogId?: string | null, ids: SuperIds = {}): Promise<void> {
    const event = await this._superEvent(trackingLogId, ids);
    if (event) hand(event, 'H5请求的埋点');
  }

  /** `at`: when the stay ended, for a report sent later; now by default. */
  async superTrackingTime(trackingLogId?: string | null, ids: SuperIds = {}, at?: Date): Promise<void> {
    const event = await this._superEvent(trackingLogId, ids, at);
    if (!event) return;
    event.enterTime = formatTrackingTime(this.enterTime ?? at ?? new Date());
    event.leaveTime = formatTrackingTime(at);
    debugPrint('H5请求的埋点', event);
    hand(event);
  }

  /** Fills the device values for the running platform, then starts the IP lookup. */
  getDeviceInfo({ data, iosData }: DeviceInfoArgs): void {
    const platform = currentPlatform();
    if (platform === 'ios' && iosData) {
      const name = IOS_MODEL_NAMES[iosData.machine];
      if (name !== undefined) trackingDevice.deviceDetail = name;
      trackingDevice.deviceGuid = iosData.identifierForVendor;
      LLog.d(`iOS获取到的设备型号：${iosData.machine}`);
    } else if (platform === 'android' && data) {
      trackingDevice.deviceGuid = data.id;
      trackingDevice.deviceDetail = data.model;
    }
    void this.getIP();
  }

  /** Asks the address-echo service once per process; later calls share that one answer. */
  getIP(): Promise<void> {
    ipLookup ??= lookUpIp();
    return ipLookup;
  }

  /** A copy of the template of the id with this event's values, or null when nothing is to be sent. */
  private async _superEvent(trackingLogId: string | null | undefined, { activityId, itemTypeId }: SuperIds, at?: Date): Promise<TrackingEvent | null> {
    if (trackingLogId === undefined || trackingLogId === null || trackingLogId === '') return null;
    // The template table is large and first read by a card's report, well after the first screen.
    const { DataTrackingConfig } = await import('./data_tracking_config');
    const template = DataTrackingConfig.instance.get(trackingLogId);
    if (!template) return null;
    const uid = await memberUid();
    // Keys the template already holds keep their place and take the new value.
    const event: TrackingEvent = { ...template };
    event.memberId = uid;
    event.deviceGuid = trackingDevice.deviceGuid ?? PLACEHOLDER_DEVICE_GUID;
    event.deviceSystem = devicePlatformText();
    event.deviceDetail = trackingDevice.deviceDetail ?? FALLBACK_SUPER_DEVICE_DETAIL;
    event.createTime = formatTrackingTime(at);
    event.ip = trackingDevice.ip ?? FALLBACK_IP;
    event.activityId = template.activityId ?? activityId ?? '';
    event.itemTypeId = template.itemTypeId ?? itemTypeId ?? '';
    return event;
  }
}
