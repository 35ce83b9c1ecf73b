import type { CSSProperties } from 'preact';

/** A Font Awesome 5 Solid glyph by code point (the activities' icons). */
export function FaIcon({ codePoint, size, class: className }: { codePoint: number; size?: number; class?: string }) {
  const style: CSSProperties = size === undefined ? {} : { fontSize: `${size}px` };
  return (
    <span class={className ? `fa-icon ${className}` : 'fa-icon'} style={style} aria-hidden="true">
      {String.fromCodePoint(codePoint)}
    </span>
  );
}

/** A Material icon by ligature name ("arrow_back", "menu", "search", "more_vert"). */
export function MaterialIcon({ name, size }: { name: string; size?: number }) {
  const style: CSSProperties = size === undefined ? {} : { fontSize: `${size}px` };
  return (
    <span class="material-icons" style={style} aria-hidden="true">
      {name}
    </span>
  );
}

/** A round icon button with an accessible name (shown as its tooltip too). */
export function IconButton(props: { icon: string; label: string; onClick: (event: MouseEvent) => void; size?: number }) {
  return (
    <button type="button" class="icon-button" aria-label={props.label} title={props.label} onClick={props.onClick}>
      <MaterialIcon name={props.icon} size={props.size} />
    </button>
  );
}
