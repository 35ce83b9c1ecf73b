import type { CSSProperties } from 'preact';
import { materialGlyphs, type MaterialGlyphName } from './material-glyphs';
import { styleAttribute } from '../../core/theme/style-texts';

/** A Font Awesome 5 Solid glyph by code point (the activities' icons). */
export function FaIcon({ codePoint, size, class: className }: { codePoint: number; size?: number; class?: string }) {
  const style: CSSProperties = size === undefined ? {} : { fontSize: `${size}px` };
  return (
    <span class={className ? `fa-icon ${className}` : 'fa-icon'} style={styleAttribute(style)} aria-hidden="true">
      {String.fromCodePoint(codePoint)}
    </span>
  );
}

/** A Material glyph by name ("arrow_back", "menu", "search", "more_vert"), in the text colour. */
export function MaterialIcon({ name, size, class: className }: { name: MaterialGlyphName; size?: number; class?: string }) {
  const style: CSSProperties = size === undefined ? {} : { fontSize: `${size}px` };
  return (
    <svg
      class={className ? `material-icon ${className}` : 'material-icon'}
      style={styleAttribute(style)}
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <path d={materialGlyphs[name]} />
    </svg>
  );
}

/** A round icon button with an accessible name (shown as its tooltip too). */
export function IconButton(props: { icon: MaterialGlyphName; label: string; onClick: (event: MouseEvent) => void; size?: number }) {
  return (
    <button type="button" class="icon-button" aria-label={props.label} title={props.label} onClick={props.onClick}>
      <MaterialIcon name={props.icon} size={props.size} />
    </button>
  );
}
