import { renderToString } from 'preact-render-to-string';
import { expect, it } from 'vitest';
import { decodeBody, sanitiseNoticeHtml } from '../../../../scripts/launch-notice-html.mjs';
import { EarlyLaunchNotice } from './early-launch-notice-view';
import { earlyLaunchNoticeGate } from './early-launch-notice';

const hostile =
  '<p>Hi <a href="javascript:window.__hacked=1">tap</a></p><script>window.__hacked = 1</script>' +
  '<img src="x" onerror="window.__hacked = 1"><svg><script>1</script></svg><iframe src="https://example.com"></iframe>' +
  '</div></dialog><script>window.__hacked = 1</script>';

it('draws a hostile body on the built page with no code in it: the gate is the only script', () => {
  // As the build does: the configured Base64 body decoded and cleaned, then drawn by the prerender.
  const html = sanitiseNoticeHtml(decodeBody(Buffer.from(hostile).toString('base64'))!);
  const page = new DOMParser().parseFromString(
    renderToString(<EarlyLaunchNotice model={{ title: 'Launch notice', encodedBody: '' }} html={html} />),
    'text/html',
  );
  expect([...page.querySelectorAll('script')].map((script) => script.textContent)).toEqual([earlyLaunchNoticeGate()]);
  const elements = [...page.querySelectorAll('*')];
  expect(elements.flatMap((element) => element.getAttributeNames().filter((name) => name.startsWith('on')))).toEqual([]);
  expect(page.querySelectorAll('a[href^="javascript"], iframe').length).toBe(0);
  // The body stays inside the notice: it cannot close the dialog early and put markup after it.
  expect(page.querySelectorAll('dialog')).toHaveLength(1);
  expect(page.querySelector('dialog')!.textContent).toContain('Hi tap');
});
