import type { ComponentChildren, CSSProperties } from 'preact';
import { styleAttribute } from '../../framework/core/theme/style-texts';

// The compass is drawn inline: each SVG file shown as an image (or a mask) costs the page an
// SVG document of its own to parse and lay out, a dozen milliseconds apiece on a slow phone,
// right when the screen opens. Shapes drawn in `currentColor` take the tint from `color`.

interface DrawingProps {
  /** The colour of the drawing's opaque parts. */
  readonly color: string;
  readonly style?: CSSProperties;
  readonly class?: string;
  readonly testId?: string;
}

/** A one-colour drawing in `color`, scaled to fit its box and centred in it. */
function Tinted({
  viewBox,
  color,
  style,
  class: className,
  testId,
  children,
}: DrawingProps & { viewBox: string; children: ComponentChildren }) {
  return (
    <svg
      class={className ? `qibla-tinted ${className}` : 'qibla-tinted'}
      viewBox={viewBox}
      data-testid={testId}
      aria-hidden="true"
      focusable="false"
      style={styleAttribute({ ...style, color })}
    >
      {children}
    </svg>
  );
}

/** The rose's disc, with the notch at its north. */
export function CompassBackground(props: DrawingProps) {
  return (
    <Tinted viewBox="0 0 100 100" {...props}>
      <path d="M50 0.5 L56 6.92 A43.5 43.5 0 1 1 44 6.92 Z" fill="currentColor" />
      <circle cx="50" cy="50" r="40.5" fill="none" stroke="currentColor" stroke-opacity="0.35" stroke-width="1" />
    </Tinted>
  );
}

/** A ring of dashes starting at the top, each dash centred on its place. */
function DashRing({ r, width, dash, gap }: { r: number; width: number; dash: number; gap: number }) {
  return (
    <circle
      cx="50"
      cy="50"
      r={r}
      fill="none"
      stroke="currentColor"
      stroke-width={width}
      stroke-dasharray={`${dash} ${gap}`}
      stroke-dashoffset={dash / 2}
      transform="rotate(-90 50 50)"
    />
  );
}

/** The outer rings of dashes. */
export function GreenDashes(props: DrawingProps) {
  return (
    <Tinted viewBox="0 0 100 100" {...props}>
      <DashRing r={46} width={6} dash={2.1677} gap={21.9178} />
      <DashRing r={47} width={4} dash={0.9023} gap={3.1992} />
    </Tinted>
  );
}

/** The inner ring of dashes. */
export function GrayDashes(props: DrawingProps) {
  return (
    <Tinted viewBox="0 0 100 100" {...props}>
      <DashRing r={45} width={8} dash={1.4137} gap={6.4403} />
    </Tinted>
  );
}

/** The needle: its head up, its tail fainter. */
export function Pointer(props: DrawingProps) {
  return (
    <Tinted viewBox="0 0 40 120" {...props}>
      <path d="M20 2 L31 60 L20 54 L9 60 Z" fill="currentColor" />
      <path d="M20 118 L29 66 L20 70 L11 66 Z" fill="currentColor" fill-opacity="0.45" />
      <circle cx="20" cy="60" r="7" fill="currentColor" />
    </Tinted>
  );
}

const kaabaShades = {
  light: { top: '#333333', left: '#1b1b1b', right: '#000000', edge: '#000000' },
  dark: { top: '#f5f5f5', left: '#e6e6e6', right: '#ffffff', edge: '#ffffff' },
} as const;

/** The Kaaba marker, drawn light on a dark theme. */
export function Kaaba({ dark, class: className }: { dark: boolean; class?: string }) {
  const shade = kaabaShades[dark ? 'dark' : 'light'];
  const face = { stroke: shade.edge, 'stroke-width': '1', 'stroke-linejoin': 'round' } as const;
  return (
    <svg class={className} viewBox="0 0 40 40" width={20} height={20} role="img" aria-label="Kaaba">
      <path d="M20 3 L37 10 L20 17 L3 10 Z" fill={shade.top} {...face} />
      <path d="M3 10 L20 17 L20 37 L3 30 Z" fill={shade.left} {...face} />
      <path d="M20 17 L37 10 L37 30 L20 37 Z" fill={shade.right} {...face} />
      <path d="M3 14 L20 21 L37 14 L37 17 L20 24 L3 17 Z" fill="#d4a017" />
      <path d="M27 24.5 L32 22.4 L32 30 L27 32.1 Z" fill="#d4a017" />
    </svg>
  );
}
