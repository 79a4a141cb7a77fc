import { ServerBusy } from './pool';

/**
 * Lets `open` holders in at a time and keeps up to `waiting` more in line (first come, first
 * in); one more is refused at once with ServerBusy.
 */
export class Gate {
  private inside = 0;
  private line: (() => void)[] = [];

  constructor(
    private open: number,
    private waiting: number,
  ) {}

  /** Resolves once inside, with the function that leaves (safe to call more than once). */
  async enter(): Promise<() => void> {
    if (this.inside >= this.open) {
      if (this.line.length >= this.waiting) throw new ServerBusy();
      await new Promise<void>((resolve) => this.line.push(resolve));
    } else {
      this.inside += 1;
    }
    let left = false;
    return () => {
      if (left) return;
      left = true;
      const next = this.line.shift();
      // The place passes straight to the next in line.
      if (next) next();
      else this.inside -= 1;
    };
  }
}
