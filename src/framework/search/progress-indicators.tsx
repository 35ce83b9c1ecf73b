import './progress-indicators.css';
import { styleAttribute } from '../core/theme/style-texts';

/** The spinning ring, in the theme's primary colour unless the surrounding text colour is asked for. */
export function CircularProgressIndicator({ size = 36, inheritColor = false }: { size?: number; inheritColor?: boolean }) {
  return (
    <span
      class={inheritColor ? 'circular-progress circular-progress--inherit' : 'circular-progress'}
      role="progressbar"
      aria-label="Loading"
      style={styleAttribute({ width: `${size}px`, height: `${size}px` })}
    >
      <svg viewBox="0 0 36 36" aria-hidden="true">
        <circle cx="18" cy="18" r="16" />
      </svg>
    </span>
  );
}

/**
 * The indeterminate bar, as high as asked (4 px by default). Not `running`, it is an empty
 * gap of that height: a list that shows the bar only while it loads keeps the same elements
 * and layers either way, so that a search does not redraw the list twice.
 */
export function LinearProgressIndicator({ height = 4, running = true }: { height?: number; running?: boolean }) {
  return running ? (
    <span class="linear-progress" role="progressbar" aria-label="Loading" style={styleAttribute({ height: `${height}px` })}>
      <span class="linear-progress__bar" />
    </span>
  ) : (
    <span class="linear-progress linear-progress--idle" aria-hidden="true" style={styleAttribute({ height: `${height}px` })}>
      <span class="linear-progress__bar" />
    </span>
  );
}
