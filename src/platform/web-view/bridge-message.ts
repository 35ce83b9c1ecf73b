/** What a packaged page's bridge script tells the view (archive-bridge.js). */
export type BridgeMessage =
  /**
   * The page started a navigation and stopped it: `url` as the page wrote it when absolute
   * (scheme case kept), else resolved against the page. The one address decided and loaded.
   */
  | { readonly type: 'navigate'; readonly load: number; readonly url: string; readonly scrollY: number }
  | { readonly type: 'scroll'; readonly load: number; readonly scrollY: number }
  | { readonly type: 'loaded'; readonly load: number }
  /** The document is going away. */
  | { readonly type: 'leaving'; readonly load: number };

type Fields = Record<string, unknown>;

const finite = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The message when `data` is one of the bridge's for `channel`, else undefined. The page
 * itself can write such messages too: they ask, and the view still decides.
 */
export function parseBridgeMessage(data: unknown, channel: string): BridgeMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const fields = data as Fields;
  if (fields.channel !== channel || typeof fields.load !== 'number') return undefined;
  const load = fields.load;
  switch (fields.type) {
    case 'navigate':
      if (typeof fields.url !== 'string') return undefined;
      return { type: 'navigate', load, url: fields.url, scrollY: finite(fields.scrollY) };
    case 'scroll':
      return { type: 'scroll', load, scrollY: finite(fields.scrollY) };
    case 'loaded':
    case 'leaving':
      return { type: fields.type, load };
    default:
      return undefined;
  }
}
