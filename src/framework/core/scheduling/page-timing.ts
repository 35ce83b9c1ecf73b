// Every wait of the app's views on the page's own rhythm (its tasks, frames, idle periods and
// transitions) goes through here, named for what it waits for.

/** Calls off a wait that has not run yet. */
export type CancelWait = () => void;

/**
 * Runs `work` in a task of its own once the current task (an input event, a start-up step)
 * has ended, so that neither holds up the page for the other.
 */
export function afterThisTask(work: () => void): CancelWait {
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

/** Resolves true once `ms` have passed, or false as soon as `signal` aborts (at once when it has). */
export function afterDelayUnlessAborted(ms: number, signal: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    if (signal.aborted) {
      resolve(false);
      return;
    }
    const stop = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', stop);
      resolve(true);
    }, ms);
    signal.addEventListener('abort', stop, { once: true });
  });
}

/** Runs `work` when the main thread is next idle, or at the latest after `atTheLatestAfterMs` when given. */
export function whenIdle(work: () => void, { atTheLatestAfterMs }: { atTheLatestAfterMs?: number } = {}): CancelWait {
  if (typeof requestIdleCallback !== 'function') return afterThisTask(work);
  const id = requestIdleCallback(work, atTheLatestAfterMs === undefined ? undefined : { timeout: atTheLatestAfterMs });
  return () => cancelIdleCallback(id);
}

/**
 * Has the browser draw a frame soon, though nothing on the page changed: a scroll the
 * compositor holds for its next frame then moves at once, on a page that is otherwise at rest.
 */
export function askForFrame(): void {
  requestAnimationFrame(() => undefined);
}

/**
 * Runs `work` in the next frame, before it is drawn: what it changes is drawn in that frame,
 * and layout it needs is the frame's own, worked out once for both.
 */
export function inNextFrame(work: () => void): CancelWait {
  const id = requestAnimationFrame(() => work());
  return () => cancelAnimationFrame(id);
}

/** Runs `done` once what was just put on the screen has been drawn: after the next frame. */
export function afterNextFrameDrawn(done: () => void): void {
  requestAnimationFrame(() => afterThisTask(done));
}

/**
 * Resolves when the entry transitions running in `root` have ended: the finite ones, not the
 * endless ones (spinners) inside it.
 */
export async function entryTransitionsEnded(root: Element | Document): Promise<void> {
  if (typeof root.getAnimations !== 'function') return;
  const running = root instanceof Element ? root.getAnimations({ subtree: true }) : root.getAnimations();
  const entering = running.filter((animation) => {
    const timing = animation.effect?.getComputedTiming();
    return animation.playState === 'running' && timing !== undefined && Number.isFinite(timing.endTime);
  });
  await Promise.all(entering.map((animation) => animation.finished.catch(() => undefined)));
}
