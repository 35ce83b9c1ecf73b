import { defineService } from '../registry';

/** Hands a link to another application (the browser, mail, phone, store). */
export interface ExternalLauncher {
  /** Opens `url` outside the app; resolves false when nothing could take it. */
  open(url: URL): Promise<boolean>;
}

// Schemes another application can really take. Anything that would run or read content in
// our own context (javascript:, data:, blob:, file:, filesystem:) is refused.
const OPENABLE_SCHEMES = new Set([
  'http:',
  'https:',
  'mailto:',
  'tel:',
  'sms:',
  'smsto:',
  'mms:',
  'market:',
  'intent:',
  'geo:',
  'whatsapp:',
  'tg:',
]);

/** The parsed link when it is one another application can take, else undefined. */
export function openableExternalUrl(link: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return undefined;
  }
  if (!OPENABLE_SCHEMES.has(url.protocol)) return undefined;
  if ((url.protocol === 'http:' || url.protocol === 'https:') && !url.hostname) return undefined;
  return url;
}

export function isOpenableExternally(link: string): boolean {
  return openableExternalUrl(link) !== undefined;
}

export const externalLauncherService = defineService<ExternalLauncher>('externalLauncher');

/**
 * Opens a link in another application. Rejects with "Could not launch " and the link when
 * the link is not one another application can take or nothing took it.
 */
export async function launchExternalUrl(link: string): Promise<void> {
  const url = openableExternalUrl(link);
  if (!url || !(await externalLauncherService.get().open(url))) {
    throw new Error(`Could not launch ${link}`);
  }
}
