import { useEffect } from 'preact/hooks';
import { statusBarService } from '../../platform/status-bar/status-bar';
import { alphaOf, type Color } from '../core/theme/color';
import { useNavigator, useRoute } from '../core/navigation/navigator-context';

/** `color` laid over `under`: the system bar takes no see-through colour. */
export function opaqueOver(color: Color, under: Color): Color {
  const a = alphaOf(color) / 255;
  const mix = (shift: number) => Math.round(((color >>> shift) & 0xff) * a + ((under >>> shift) & 0xff) * (1 - a));
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

function hex(color: Color): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** Colours the system bar above the app with `color` whenever this screen's page is the one on top. */
export function useStatusBarColor(color: Color): void {
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => {
    const apply = () => {
      const topPage = [...navigator.routesInStack].reverse().find((r) => r.kind === 'page');
      if (topPage === route) statusBarService.get().setColor(hex(color));
    };
    apply();
    return navigator.subscribe(apply);
  }, [navigator, route, color]);
}
