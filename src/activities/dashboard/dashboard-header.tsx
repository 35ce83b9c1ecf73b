import type { ComponentChildren } from 'preact';
import type { AppBarAction } from '../../framework/models/app-bar-action';
import { AppBar, type LeadingControl } from '../../framework/widgets/app-bar/app-bar';

export interface DashboardHeaderProps {
  readonly title: ComponentChildren;
  readonly leading: LeadingControl;
  readonly actions: readonly AppBarAction[];
  /** The toolbar's shadow depth, already resolved for the scroll state (0: none). */
  readonly elevation: number;
  /** Called with the query text on every change or submit of a search. */
  readonly onSearch: (query: string) => void;
}

/**
 * The toolbar inside the home screen's collapsing header; the header around it decides its
 * height. The search bar takes its place in this slot once it exists.
 */
export function DashboardHeader({ title, leading, actions, elevation }: DashboardHeaderProps) {
  return <AppBar title={title} leading={leading} actions={actions} elevation={elevation} />;
}
