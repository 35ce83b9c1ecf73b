/*
 * Lays out a screen's app-bar actions and runs the ones that end up behind the "More options"
 * button. The list is split into direct buttons and menu entries; a press on the button opens the
 * entries in a navigator popup, which closes with the chosen entry. The entry's handler runs only
 * after that, from the button component, where the entries' hooks were called.
 */
import { useRef } from 'preact/hooks';
import type { AppBarAction } from '../../core/models/app-model';
import { useNavigator } from '../../core/navigation/navigator-context';
import { IconButton } from '../icons/icons';
import { styleAttribute } from '../../core/theme/style-texts';

/** How an action list shows: up to three as buttons; with four or more, two buttons and a menu. */
export function splitActions(actions: readonly AppBarAction[]): { buttons: readonly AppBarAction[]; menu: readonly AppBarAction[] } {
  // Four actions give two buttons and a menu of two, so a menu never opens for a single entry.
  return actions.length <= 3 ? { buttons: actions, menu: [] } : { buttons: actions.slice(0, 2), menu: actions.slice(2) };
}

const MENU_OFFSET_PX = 50;

function OverflowMenu({
  entries,
  anchor,
  close,
}: {
  entries: readonly AppBarAction[];
  anchor: DOMRect;
  close: (run?: AppBarAction) => void;
}) {
  // Distance from the viewport's right edge: a width of 400 and an anchor ending at 392 give 8px.
  // Clamped so that the menu cannot start beyond that edge.
  const right = Math.max(0, document.documentElement.clientWidth - anchor.right);
  return (
    <div class="app-bar-menu" role="menu" style={styleAttribute({ top: `${anchor.top + MENU_OFFSET_PX}px`, right: `${right}px` })}>
      {entries.map((entry, index) => (
        <button
          type="button"
          role="menuitem"
          class="app-bar-menu__item"
          key={entry.key}
          ref={(el) => {
            // The element is null when the ref is released, hence the optional call.
            if (index === 0) el?.focus();
          }}
          onClick={() => close(entry)}
        >
          {entry.menuItem.title}
        </button>
      ))}
    </div>
  );
}

/**
 * The "More options" button. Remounted when its entries change (see its key), so that it calls
 * the same entry hooks on every render.
 */
function OverflowMenuButton({ entries }: { entries: readonly AppBarAction[] }) {
  const navigator = useNavigator();
  const handlers = useRef<readonly (() => void)[]>([]);
  // Refreshed on every render, so a choice made while the menu was open runs the latest handler.
  handlers.current = entries.map((entry) => entry.menuItem.useOnSelected());
  const moreButton = useRef<HTMLSpanElement>(null);
  const openMenu = async () => {
    const anchor = moreButton.current?.getBoundingClientRect() ?? new DOMRect();
    const chosen = await navigator.showPopup<AppBarAction>((close) => <OverflowMenu entries={entries} anchor={anchor} close={close} />, {
      barrierDismissible: true,
      barrierColor: 'transparent',
      barrierLabel: 'Close menu',
    });
    // Closing without a choice runs nothing. The position in `entries` is also the handler's
    // position, as both follow the same order.
    if (chosen) handlers.current[entries.indexOf(chosen)]?.();
  };
  return (
    <span class="app-bar__action" ref={moreButton}>
      <IconButton icon="more_vert" label="More options" onClick={() => void openMenu()} />
    </span>
  );
}

export function AppBarActions({ actions }: { actions: readonly AppBarAction[] }) {
  const { buttons, menu } = splitActions(actions);
  return (
    <div class="app-bar__actions">
      {buttons.map((action) => (
        <span class="app-bar__action" key={action.key}>
          {action.button()}
        </span>
      ))}
      {menu.length > 0 && <OverflowMenuButton key={menu.map((entry) => entry.key).join(' ')} entries={menu} />}
    </div>
  );
}
