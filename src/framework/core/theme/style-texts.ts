import { styleText } from './theme-css';

type Declarations = Readonly<Record<string, string | number | null | undefined>>;

const texts = new WeakMap<Declarations, string>();

/**
 * An element's style, as the one text the build's prerender writes into the page. The app
 * renders over the prerendered home without hydrating it: an element whose text equals its
 * style attribute is left as it is, where an object would be set again property by property,
 * restyling the whole page in the start-up task. Worked out once per declarations object.
 */
export function styleAttribute(declarations: Declarations): string;
export function styleAttribute(declarations: Declarations | undefined): string | undefined;
export function styleAttribute(declarations: Declarations | undefined): string | undefined {
  if (declarations === undefined) return undefined;
  let text = texts.get(declarations);
  if (text === undefined) {
    text = styleText(declarations);
    texts.set(declarations, text);
  }
  return text;
}
