/** A promise settled by its owner, at most once (later calls are ignored). */
export class Once<T> {
  readonly promise: Promise<T>;
  private settle: (value: T) => void = () => undefined;
  private settled = false;

  constructor() {
    this.promise = new Promise<T>((resolve) => {
      this.settle = resolve;
    });
  }

  resolve(value: T): void {
    if (this.settled) return;
    this.settled = true;
    this.settle(value);
  }
}
