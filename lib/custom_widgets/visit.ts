import { createContext, useContext, useLayoutEffect, useReducer, useState } from 'react';

/** One showing of a screen, from its first draw until it is closed. */
export type Visit = {
  /** Whether the screen is still shown; work that ends after a close checks this before it touches anything. */
  current(): boolean;
  /** Runs `task` after `ms` milliseconds unless the visit has ended by then. */
  later(ms: number, task: () => void): void;
};

class ScreenVisit implements Visit {
  private shown = true;
  // A draw that React throws away never begins its visit, so its waiting work never runs.
  private begun = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  current(): boolean {
    return this.shown;
  }

  later(ms: number, task: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.shown && this.begun) task();
    }, ms);
    this.timers.add(timer);
  }

  begin(): void {
    this.shown = true;
    this.begun = true;
  }

  end(): void {
    this.shown = false;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

/** The screen's visit; it ends when the screen is closed, before the screen's own closing effects run. */
export function useVisit(): Visit {
  const [visit] = useState(() => new ScreenVisit());
  useLayoutEffect(() => {
    visit.begin();
    return () => visit.end();
  }, [visit]);
  return visit;
}

/** A function that draws the screen again, for screens that keep their values outside React state. */
export function useRedraw(): () => void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return redraw;
}

/**
 * When the screen was first shown (Date.now()), where a stand-in was drawn in its place until its
 * code arrived; null where the screen itself is the first thing drawn.
 */
export const ShownSince = createContext<number | null>(null);

/**
 * Runs `step` `ms` milliseconds after the screen's state is made (its first draw, not its first
 * paint), or after it was first shown when that was earlier, unless the visit has ended by then.
 * The first draw's step runs, so it may use only what stays the same from draw to draw: the visit,
 * refs, setters.
 */
export function useStartStep(visit: Visit, ms: number, step: () => void): void {
  const shownSince = useContext(ShownSince);
  useState(() => visit.later(shownSince === null ? ms : Math.max(0, shownSince + ms - Date.now()), step));
}
