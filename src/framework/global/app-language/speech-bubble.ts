export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const TAB_MARGIN = 8;
const TAB_RADIUS = 2;
const BODY_INSET = 32;
const BODY_MAX_BOTTOM = 320;

function roundedRect(left: number, top: number, right: number, bottom: number, r: number): string {
  return [
    `M${left + r} ${top}`,
    `H${right - r}`,
    `A${r} ${r} 0 0 1 ${right} ${top + r}`,
    `V${bottom - r}`,
    `A${r} ${r} 0 0 1 ${right - r} ${bottom}`,
    `H${left + r}`,
    `A${r} ${r} 0 0 1 ${left} ${bottom - r}`,
    `V${top + r}`,
    `A${r} ${r} 0 0 1 ${left + r} ${top}`,
    'Z',
  ].join(' ');
}

/**
 * The panel's outline: a tab around the control (8 px margin, corners of 2) joined to a body
 * 32 px inside either side that reaches down to at most 320 px from the top.
 */
export function speechBubblePath(control: Box, viewport: { width: number; height: number }): string {
  const tabBottom = control.top + control.height + TAB_MARGIN;
  const tab = roundedRect(control.left - TAB_MARGIN, control.top - TAB_MARGIN, control.left + control.width + TAB_MARGIN, tabBottom, TAB_RADIUS);
  const bodyBottom = Math.max(tabBottom, Math.min(BODY_MAX_BOTTOM, viewport.height));
  const body = `M${BODY_INSET} ${tabBottom} H${viewport.width - BODY_INSET} V${bodyBottom} H${BODY_INSET} Z`;
  return `${tab} ${body}`;
}
