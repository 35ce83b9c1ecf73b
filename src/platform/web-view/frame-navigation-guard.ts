/** A navigation a same-origin page tried to start, stopped before it happened. */
export interface PageNavigationRequest {
  /** Absolute, resolved against the page. */
  readonly url: string;
  /** The address as the page wrote it, when it wrote an absolute one (its scheme's case kept). */
  readonly written?: string;
}

export interface NavigationGuardOptions {
  /** Navigations carrying this `info` are the view's own and pass. */
  readonly ownNavigationInfo: string;
  readonly canOpenWindowsAutomatically: boolean;
  readonly onNavigation: (request: PageNavigationRequest) => void;
}

type GuardedWindow = Window & { readonly navigation?: Navigation };

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function absoluteWritten(written: string): string | undefined {
  return SCHEME.test(written) ? written : undefined;
}

function resolve(written: string, base: string): string | undefined {
  try {
    return new URL(written, base).href;
  } catch {
    return undefined;
  }
}

function linkOf(event: Event): Element | undefined {
  for (const target of event.composedPath()) {
    const element = target as Element;
    if ((element.localName === 'a' || element.localName === 'area') && element.hasAttribute?.('href')) return element;
  }
  return undefined;
}

function opensAnotherWindow(link: Element, event: MouseEvent): boolean {
  const target = (link.getAttribute('target') ?? '').trim().toLowerCase();
  const modified = event.ctrlKey || event.metaKey || event.shiftKey || event.button !== 0;
  return modified || (target !== '' && target !== '_self') || link.hasAttribute('download');
}

/**
 * Stops every navigation the document in `win` starts and hands it to `onNavigation`
 * instead: the Navigation API's `navigate` event covers links, scripted location changes and
 * forms; a capture-phase click listener covers links aimed at other windows, and every link
 * where that API is missing; `window.open` is replaced. Call again for every new document.
 */
export function attachNavigationGuard(win: GuardedWindow, options: NavigationGuardOptions): void {
  const doc = win.document;
  const navigation = win.navigation;
  // The link being followed, so that its written form reaches the decision.
  let activated: { readonly url: string; readonly written?: string } | undefined;

  win.addEventListener(
    'click',
    (event) => {
      const link = linkOf(event);
      if (!link) return;
      const written = (link.getAttribute('href') ?? '').trim();
      // Script links run in the page itself; they never reach the navigation decision.
      if (/^javascript:/i.test(written)) return;
      const url = resolve(written, doc.baseURI);
      if (url === undefined) return;
      if (!navigation || opensAnotherWindow(link, event)) {
        event.preventDefault();
        options.onNavigation({ url, written: absoluteWritten(written)});
        return;
      }
      activated = { url, written: absoluteWritten(written) };
      setTimeout(() => (activated = undefined), 0);
    },
    true,
  );

  navigation?.addEventListener('navigate', (event) => {
    if (event.info === options.ownNavigationInfo) return;
    // History moves and reloads keep the page's own address; they cannot or need not be decided.
    if (!event.cancelable || event.navigationType === 'traverse' || event.navigationType === 'reload') return;
    event.preventDefault();
    if (event.downloadRequest !== null) return;
    const url = event.destination.url;
    const written = activated?.url === url ? activated.written : undefined;
    options.onNavigation({ url, written });
  });

  // Activation can reach a frame from elsewhere (its parent's tap): the tap must be on this page.
  let tappedHere = false;
  for (const type of ['pointerdown', 'keydown', 'click']) {
    win.addEventListener(type, (event) => void (tappedHere ||= event.isTrusted), true);
  }
  const duringTap = () => tappedHere && win.navigator.userActivation?.isActive === true;

  win.open = (address?: string | URL, _target?: string, _features?: string): WindowProxy | null => {
    if (!options.canOpenWindowsAutomatically && !duringTap()) return null;
    const written = address === undefined ? '' : String(address).trim();
    const url = written === '' ? undefined : resolve(written, doc.baseURI);
    if (url !== undefined) options.onNavigation({ url, written: absoluteWritten(written)});
    // No window is ever opened, so there is never a handle to give back.
    return null;
  };
}
