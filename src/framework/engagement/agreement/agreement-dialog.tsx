import type { ComponentChildren, Ref } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { prebuiltNoticeHtml } from 'virtual:launch-notice-html';
import { launchExternalUrl } from '../../../platform/launcher/launch-external-url';
import type { LaunchNoticeModel } from '../../core/models/records';
import { reportError } from '../../core/reporting/report-error';
import { decodeNoticeBody } from './launch-notice-body';
import { noticeControls } from './early-launch-notice';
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

/** The label of the notice's one button. */
export const ACKNOWLEDGE_LABEL = 'OK';

/** The notice's body: `html` as `noticeHtml` cleaned it, in the content's language. */
export function NoticeBody(props: {
  readonly html: string;
  readonly onClick?: (event: MouseEvent) => void;
  readonly bodyRef?: Ref<HTMLDivElement>;
  /** Names the body for the browser's paint reports (element timing). */
  readonly timing?: string;
}) {
  return (
    <div
      ref={props.bodyRef}
      elementtiming={props.timing}
      class="agreement-dialog__body"
      lang={useContentLanguage()}
      onClick={props.onClick}
      dangerouslySetInnerHTML={{ __html: props.html }}
    />
  );
}

export interface AgreementDialogProps {
  readonly model: LaunchNoticeModel;
  /** Its body as `noticeHtml` cleaned it. */
  readonly html: string;
  readonly actions: ComponentChildren;
  /**
   * Set when this dialog takes the place of the notice the page drew before the app started:
   * it comes at rest (no entrance), and focus goes to its control of this index (see
   * `noticeControls`) when the early notice's had it.
   */
  readonly continuesEarlyNotice?: { readonly focusedControl: number };
}

/** The notice. */
export function AgreementDialog({ model, html, actions, continuesEarlyNotice }: AgreementDialogProps) {
  const body = useRef<HTMLDivElement>(null);
  const focusedControl = continuesEarlyNotice?.focusedControl ?? -1;
  useLayoutEffect(() => {
    const dialog = body.current?.closest<HTMLElement>('[role="dialog"]');
    if (dialog && focusedControl >= 0) noticeControls(dialog)[focusedControl]?.focus();
  }, [focusedControl]);
  return (
    <AlertDialog
      title={model.title}
      class={continuesEarlyNotice !== undefined ? 'agreement-dialog agreement-dialog--continued' : 'agreement-dialog'}
      actions={actions}
    >
      <NoticeBody html={html} onClick={openLinkOutside} bodyRef={body} />
    </AlertDialog>
  );
}
