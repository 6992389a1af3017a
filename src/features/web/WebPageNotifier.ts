import { ChangeNotifier } from '../../platform/notifier';

/** What both web pages show around the web view: the loading progress, and whether the view is there yet. */
export class WebPageNotifier extends ChangeNotifier {
  progress = 0;
  show = false;

  updateProgress(percent: number): void {
    this.progress = percent / 100;
    this.notifyListeners();
  }

  updateShowState(): void {
    if (this.show) return;
    this.show = true;
    this.notifyListeners();
  }
}
