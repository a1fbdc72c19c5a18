/*
 * Draws the new customer's profile form and forwards each tap and edit to its state object. The
 * selected gender, the birth date and the referee text are all read back from that state, so the
 * form keeps no values of its own. The start button follows startEnabled, and the referee field
 * appears only when the arguments ask for it.
 */
import type { ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { AppNavigator } from '../../config/app_navigator';
import { S } from '../../generated/l10n';
import { pickDate } from '../../widget/picker/pick_date';
import { LoginFrame } from '../../widget/login_frame';
import { loginHostBasics } from './login_host';
import { LoginImprovePersonalInfoPageState, type LoginImprovePersonalInfoArgs } from './login_personalinfo_page_state';

/** The new customer's short profile before the first login. */
export function LoginImprovePersonalInfoPage(args: LoginImprovePersonalInfoArgs): ReactElement {
  const state = useScreenState(() => new LoginImprovePersonalInfoPageState(args, { toast: loginHostBasics.toast }));
  const s = S.current;
  // The tap is reported before the picker opens, so it counts even when no date is chosen.
  const openPicker = async () => {
    state.onDateTapped();
    // The picker opens on 1 January 2000 every time and allows no day after today.
    const picked = await pickDate('选择出生日期', new Date(2000, 0, 1), new Date());
    // An empty result leaves the earlier birthday untouched.
    if (picked) state.setBirthday(picked);
  };
  // The back control just pops the page; the state's dispose does the clean-up. Until a birthday
  // is set, its empty text makes the date button show the prompt instead. The referee input is
  // limited to 11 characters here and cut again in setReferee, so the state keeps the limit
  // without relying on the input.
  return (
    <LoginFrame onBack={() => AppNavigator._getInstance().pop()} testId="login-profile-page">
      <h1 className="login-title">{s.improvepersonalinfo}</h1>
      <p className="login-subtitle">{s.personalinfotips}</p>
      <h2 className="login-section">{s.yourgender}</h2>
      <div className="login-genders">
        <button type="button" className={`login-gender${state.male ? ' is-selected' : ''}`} aria-pressed={state.male} onClick={() => state.tapMale()}>
          <img src={state.male ? 'images/male_selected.png' : 'images/male_unselect.png'} alt="" />
          <span>{s.male}</span>
        </button>
        <button type="button" className={`login-gender${state.female ? ' is-selected' : ''}`} aria-pressed={state.female} onClick={() => state.tapFemale()}>
          <img src={state.female ? 'images/female_selected.png' : 'images/female_unselect.png'} alt="" />
          <span>{s.female}</span>
        </button>
      </div>
      <h2 className="login-section">{s.yourage}</h2>
      <button type="button" className={`login-date${state.birthdayShown ? '' : ' is-empty'}`} onClick={() => void openPicker()}>
        {state.birthdayShown || s.selectdatebirth}
      </button>
      <p className="login-notice">*{s.sure18yeadersold}</p>
      {args.showInviteInput && (
        <>
          <h2 className="login-section">推荐人手机号「选填」</h2>
          <input
            className="login-referee"
            type="tel"
            inputMode="tel"
            maxLength={11}
            placeholder="请输入推荐人手机号"
            value={state.refereeText}
            onChange={(e) => state.setReferee(e.target.value)}
          />
        </>
      )}
      <button type="button" className="login-button" disabled={!state.startEnabled} onClick={() => void state.onStart()}>
        {s.start}
        {s.lumora}
      </button>
      <div className="login-bottom-gap" />
    </LoginFrame>
  );
}
