/*
 * Builds the consent text and shows it in a dialog that can be left only by agreeing.
 * `showConsentDialog` calls `consentText` on each opening, so the contacts are read from
 * `OutsideServices` at that moment and not when the module loads.
 */
import { OutsideServices } from '../../api/outside_services';
import { themeColors } from '../../theme/theme';
import { showCustomDialog } from '../../widget/custom_dialog_widget';
import './treatment_consent.css';

/**
 * Used twice: as the dialog's title and as the first line of the text, so a change here shows in
 * both places.
 */
export const CONSENT_TITLE = 'Tor Vale 智能电话程序同意书';

/** The consent to the personal treatment records service, with the chain's contacts from the settings. */
export function consentText(): string {
  // Each entry is one line and each empty entry a blank line between sections. The result is plain
  // text with newline characters, which HTML folds into spaces unless the style of `tcs-text`
  // preserves them.
  return [
    CONSENT_TITLE,
    '',
    '启动「个人疗程资料」的服务需要阁下注册后方能使用。阁下在注册时须提供真实、准确及完整的个人资料，并在资料有变时及时更新。',
    '· 阁下须确保所提供的注册资料真实、准确、完整及有效；',
    '· 如注册资料有任何变更，阁下须及时更新，以确保资料持续准确；',
    '· 阁下须妥善保管用户名称及密码，不得将其转让或借予他人使用；',
    '· 因阁下保管不善导致的任何损失，由阁下自行承担。',
    '使用本服务即表示阁下同意本程序的条款及细则。',
    '',
    '使用者责任',
    '阁下须对以其用户名称进行的一切活动负责，并承诺不利用本服务从事任何违法或损害他人权益的行为。',
    '',
    '免责声明及法律责任限制',
    '本程序所载的疗程资料仅供参考，不构成任何医疗意见；疗程效果因人而异，请以医生的面诊意见为准。',
    '',
    '保密与安全',
    '我们会采取合理的技术及管理措施保护阁下的个人资料，防止未经授权的查阅、使用或披露。',
    '',
    '资料保留期限',
    '阁下的疗程资料只会在达成收集目的所需的期间内保留，期满后将按规定删除或匿名化处理。',
    '',
    '跨境资料传送',
    '如需将阁下的资料传送至境外，我们会事先取得阁下的同意，并确保接收方提供同等程度的保护。',
    '',
    '条款修改',
    '我们可不时修改本同意书，修改后的内容将在本程序内公布，阁下继续使用本服务即视为接受有关修改。',
    '',
    `如对本同意书有任何疑问，请电邮至 ${OutsideServices.serviceEmail} 或致电客服热线 ${OutsideServices.serviceHotline}（星期一至五早上9点至下午6点）。`,
    '',
    '1. 本同意书以中文为准。',
    '2. 阁下可随时查阅或更正本人的疗程资料。',
    '3. 阁下可随时撤回同意，撤回后将无法继续使用本服务。',
    '4. 本同意书受中华人民共和国法律管辖。',
    '5. 最后更新日期为2018年10月11日',
  ].join('\n');
}

/** The consent dialog: only "同意", and neither the back key nor a tap beside it closes it. */
export function showConsentDialog(onAgree: () => void): void {
  // Returns at once without waiting for the dialog, so whatever depends on the consent belongs in
  // `onAgree`, not after this call.
  void showCustomDialog(
    {
      title: CONSENT_TITLE,
      contentWidget: <div className="tcs-text">{consentText()}</div>,
      confirmText: '同意',
      isShowCancel: false,
      isTapDismiss: false,
      confirmColors: [themeColors.brandOrange, themeColors.brandOrangeLight],
      confirmCallback: onAgree,
    },
    { barrierDismissible: false },
  );
}
