import { Component } from 'preact';
import { useCallback } from 'preact/hooks';
import { describeActivityModel, type BaseActivityModel } from '../core/models/app-model';
import { useNavigator } from '../core/navigation/navigator-context';
import { useAppServices } from '../core/state/app-services-context';
import { reportError } from '../core/reporting/report-error';
import type { SearchResult } from './search-result';

const MAX_TITLE_LENGTH = 70;

/** A title of more than 70 characters is cut to its first 69 and "...". */
export function cutTitle(title: string): string {
  return title.length > MAX_TITLE_LENGTH ? `${title.slice(0, MAX_TITLE_LENGTH - 1)}...` : title;
}

/** Opens a found activity, not waiting for it; one for the whole list, so rows need no hooks. */
export function useResultOpener(): (model: BaseActivityModel) => void {
  const navigator = useNavigator();
  const { navigationController } = useAppServices();
  return useCallback(
    (model: BaseActivityModel) => {
      navigationController
        .navigateTo(model, navigator)
        .catch((error: unknown) => reportError(error, { exception: `Error when navigating to ${describeActivityModel(model)}` }));
    },
    [navigator, navigationController],
  );
}

export interface SearchResultItemProps {
  readonly result: SearchResult;
  readonly open: (model: BaseActivityModel) => void;
  /** The class of the row, the list item around the button. */
  readonly rowClass?: string;
}

/**
 * One found activity, as an item of the results list; a tap opens it. Rows are rebuilt only
 * for another result: a keystroke that keeps a result in the list leaves its row alone, and a
 * list redrawn for a progress bar or a few more rows checks each row it has once. Thousands of
 * rows may be built while typing, so a row subscribes to nothing.
 */
export class SearchResultItemWidget extends Component<SearchResultItemProps> {
  override shouldComponentUpdate(next: SearchResultItemProps): boolean {
    return next.result !== this.props.result || next.open !== this.props.open || next.rowClass !== this.props.rowClass;
  }

  override render() {
    const { result, open, rowClass } = this.props;
    return (
      <div class={rowClass} role="listitem">
        <button type="button" class="search-result" onClick={() => open(result.model)}>
          {cutTitle(result.model.title)}
        </button>
      </div>
    );
  }
}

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
