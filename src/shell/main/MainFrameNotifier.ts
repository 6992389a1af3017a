import { ChangeNotifier } from '../../platform/notifier';

/** The main frame's state: the selected tab and the unread-message flag. */
export class MyChangeNotifier extends ChangeNotifier {
  index = 0;
  isRead = false;

  updateIndex(index: number): void {
    if (index === this.index) return;
    this.index = index;
    this.notifyListeners();
  }

  /** Set on every message-flag refresh; always redraws the red dot. */
  updateRead(unread: boolean): void {
    this.isRead = unread;
    this.notifyListeners();
  }
}
