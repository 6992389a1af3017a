import { ChangeNotifier } from '../../platform/notifier';

/** One animated value, 0 to 1, with listeners of its own so a tick rebuilds only the view that draws it. */
export class Progress extends ChangeNotifier {
  value = 0;

  set(v: number): void {
    if (v === this.value) return;
    this.value = v;
    this.notifyListeners();
  }
}
