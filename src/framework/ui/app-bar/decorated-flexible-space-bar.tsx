import { styleAttribute } from '../../core/theme/style-texts';
/**
 * The home header's backdrop. Draws nothing: a layer as tall as `height` plus the status bar,
 * and one filling the rest of the header.
 */
export function DecoratedFlexibleSpaceBar({ height }: { height: number }) {
  return (
    <div class="flexible-space-bar" style={styleAttribute({ display: 'flex', flexDirection: 'column', height: '100%' })}>
      <div style={styleAttribute({ flex: 'none', height: `calc(${height}px + env(safe-area-inset-top, 0px))` })} />
      <div style={styleAttribute({ flex: 1 })} />
    </div>
  );
}
