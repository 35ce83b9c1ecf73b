import type { ComponentChildren } from 'preact';
import { prebuiltNoticeHtml } from 'virtual:launch-notice-html';
import { launchExternalUrl } from '../../../platform/launcher/launch-external-url';
import type { LaunchNoticeModel } from '../../core/models/records';
import { reportError } from '../../core/reporting/report-error';
import { decodeNoticeBody } from './launch-notice-body';
import { AlertDialog } from '../../ui/dialog/alert-dialog';
import { useContentLanguage } from '../../core/models/app-model-context';
import './agreement-dialog.css';

/**
 * The decoded body, cleaned of anything that could run or load in our page. A notice compiled
 * into the app was cleaned at build time; any other is cleaned here, with a sanitiser loaded
 * for it.
 */
export async function noticeHtml(encodedBody: string): Promise<string> {
  const prebuilt = prebuiltNoticeHtml.get(encodedBody);
  if (prebuilt !== undefined) return prebuilt;
  const html = decodeNoticeBody(encodedBody);
  if (html === undefined) {
    void reportError(new Error('Launch notice body is not Base64 of UTF-8'), { exception: 'Unreadable launch notice body' });
    return '';
  }
  const { default: DOMPurify } = await import('dompurify');
  return DOMPurify.sanitize(html);
}

// Links in the notice leave the app; the page itself never navigates.
function openLinkOutside(event: MouseEvent): void {
  const target = event.target instanceof Element ? event.target : null;
  const anchor = target?.closest('a');
  if (!anchor) return;
  event.preventDefault();
  const href = anchor.getAttribute('href')?.trim();
  if (!href) return;
  void launchExternalUrl(href).catch((error: unknown) => reportError(error, { exception: 'Error when opening a launch notice link' }));
}

/** The notice; `html` is its body as `noticeHtml` cleaned it. */
export function AgreementDialog(props: { readonly model: LaunchNoticeModel; readonly html: string; readonly actions: ComponentChildren }) {
  const { model, html, actions } = props;
  return (
    <AlertDialog title={model.title} class="agreement-dialog" actions={actions}>
      <div
        class="agreement-dialog__body"
        lang={useContentLanguage()}
        onClick={openLinkOutside}
        dangerouslySetInnerHTML={{ __html: html }}
      />
    </AlertDialog>
  );
}
