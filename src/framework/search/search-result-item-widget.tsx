import { useBuildContext } from '../core/models/app-model-context';
import { NavigationControllerScope } from '../core/navigation/navigation-controller';
import { reportError } from '../core/reporting/report-error';
import { memo } from '../core/state/memo';
import type { SearchResult } from './search-result';

const MAX_TITLE_LENGTH = 70;

/** A title of more than 70 characters is cut to its first 69 and "...". */
export function cutTitle(title: string): string {
  return title.length > MAX_TITLE_LENGTH ? `${title.slice(0, MAX_TITLE_LENGTH - 1)}...` : title;
}

/**
 * One found activity; a tap opens it. Rows are rebuilt only for another result: a keystroke
 * that keeps a result in the list leaves its row alone.
 */
export const SearchResultItemWidget = memo(function SearchResultItem({ result }: { result: SearchResult }) {
  const context = useBuildContext();
  const navigationController = NavigationControllerScope.use();
  const open = () => {
    navigationController
      .navigateTo(result.model, context, context.navigator)
      .catch((error: unknown) => reportError(error, { exception: `Error when navigating to ${String(result.model)}` }));
  };
  return (
    <button type="button" class="search-result" onClick={open}>
      <span class="search-result__title">{cutTitle(result.model.title)}</span>
    </button>
  );
});

/**
 * Keys for the rows of `results`: the activity's route, so a row moves with its result when
 * the list changes, numbered in the rare case of two results with one route.
 */
export function resultKeys(results: readonly SearchResult[]): string[] {
  const seen = new Map<string, number>();
  return results.map(({ model }) => {
    const count = seen.get(model.route) ?? 0;
    seen.set(model.route, count + 1);
    return count === 0 ? model.route : `${model.route}#${count}`;
  });
}
