/** Runs `work` in a task of its own, once the current task (an input event, a start-up step) has ended; returns a function that calls it off. */
export function afterThisTask(work: () => void): () => void {
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

/**
 * Runs `work` when the main thread is next idle (at the latest after `timeout` ms, when given);
 * returns a function that calls it off.
 */
export function whenIdle(work: () => void, timeout?: number): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  const id = requestIdleCallback(work, timeout === undefined ? undefined : { timeout });
  return () => cancelIdleCallback(id);
}

/** Runs `done` once what was just put on the screen has been drawn. */
export function afterDrawn(done: () => void): void {
  requestAnimationFrame(() => setTimeout(done, 0));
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
