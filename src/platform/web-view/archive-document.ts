/** What the web view adds to a packaged page before it shows it in its sandbox. */
export interface ArchiveDocumentOptions {
  /** The page's own address: its relative links and resources resolve against it. */
  readonly baseUrl: string;
  /** The bridge script that reports the page's navigations to the view. */
  readonly bridgeUrl: string;
  /** Shared by the view and its bridge; the view drops messages without it. */
  readonly channel: string;
  /** Which of the view's loads this document is. */
  readonly loadId: number;
  /** Where to scroll once the page has loaded (returning to a page). */
  readonly scrollY?: number;
}

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

const HEAD = /<head(\s[^>]*)?>/i;
const HTML = /<html(\s[^>]*)?>/i;
const DOCTYPE = /^\s*<!doctype[^>]*>/i;

/**
 * The page's HTML with a base address and the bridge script put first, before anything of
 * the page can run: right after `<head>`, else after `<html>`, else after the doctype.
 */
export function archiveDocument(html: string, options: ArchiveDocumentOptions): string {
  const scroll = Math.max(0, Math.round(options.scrollY ?? 0));
  const added =
    `<base href="${attribute(options.baseUrl)}">` +
    `<script src="${attribute(options.bridgeUrl)}" data-channel="${attribute(options.channel)}" ` +
    `data-load="${options.loadId}" data-scroll-y="${scroll}"></script>`;
  for (const pattern of [HEAD, HTML, DOCTYPE]) {
    const match = pattern.exec(html);
    if (match) {
      const end = match.index + match[0].length;
      return html.slice(0, end) + added + html.slice(end);
    }
  }
  return added + html;
}
