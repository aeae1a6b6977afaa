// Asking the Python side before a view goes ("confirm_pop"): one question at a time, answered
// by the view's "confirm_pop" method, or taken as no after 300 seconds.

/** How long a pop confirmation waits for its answer. */
export const CONFIRM_POP_TIMEOUT_MS = 300_000;

export class PopConfirmation {
  #settle: ((shouldPop: boolean) => void) | undefined;
  #timer: ReturnType<typeof setTimeout> | undefined;

  /** Starts a new question; one still open is aborted (answered no). */
  ask(): Promise<boolean> {
    this.abort();
    return new Promise<boolean>((resolve) => {
      const settle = (shouldPop: boolean) => {
        if (this.#settle !== settle) return;
        clearTimeout(this.#timer);
        this.#settle = undefined;
        resolve(shouldPop);
      };
      this.#settle = settle;
      this.#timer = setTimeout(() => settle(false), CONFIRM_POP_TIMEOUT_MS);
    });
  }

  /** The Python side's answer; ignored when nothing is being asked. */
  answer(shouldPop: boolean): void {
    this.#settle?.(shouldPop);
  }

  get isPending(): boolean {
    return this.#settle !== undefined;
  }

  abort(): void {
    this.#settle?.(false);
  }
}
