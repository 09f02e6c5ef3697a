/** A mutual-exclusion lock for asynchronous sections: callers run one after the other. */
export class Lock {
  private tail: Promise<void> = Promise.resolve();

  async synchronized<T>(section: () => Promise<T>): Promise<T> {
    const previous = this.tail;
    let release!: () => void;
    this.tail = new Promise<void>((resolve) => (release = resolve));
    await previous;
    try {
      return await section();
    } finally {
      release();
    }
  }
}
