import { useBuildContext } from '../core/models/app-model-context';
import { NavigationControllerScope } from '../core/navigation/navigation-controller';
import { reportError } from '../core/reporting/report-error';
import type { SearchResult } from './search-result';

const MAX_TITLE_LENGTH = 70;

/** A title of more than 70 characters is cut to its first 69 and "...". */
export function cutTitle(title: string): string {
  return title.length > MAX_TITLE_LENGTH ? `${title.slice(0, MAX_TITLE_LENGTH - 1)}...` : title;
}

/** One found activity; a tap opens it. */
export function SearchResultItemWidget({ result }: { result: SearchResult }) {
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
}
