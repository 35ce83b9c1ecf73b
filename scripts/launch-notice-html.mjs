// Build time: the launch notices compiled into the app, decoded and cleaned once here, so the
// app shows them without loading a sanitiser. Cleaning is DOMPurify's defaults, as at run time:
// no script, no event handler, no javascript: link. The built page shows the notice before the
// app has started, when nothing intercepts a tapped link (the app opens it outside itself): so
// every link opens in a new browsing context, which gets no hold on the app's page.
import createDOMPurify from 'dompurify';
import { JSDOM } from 'jsdom';

const VIRTUAL_ID = 'virtual:launch-notice-html';

export function sanitiseNoticeHtml(html) {
  const purify = createDOMPurify(new JSDOM('').window);
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (!node.matches?.('a[href], area[href]')) return;
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  });
  return purify.sanitize(html);
}

/** Standard Base64 of UTF-8, as the configuration stores a body; undefined when unreadable. */
export function decodeBody(encodedBody) {
  const bytes = Buffer.from(encodedBody.replace(/\s+/g, ''), 'base64');
  if (bytes.toString('base64').replace(/=+$/, '') !== encodedBody.replace(/\s+/g, '').replace(/=+$/, '')) return undefined;
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

/** The virtual module's source: encoded body to cleaned HTML, for every given body. */
export function noticeModule(encodedBodies) {
  const entries = encodedBodies.flatMap((body) => {
    const html = decodeBody(body);
    return html === undefined ? [] : [[body, sanitiseNoticeHtml(html)]];
  });
  return `export const prebuiltNoticeHtml = new Map(${JSON.stringify(entries)});\n`;
}

/** `readAppModel` gives the app model whose launch notice is compiled in. */
export function launchNoticeHtml({ readAppModel }) {
  return {
    name: 'launch-notice-html',
    resolveId: (id) => (id === VIRTUAL_ID ? `\0${VIRTUAL_ID}` : undefined),
    async load(id) {
      if (id !== `\0${VIRTUAL_ID}`) return undefined;
      const body = (await readAppModel()).launchNotice?.encodedBody;
      return noticeModule(body === undefined ? [] : [body]);
    },
  };
}
