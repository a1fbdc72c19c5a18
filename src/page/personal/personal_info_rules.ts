import { OutsideServices } from '../../api/outside_services';
import { parseServerDay } from '../../utils/server_time';

/** The profile page's avatar when the customer has none of their own. */
export const profileDefaultAvatar = (): string => `${OutsideServices.imageHost}/default_photo2020.png`;

/** The personal tab's avatar before a profile is loaded or without a picture. */
export const tabDefaultAvatar = (): string => `${OutsideServices.imageHost}/avatar/default_avatar.jpeg`;

/** "0", empty or absent is male; anything else female. */
export function genderText(sex: string | null | undefined): string {
  return (sex ?? '') === '' || sex === '0' ? '男' : '女';
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The picked day as the server takes it, "yyyy-MM-dd", every year as picked. */
export function birthdayToSend(picked: Date): string {
  return `${String(picked.getFullYear()).padStart(4, '0')}-${pad(picked.getMonth() + 1)}-${pad(picked.getDate())}`;
}

/** Where the birthday picker starts: the stored date, else January 1st eighteen years back. */
export function birthdayPickerStart(birthday: string | null | undefined, now: Date = new Date()): Date {
  const date = parseServerDay(birthday, { timeAfter: true });
  if (date !== null && date <= now) return date;
  return new Date(now.getFullYear() - 18, 0, 1);
}

/** "photo.jpg" picked at 1234 ms uploads as "photo_1234.jpg"; a name without extension gets ".jpg". */
export function avatarUploadName(path: string, nowMs: number): string {
  const fileName = path.slice(path.lastIndexOf('/') + 1) || 'avatar.jpg';
  const dot = fileName.lastIndexOf('.');
  if (dot <= 0) return `${fileName}_${nowMs}.jpg`;
  return `${fileName.slice(0, dot)}_${nowMs}.${fileName.slice(dot + 1)}`;
}

export interface NameMode {
  title: string;
  hint: string;
  maxLength: number;
  note: string;
  pattern: RegExp;
  emptyText: string;
  patternText: string;
}

export const USER_NAME_MODE: NameMode = {
  title: '设置用户名',
  hint: '请输入用户名',
  maxLength: 14,
  note: '仅限中英文字符，特殊字符无效',
  pattern: /^[\u4E00-\u9FA5A-Za-z_]+$/,
  emptyText: '用户名不得为空',
  patternText: '用户名仅限中英文',
};

export const REFEREE_MODE: NameMode = {
  title: '推荐人手机号',
  hint: '请输入推荐人手机号',
  maxLength: 11,
  note: '推荐人手机号填写后不可修改',
  pattern: /^1[3-9]\d{9}$/,
  emptyText: '邀请人手机号不能为空',
  patternText: '请输入正确的手机号',
};

/** The refusal of a typed value, or null when it may be sent. */
export function nameRefusal(mode: NameMode, text: string): string | null {
  if (text === '') return mode.emptyText;
  if (!mode.pattern.test(text)) return mode.patternText;
  return null;
}
