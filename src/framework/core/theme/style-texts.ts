import { options } from 'preact';
import { styleText } from './theme-css';

type Declarations = Readonly<Record<string, string | number | null | undefined>>;

const texts = new WeakMap<Declarations, string>();
let installed = false;

/**
 * Gives every element its style as one text, written as the build writes it into the page.
 * The app renders over the prerendered home without hydrating it: an element whose text equals
 * its style attribute is left as it is, where an object would be set again property by
 * property, restyling the whole page in the start-up task. Components still pass objects.
 */
export function installStyleTexts(): void {
  if (installed) return;
  installed = true;
  const next = options.vnode;
  options.vnode = (vnode) => {
    const props = vnode.props as { style?: unknown };
    if (typeof vnode.type === 'string' && props.style && typeof props.style === 'object') {
      const declarations = props.style as Declarations;
      let text = texts.get(declarations);
      if (text === undefined) {
        text = styleText(declarations);
        texts.set(declarations, text);
      }
      props.style = text;
    }
    next?.(vnode);
  };
}
