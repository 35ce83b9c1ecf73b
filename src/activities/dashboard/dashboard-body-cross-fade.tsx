import type { ComponentChildren } from 'preact';

export interface DashboardBodyCrossFadeProps {
  /** The element grid. */
  readonly first: ComponentChildren;
  /** The search results overlay. */
  readonly second: ComponentChildren;
  readonly showSecond: boolean;
}

/**
 * Both children stay laid out, stacked to fill the body, and fade into each other over 200 ms;
 * the one not shown takes no input. The grid therefore keeps its scroll offset under the
 * results.
 */
export function DashboardBodyCrossFade({ first, second, showSecond }: DashboardBodyCrossFadeProps) {
  return (
    <div class="dashboard-body">
      <div class={showSecond ? 'dashboard-body__child dashboard-body__child--hidden' : 'dashboard-body__child'} inert={showSecond} aria-hidden={showSecond ? 'true' : undefined}>
        {first}
      </div>
      <div
        class={showSecond ? 'dashboard-body__child dashboard-body__second' : 'dashboard-body__child dashboard-body__second dashboard-body__child--hidden'}
        inert={!showSecond}
        aria-hidden={showSecond ? undefined : 'true'}
      >
        {second}
      </div>
    </div>
  );
}
