/** What the web view adds to a packaged page before it shows it in its sandbox. */
export interface ArchiveDocumentOptions {
  /** The page's own address: its relative links and resources resolve against it. */
  readonly baseUrl: string;
  /**
   * The bridge script that reports the page's navigations to the view: written into the page
   * (the page's content policy allows it by its hash), so that nothing is fetched before it runs.
   */
  readonly bridgeScript: string;
  /** Shared by the view and its bridge; the view drops messages without it. */
  readonly channel: string;
  /** Which of the view's loads this document is. */
  readonly loadId: number;
  /** Where to scroll once the page has loaded (returning to a page). */
  readonly scrollY?: number;
  /** The language of a page that does not say its own (`<html lang>`); absent: none given. */
  readonly language?: string;
  /** Zoom a page without a viewport tag of its own out to the frame's width, once it has loaded. */
  readonly fitToWidth?: boolean;
}

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

const HEAD = /<head(\s[^>]*)?>/i;
const HTML = /<html(\s[^>]*)?>/i;
const DOCTYPE = /^\s*<!doctype[^>]*>/i;

const LANG_ATTRIBUTE = /\slang\s*=/i;
const VIEWPORT_META = /<meta\s[^>]*name\s*=\s*["']?viewport["'\s>]/i;

/** The page with `language` on its `<html>` when it names none; one is made when it has none. */
function withLanguage(html: string, language: string | undefined): string {
  if (!language) return html;
  const lang = ` lang="${attribute(language)}"`;
  const tag = HTML.exec(html);
  if (tag) {
    if (LANG_ATTRIBUTE.test(tag[1] ?? '')) return html;
    const end = tag.index + '<html'.length;
    return html.slice(0, end) + lang + html.slice(end);
  }
  const doctype = DOCTYPE.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return html.slice(0, at) + `<html${lang}>` + html.slice(at);
}

/**
 * The page's HTML with a base address and the bridge script put first, before anything of
 * the page can run: right after `<head>`, else after `<html>`, else after the doctype; and
 * with the page's language when it names none.
 */
export function archiveDocument(source: string, options: ArchiveDocumentOptions): string {
  const html = withLanguage(source, options.language);
  const scroll = Math.max(0, Math.round(options.scrollY ?? 0));
  const fit = options.fitToWidth === true && !VIEWPORT_META.test(source);
  const added =
    `<base href="${attribute(options.baseUrl)}">` +
    `<script data-channel="${attribute(options.channel)}" ` +
    `data-load="${options.loadId}" data-scroll-y="${scroll}"${fit ? ' data-fit-width' : ''}>${options.bridgeScript}</script>`;
  for (const pattern of [HEAD, HTML, DOCTYPE]) {
    const match = pattern.exec(html);
    if (match) {
      const end = match.index + match[0].length;
      return html.slice(0, end) + added + html.slice(end);
    }
  }
  return added + html;
}
