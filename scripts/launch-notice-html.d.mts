/*
 * Types for the launch notice script; an undefined from decodeBody marks a body that noticeModule
 * leaves out.
 */
import type { Plugin } from 'vite';

export function sanitiseNoticeHtml(html: string): string;
export function decodeBody(encodedBody: string): string | undefined;
export function noticeModule(encodedBodies: readonly string[]): string;
export function launchNoticeHtml(options: {
  readAppModel: () => Promise<{ readonly launchNotice?: { readonly encodedBody: string } }>;
}): Plugin;
