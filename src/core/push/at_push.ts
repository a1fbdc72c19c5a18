import { Push } from '../../plugins/push';
import { LoginService } from '../../service/login_service';
import { debugPrint } from '../../utils/l_log';

/** The app's wrapper of the push service: the device's alias is the member's phone number. */
export class ATPush {
  /** Drops the number's aliases on other devices, then binds it here, whatever the server said. */
  setAlias(mobile: string): void {
    const bind = () => void this.setJPushAlias(mobile);
    void LoginService._getInstance().pushDeleteAliases(bind, bind, mobile);
  }

  /** Replaces the device's alias; when the old one cannot be deleted no new one is set. */
  async setJPushAlias(identity: string): Promise<void> {
    try {
      await Push.deleteAlias();
    } catch (e) {
      debugPrint('删除别名失败', e);
      return;
    }
    try {
      await Push.setAlias({ alias: identity });
      debugPrint('设置别名成功');
    } catch (e) {
      debugPrint('设置别名失败', e);
    }
  }

  async delAlias(): Promise<void> {
    try {
      await Push.deleteAlias();
    } catch (e) {
      debugPrint('删除别名失败', e);
    }
  }

  /** Resumes (true) or stops (false) push delivery; the outcome is only logged. */
  async openNotification(open: boolean): Promise<void> {
    try {
      await (open ? Push.resumePush() : Push.stopPush());
      debugPrint(open ? 'resumePush' : 'stopPush');
    } catch (e) {
      debugPrint('openNotification failed', e);
    }
  }
}
