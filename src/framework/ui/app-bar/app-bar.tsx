import type { ComponentChildren } from 'preact';
import type { AppBarAction } from '../../core/models/app-model';
import { IconButton } from '../icons/icons';
import { AppBarActions } from './app-bar-actions';
import { DEFAULT_APP_BAR_ELEVATION } from './app-bar-helpers';
import './app-bar.css';
import { styleAttribute } from '../../core/theme/style-texts';

export type LeadingControl = { kind: 'none' } | { kind: 'back'; onPressed: () => void } | { kind: 'drawer'; onPressed: () => void };

export interface AppBarProps {
  readonly title: ComponentChildren;
  readonly leading: LeadingControl;
  readonly actions: readonly AppBarAction[];
  /** Undefined: the default shadow. */
  readonly elevation?: number;
  /** Drawn behind the toolbar. */
  readonly backdrop?: ComponentChildren;
  /** Replaces the title and actions row (the open search bar does this). */
  readonly overlay?: ComponentChildren;
}

/** An empty title slot keeps its room but is no heading: a heading with nothing in it says nothing. */
function hasTitle(title: ComponentChildren): boolean {
  return title !== null && title !== undefined && title !== false && title !== '';
}

/** The toolbar: leading control, title, actions; 56 px plus the status-bar inset. */
export function AppBar({ title, leading, actions, elevation, backdrop, overlay }: AppBarProps) {
  const shadow = elevation ?? DEFAULT_APP_BAR_ELEVATION;
  return (
    <header class="app-bar" style={styleAttribute({ boxShadow: shadow > 0 ? 'var(--app-bar-shadow)' : 'none' })}>
      {backdrop && <div class="app-bar__backdrop">{backdrop}</div>}
      <div class="app-bar__toolbar">
        {leading.kind === 'back' && <IconButton icon="arrow_back" label="Back" onClick={leading.onPressed} />}
        {leading.kind === 'drawer' && <IconButton icon="menu" label="Open navigation menu" onClick={leading.onPressed} />}
        {hasTitle(title) ? <h1 class="app-bar__title">{title}</h1> : <div class="app-bar__title" />}
        <AppBarActions actions={actions} />
        {overlay}
      </div>
    </header>
  );
}
