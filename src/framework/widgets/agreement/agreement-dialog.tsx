/*
 * Shows a launch notice in an alert dialog: the encoded body is decoded, sanitized and inserted as
 * HTML, and clicks on its links are caught on the surrounding element and passed to the external
 * launcher.
 */
import type { ComponentChildren } from 'preact';
import DOMPurify from 'dompurify';
import { useMemo } from 'preact/hooks';
import { launchExternalUrl } from '../../../platform/launcher/launch-external-url';
import type { LaunchNoticeModel } from '../../models/records';
import { reportError } from '../../services/crash/report-error';
import { decodeNoticeBody } from '../../services/agreement/launch-notice-body';
import { AlertDialog } from '../dialog/alert-dialog';
import './agreement-dialog.css';

/** The decoded body, cleaned of anything that could run or load in our page. */
export function noticeHtml(encodedBody: string): string {
  const html = decodeNoticeBody(encodedBody);
  // An unreadable body is reported and becomes empty text, so the dialog still opens with its
  // title and actions.
  if (html === undefined) {
    void reportError(new Error('Launch notice body is not Base64 of UTF-8'), { exception: 'Unreadable launch notice body' });
    return '';
  }
  return DOMPurify.sanitize(html);
}

// Links in the notice leave the app; the page itself never navigates.
function openLinkOutside(event: MouseEvent): void {
  const target = event.target instanceof Element ? event.target : null;
  // The click may land on an element nested in the link, such as bold text, so the search goes
  // upwards.
  const anchor = target?.closest('a');
  if (!anchor) return;
  event.preventDefault();
  // Reads the attribute as written, not resolved against the page's address as `anchor.href` would
  // be.
  const href = anchor.getAttribute('href')?.trim();
  if (!href) return;
  void launchExternalUrl(href).catch((error: unknown) => reportError(error, { exception: 'Error when opening a launch notice link' }));
}

export function AgreementDialog({ model, actions }: { readonly model: LaunchNoticeModel; readonly actions: ComponentChildren }) {
  // Memoised so that rendering again with the same body neither repeats the work nor reports an
  // unreadable body again.
  const html = useMemo(() => noticeHtml(model.encodedBody), [model.encodedBody]);
  return (
    <AlertDialog title={model.title} class="agreement-dialog" actions={actions}>
      <div class="agreement-dialog__body" onClick={openLinkOutside} dangerouslySetInnerHTML={{ __html: html }} />
    </AlertDialog>
  );
}
