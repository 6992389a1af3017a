/** Runs writes one after another in the order asked; each resolves to whether it succeeded, never rejects. */
export class WriteQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run(op: () => Promise<void>): Promise<boolean> {
    const done = this.tail.then(op).then(
      () => true,
      () => false,
    );
    this.tail = done;
    return done;
  }

  /** Resolves once every write asked so far has ended. */
  async idle(): Promise<void> {
    await this.tail;
  }
}
