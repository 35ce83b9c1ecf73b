/** What the screen does with a navigation a page starts. */
export type LinkDecision =
  | { readonly kind: 'allow' }
  /** An application link ("zembriov3://route/path"): open it, keep the page. */
  | { readonly kind: 'applicationLink'; readonly link: string }
  /** Hand `url` to another application, keep the page. */
  | { readonly kind: 'launchExternally'; readonly url: string };

export interface LinkContext {
  readonly openWebLinksExternally: boolean;
  /** The address is one of the app's own packaged files (a page of the archive). */
  readonly isAppFile: boolean;
}

const ALLOW: LinkDecision = { kind: 'allow' };

// Only these two spellings: any other capitalisation is not an application link.
const APPLICATION_LINK_PREFIXES = ['zembriov3://', 'zembrioV3://'];
const HANDED_OUT_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'];

/** The decision for a requested address `u`, exactly as the page asked for it. */
export function decideLink(u: string, context: LinkContext): LinkDecision {
  if (u === '') return ALLOW;
  // The archive's own files are its relative and file links: they stay in the view.
  if (context.isAppFile) return ALLOW;
  if (APPLICATION_LINK_PREFIXES.some((prefix) => u.startsWith(prefix))) return { kind: 'applicationLink', link: u };
  const l = u.toLowerCase();
  if (l.startsWith('http') && context.openWebLinksExternally) return { kind: 'launchExternally', url: u };
  if (HANDED_OUT_PREFIXES.some((prefix) => l.startsWith(prefix))) return { kind: 'launchExternally', url: u };
  // Only the lower-case form is rewritten; "Intent://" goes to the launcher as it is.
  if (l.startsWith('intent://')) return { kind: 'launchExternally', url: u.replace('intent://', 'https://') };
  return ALLOW;
}
