// Added by the web view as the first script of every packaged page it shows. The page runs
// in a sandbox of its own (an opaque origin), so it can reach nothing of the app; this
// script is its one way out: it stops each navigation the page starts and reports it to
// the app, which decides it and, when it allows it, loads the next page itself.
(() => {
  const script = document.currentScript;
  const channel = script.dataset.channel;
  const load = Number(script.dataset.load);
  const restoreY = Number(script.dataset.scrollY || 0);
  const fitWidth = script.dataset.fitWidth !== undefined;
  const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

  const post = (message) => window.parent.postMessage({ channel, load, ...message }, '*');

  const resolve = (written) => {
    try {
      return new URL(written, document.baseURI).href;
    } catch {
      return undefined;
    }
  };

  // An absolute address goes as written (the case of its scheme decides), a relative one resolved.
  const report = (written) => {
    const text = String(written).trim();
    const url = SCHEME.test(text) ? text : resolve(text);
    if (url !== undefined) post({ type: 'navigate', url, scrollY: window.scrollY });
  };

  const linkOf = (event) =>
    event.composedPath().find((node) => (node.localName === 'a' || node.localName === 'area') && node.hasAttribute('href'));

  window.addEventListener(
    'click',
    (event) => {
      const link = linkOf(event);
      if (!link) return;
      const written = link.getAttribute('href').trim();
      // Script links run in the page itself; they are not navigations.
      if (/^javascript:/i.test(written)) return;
      event.preventDefault();
      report(written);
    },
    true,
  );

  const formAddress = (form, submitter) => {
    const action = submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
    const method = (submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? 'get').toLowerCase();
    const url = new URL(resolve(action) ?? document.baseURI);
    if (method === 'get') url.search = new URLSearchParams(new FormData(form, submitter)).toString();
    return url.href;
  };

  window.addEventListener(
    'submit',
    (event) => {
      event.preventDefault();
      report(formAddress(event.target, event.submitter ?? null));
    },
    true,
  );
  // `form.submit()` fires no submit event.
  HTMLFormElement.prototype.submit = function submit() {
    report(formAddress(this, null));
  };

  // A window only during the user's tap, and then the page opens in the view instead.
  window.open = (address) => {
    if (navigator.userActivation?.isActive && address !== undefined && String(address).trim() !== '') report(address);
    return null;
  };

  window.addEventListener('message', (event) => {
    if (event.source !== window.parent || event.data?.channel !== channel) return;
    if (event.data.type === 'fragment') {
      const id = decodeURIComponent(String(event.data.fragment));
      const target = id === '' || id === 'top' ? undefined : (document.getElementById(id) ?? document.getElementsByName(id)[0]);
      if (target) target.scrollIntoView();
      else window.scrollTo(0, 0);
    }
  });

  let scrollQueued = false;
  window.addEventListener(
    'scroll',
    () => {
      if (scrollQueued) return;
      scrollQueued = true;
      requestAnimationFrame(() => {
        scrollQueued = false;
        post({ type: 'scroll', scrollY: window.scrollY });
      });
    },
    { passive: true },
  );

  // A page laid out wider than the frame, with no viewport tag to say otherwise, is zoomed out
  // to the frame's width, as a phone shows a desktop page. Again whenever that width changes
  // (a turned phone; a frame whose size settles only after its page has loaded).
  const fitToWidth = () => {
    const root = document.documentElement;
    root.style.zoom = '';
    if (root.scrollWidth > window.innerWidth) root.style.zoom = String(window.innerWidth / root.scrollWidth);
  };

  window.addEventListener('load', () => {
    if (fitWidth) {
      fitToWidth();
      window.addEventListener('resize', fitToWidth);
    }
    if (restoreY > 0) window.scrollTo(0, restoreY);
    // Once the page has been drawn: a frame takes taps only from then on. The layout at the
    // load event can still lack the page's full width, so the fit is checked again then.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        if (fitWidth) fitToWidth();
        post({ type: 'loaded' });
      }),
    );
  });
  // Leaving without the app's say: a script moved the page, which nothing could stop first.
  window.addEventListener('beforeunload', () => post({ type: 'leaving' }));
  window.addEventListener('pagehide', () => post({ type: 'leaving' }));
})();
