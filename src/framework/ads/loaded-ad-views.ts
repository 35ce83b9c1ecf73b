import type { AdViews } from './ad-views';

let provided: AdViews | undefined;

/**
 * Hands over the ads' views, whose code loads only where ads are shown. The ads start-up does
 * this before any unit reaches a manager, and the managers build views only for their units:
 * every view asked for is then at hand.
 */
export function provideAdViews(views: AdViews): void {
  provided = views;
}

/** The ads' views, once the ads start-up has provided them. */
export function adViews(): AdViews {
  if (!provided) throw new Error('The ad views are asked for before the ads start-up provided them');
  return provided;
}
