import type { ColorScheme } from '../../theme/theme-data';
import { black, white } from '../../theme/color';

// Until a theme is published to the views, ads are styled like a light default scheme.
const fallbackScheme: Pick<ColorScheme, 'primary' | 'onSurface' | 'secondary' | 'onSecondary'> = {
  primary: 0xff2196f3,
  onSurface: black,
  secondary: 0xff2196f3,
  onSecondary: white,
};

/** The colour scheme of the theme in effect where an ad shows. */
export function useAdColorScheme(): Pick<ColorScheme, 'primary' | 'onSurface' | 'secondary' | 'onSecondary'> {
  return fallbackScheme;
}
