import type { InnerScrollPhase } from './useNestedScroll';

/** A page's section navigator, the bar of section chips that shows while the user drags. */
export interface SectionNavigatorSteps {
  /** Shows the bar and starts its hide timer again. */
  showAndResetTimer(): void;
  /** Marks the section in view. */
  checkCurrentSection(): void;
  startHideTimer(): void;
}

/** A user's drag: the bar shows while the body moves and follows the section in view, then hides after a while. */
export function followDrag(phase: InnerScrollPhase, nav: SectionNavigatorSteps): void {
  if (phase === 'start') nav.showAndResetTimer();
  else if (phase === 'update') {
    nav.showAndResetTimer();
    nav.checkCurrentSection();
  } else {
    nav.checkCurrentSection();
    nav.startHideTimer();
  }
}
