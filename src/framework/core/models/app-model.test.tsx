/*
 * Checks that the route table keeps one entry per route, in list order, and that an entry builds
 * its screen from its own activity's model.
 */
import { describe, expect, it } from 'vitest';
import { activityFields } from '../../../../tests/e2e/fixtures/config-kit';
import { activityRoutes, defineActivity, type BaseActivityModel } from './app-model';

const model = (route: string, title: string): BaseActivityModel => ({
  ...activityFields(route, title),
  kind: 'PageModel',
  pageLabel: 'Page',
});
const PageActivity = defineActivity(({ model }: { model: BaseActivityModel }) => <p>{model.title}</p>);

describe('activityRoutes', () => {
  it('builds each route with its activity model, the first activity winning a shared route', () => {
    // The third activity repeats '/a', so three activities give two keys and 'Later A' is never
    // reached.
    const routes = activityRoutes([PageActivity(model('/a', 'A')), PageActivity(model('/b', 'B')), PageActivity(model('/a', 'Later A'))]);
    expect([...routes.keys()]).toEqual(['/a', '/b']);
    expect(routes.get('/a')?.()).toMatchObject({ props: { model: { title: 'A' } } });
  });
});
