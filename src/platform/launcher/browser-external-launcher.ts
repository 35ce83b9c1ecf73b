import type { ExternalLauncher } from './launch-external-url';

export class BrowserExternalLauncher implements ExternalLauncher {
  async open(url: URL): Promise<boolean> {
    // A new browsing context that cannot reach back into the app.
    const opened = window.open(url.href, '_blank', 'noopener,noreferrer');
    // With noopener, window.open returns null even on success; only a throw means failure.
    void opened;
    return true;
  }
}
