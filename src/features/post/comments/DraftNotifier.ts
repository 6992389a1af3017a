import { ChangeNotifier } from '../../../platform/notifier';

/** A comment list's notifier with the unsent text of its input, which the input announces when it closes. */
export class DraftNotifier extends ChangeNotifier {
  draftText = '';

  updateDraftText(text: string): void {
    if (this.draftText === text) return;
    this.draftText = text;
    this.notifyListeners();
  }
}
