/*
 * Turns page pushes and pops into crash-report breadcrumbs and keeps the reporter's activity name
 * in step with the page on top. Routes of other kinds leave no trace.
 */
import { crashReporterService } from '../../platform/crash-reporting/crash-reporter';
import type { NavigatorObserver } from '../core/navigation/navigator';
import type { Route } from '../core/navigation/route';

/** Page changes as crash-report breadcrumbs; the page on top is the activity events are tagged with. */
export class CrashReportingNavigatorObserver implements NavigatorObserver {
  didPush(route: Route): void {
    if (route.kind !== 'page') return;
    this.record('push', route, route);
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (route.kind !== 'page') return;
    // The popped page names the breadcrumb, while the page uncovered beneath it becomes the
    // activity.
    this.record('pop', route, previousRoute);
  }

  private record(change: string, route: Route, onTop: Route | undefined): void {
    const reporter = crashReporterService.get();
    reporter.addBreadcrumb('navigation', `${change} ${route.name ?? '(page)'}`);
    // If what is on top is no page or has no name, the earlier activity stays set.
    if (onTop?.kind === 'page' && onTop.name) reporter.setActivity?.(onTop.name);
  }
}
