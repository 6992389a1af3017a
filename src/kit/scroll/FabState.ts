/** The floating widget button: shown in full, or slid aside and dimmed. */
export class FabState {
  static readonly visible = new FabState('visible');
  static readonly hiding = new FabState('hiding');
  static readonly values: readonly FabState[] = [FabState.visible, FabState.hiding];

  private constructor(readonly name: 'visible' | 'hiding') {}

  toString(): string {
    return `FabState.${this.name}`;
  }
}
