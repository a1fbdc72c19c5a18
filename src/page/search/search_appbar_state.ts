/*
 * Keeps the search bar's visibility flags and notifies listeners, so the bar can redraw apart from
 * the rest of the page.
 */
import { ChangeNotifier } from '../../base/change_notifier';

/** The search bar's own flags: clear icon, back arrow, "取消". */
export class SearchAppBarState extends ChangeNotifier {
  deleteIcon = false;
  isShowBackValue = false;
  isShowCancleValue = true;

  /**
   * An omitted flag becomes false and does not keep its value: passing only isShowBackValue as
   * true also hides the cancel button.
   */
  updataAppBarState({ isShowBackValue = false, isShowCancleValue = false }: { isShowBackValue?: boolean; isShowCancleValue?: boolean } = {}): void {
    this.isShowBackValue = isShowBackValue;
    this.isShowCancleValue = isShowCancleValue;
    this.notifyListeners();
  }

  updateDeleteIconState(): void {
    this.setDeleteIcon(true);
  }

  setDeleteIcon(value: boolean): void {
    if (this.deleteIcon === value) return;
    this.deleteIcon = value;
    this.notifyListeners();
  }
}
