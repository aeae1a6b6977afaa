// The state a Tabs control shares with the tab bar and tab view below it: how many tabs, which
// one is chosen, and whether a move to another is under way. Listeners hear of every change;
// the Tabs control reports a move once it has settled.

import type { Curve } from '../../values/curves';
import { resolveTabIndex } from './tab-index';

export interface TabMove {
  readonly durationMs: number;
  readonly curve?: Curve;
}

type Listener = () => void;

export class TabController {
  private currentIndex: number;
  private previous: number;
  private changing = false;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<Listener>();
  /** The easing of the move under way, for the views that animate it. */
  move: TabMove = { durationMs: 0 };
  /** Indexes of the tabs that cannot be chosen, as the tab bar reports them. */
  disabledTabs: ReadonlySet<number> = new Set();

  constructor(
    readonly length: number,
    index: number,
    readonly durationMs: number,
  ) {
    this.currentIndex = resolveTabIndex(index, length);
    this.previous = this.currentIndex;
  }

  get index(): number {
    return this.currentIndex;
  }

  get previousIndex(): number {
    return this.previous;
  }

  /** True from the start of a move until it has settled. */
  get indexIsChanging(): boolean {
    return this.changing;
  }

  /** Moves to `index` (clamped) over `move`; listeners hear at the start and when it settles. */
  animateTo(index: number, move: TabMove = { durationMs: this.durationMs }): void {
    const target = resolveTabIndex(index, this.length);
    if (target === this.currentIndex) return;
    clearTimeout(this.settleTimer);
    this.previous = this.currentIndex;
    this.currentIndex = target;
    this.move = move;
    if (move.durationMs <= 0) {
      this.changing = false;
      this.notify();
      return;
    }
    this.changing = true;
    this.notify();
    this.settleTimer = setTimeout(() => {
      this.changing = false;
      this.notify();
    }, move.durationMs);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A number that changes on every notification (for React's external-store reads). */
  get version(): number {
    return this.versionCount;
  }

  private versionCount = 0;

  private notify(): void {
    this.versionCount++;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    // A move under way settles at once, so nothing is left waiting on a timer.
    clearTimeout(this.settleTimer);
    this.changing = false;
  }
}
