/*
 * Shows the application's drawer as a navigator popup and turns a pressed tile into a navigation.
 * The panel draws a header and a list of tiles, section titles and dividers; a tile's press
 * travels up through `onTile` and closes the popup with its model. Navigation starts only once the
 * popup's promise has delivered that model. Scroll offsets live outside the components, so a
 * drawer opened again continues where its list was left.
 */
import { useEffect, useRef } from 'preact/hooks';
import type { AppModel, BaseActivityModel, AppDrawer, DrawerEntry } from '../../core/models/app-model';
import type { NavigationController } from '../../core/navigation/navigation-controller';
import type { Navigator } from '../../core/navigation/navigator';
import { cssColor } from '../../core/theme/color';
import { cssTextStyle, themeCssVars } from '../../core/theme/theme-css';
import type { ThemeData } from '../../core/theme/theme-data';
import { FaIcon } from '../icons/icons';
import '../icons/font-awesome.css';
import { drawerTheme } from './drawer-theme';
import './app-drawer-view.css';
import { styleAttribute } from '../../core/theme/style-texts';
import { useContentLanguage } from '../../core/models/app-model-context';

// The drawer's list keeps its scroll offset for the life of the process, like its controller.
const scrollOffsets = new WeakMap<AppDrawer, number>();

/**
 * The icon's box is at least 5px wider than the icon size, so a size of 24 reserves 29px and
 * titles line up even when glyphs differ in width.
 */
function DrawerTile({ model, onTap, iconSize }: { model: BaseActivityModel; onTap: () => void; iconSize: number }) {
  return (
    <li>
      <button type="button" class="drawer__tile" onClick={onTap}>
        <span class="drawer__tile-icon" style={styleAttribute({ minWidth: `${iconSize + 5}px` })}>
          <FaIcon codePoint={model.icon} size={iconSize} />
        </span>
        <span class="drawer__tile-title">{model.title}</span>
      </button>
    </li>
  );
}

function Entry({ entry, theme, onTile }: { entry: DrawerEntry; theme: ThemeData; onTile: (model: BaseActivityModel) => void }) {
  switch (entry.kind) {
    case 'tile':
      return <DrawerTile model={entry.model} iconSize={theme.iconTheme.size} onTap={() => onTile(entry.model)} />;
    case 'section':
      return (
        <li class="drawer__section" style={styleAttribute(cssTextStyle(theme.textTheme.titleSmall))}>
          {entry.text}
        </li>
      );
    // The line's colour comes from the divider theme when it sets one, else from the theme's
    // general divider colour.
    case 'divider':
      return (
        <li class="drawer__divider" style={styleAttribute({ height: `${entry.height}px` })}>
          <hr
            style={styleAttribute({
              marginInlineStart: `${entry.indent}px`,
              borderTopWidth: `${entry.thickness}px`,
              borderTopColor: cssColor(theme.dividerTheme?.color ?? theme.dividerColor),
            })}
          />
        </li>
      );
  }
}

function DrawerPanel({ drawer, current, onTile }: { drawer: AppDrawer; current: ThemeData; onTile: (model: BaseActivityModel) => void }) {
  // Two themes are in play: the list uses the one derived for the drawer, while the header keeps
  // the colours and text styles of the `current` theme.
  const theme = drawerTheme(current);
  const list = useRef<HTMLUListElement>(null);
  const contentLanguage = useContentLanguage();
  useEffect(() => {
    const el = list.current;
    if (!el) return;
    // The list is mounted anew with each opening, so its offset is put back here; a drawer not
    // scrolled before starts at 0.
    el.scrollTop = scrollOffsets.get(drawer) ?? 0;
    const keep = () => scrollOffsets.set(drawer, el.scrollTop);
    el.addEventListener('scroll', keep, { passive: true });
    // Moves keyboard focus into the panel; its `tabIndex` of -1 lets script focus it without
    // making it a Tab stop.
    el.closest<HTMLElement>('.drawer')?.focus();
    return () => el.removeEventListener('scroll', keep);
  }, [drawer]);
  return (
    <nav class="drawer" aria-label="Navigation menu" tabIndex={-1} style={styleAttribute(themeCssVars(theme))}>
      <div class="drawer__header" lang={contentLanguage} style={styleAttribute({ background: cssColor(current.colorScheme.primary) })}>
        <div style={styleAttribute(cssTextStyle(current.primaryTextTheme.headlineSmall))}>{drawer.title}</div>
        <div style={styleAttribute(cssTextStyle(current.primaryTextTheme.titleMedium))}>{drawer.subtitle}</div>
      </div>
      <ul class="drawer__list" lang={contentLanguage} ref={list}>
        {drawer.items.map((entry, index) => (
          <Entry key={index} entry={entry} theme={theme} onTile={onTile} />
        ))}
      </ul>
    </nav>
  );
}

/** Opens the application's drawer over the screen; a tile closes it and moves to its activity. */
export function openDrawer(
  navigator: Navigator,
  appModel: AppModel,
  current: ThemeData,
  navigationController: NavigationController,
): Promise<unknown> {
  return navigator
    .showPopup<BaseActivityModel>(
      (close) => <DrawerPanel drawer={appModel.appDrawer} current={current} onTile={(model) => close(model)} />,
      { barrierDismissible: true, barrierLabel: 'Close navigation menu' },
    )
    .then((model) => {
      // Closing the drawer without choosing a tile leaves the screen as it is. The navigation is
      // not awaited, so the returned promise settles without waiting for it to finish.
      if (model) void navigationController.navigateTo(model, navigator);
    });
}
