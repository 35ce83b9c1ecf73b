/*
 * Wraps a screen's content in one main element whose look comes from a single resolved theme. The
 * theme is worked out from the activity model and the app model, then turned into CSS variables;
 * the background reads its colour from those variables, while the app bar takes its elevation from
 * the theme itself. The screen's own content and floating button come in as props, and the bottom
 * area follows the content box.
 */
import type { ComponentChildren, CSSProperties } from 'preact';
import type { BaseActivityModel } from '../models/base-activity-model';
import { useAppModel } from '../models/app-model-context';
import { BottomBanner } from '../widgets/ads/bottom-banner';
import { GamificationBuilder } from '../services/global/gamification/gamification-builder';
import { AppBar } from '../widgets/app-bar/app-bar';
import { appBarElevation } from '../widgets/app-bar/app-bar-helpers';
import { themeCssVars } from '../theme/theme-css';
import { useRateAppCheck } from '../widgets/rate-app/use-rate-app-check';
import { screenTheme } from './screen-chrome';
import { useLeadingControl } from './use-leading-control';
import './base-activity-widget.css';

/**
 * Each value becomes the suffix of a class name, as in screen__fab--centerFloat, so a new or
 * renamed one needs a matching style rule.
 */
export type FloatingActionButtonLocation = 'endFloat' | 'centerFloat';

export interface BaseActivityWidgetProps {
  readonly model: BaseActivityModel;
  readonly child: ComponentChildren;
  readonly floatingActionButton?: ComponentChildren;
  readonly floatingActionButtonLocation?: FloatingActionButtonLocation;
}

/** Background of a screen: the theme's scaffold colour and, when set, the picture covering it. */
export function screenBackground(model: BaseActivityModel, scaffoldColor: string): CSSProperties {
  // The leading slash resolves the picture from the site root, whatever the current route, so the
  // model's path must not start with one. encodeURI keeps slashes but escapes spaces and double
  // quotes: "img/my bg.png" becomes "/img/my%20bg.png". An empty or absent path sets no picture.
  return {
    backgroundColor: scaffoldColor,
    backgroundImage: model.backgroundImage ? `url("/${encodeURI(model.backgroundImage)}")` : undefined,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
  };
}

/** Below the content, so a floating button stays above it: the banner strip, or nothing at all. */
export function ScreenBottomArea({ model }: { model: BaseActivityModel }) {
  // The wrapper is rendered even without a banner, so layout rules may count on it being there.
  return <div class="screen__bottom">{model.bannerEnabled ? <BottomBanner model={model} /> : null}</div>;
}

/** The common frame of every activity screen: theme, background, app bar, content, bottom area. */
export function BaseActivityWidget({ model, child, floatingActionButton, floatingActionButtonLocation }: BaseActivityWidgetProps) {
  const appModel = useAppModel();
  useRateAppCheck();
  const theme = screenTheme(model, appModel);
  const leading = useLeadingControl(model);
  const vars = themeCssVars(theme);
  // A fresh array on each render, so changes made to it do not reach the model's own list.
  const actions = [...model.appBarActions];
  return (
    <main class="screen" aria-label={model.pageLabel} style={{ ...vars, ...screenBackground(model, vars['--color-scaffold']) }}>
      <AppBar
        title={model.showTitle ? model.title : null}
        leading={leading}
        actions={actions}
        elevation={appBarElevation(theme)}
      />
      <div class="screen__content">
        {child}
        <GamificationBuilder route={model.route} />
        {floatingActionButton && (
          <div class={`screen__fab screen__fab--${floatingActionButtonLocation ?? 'endFloat'}`}>{floatingActionButton}</div>
        )}
      </div>
      <ScreenBottomArea model={model} />
    </main>
  );
}
