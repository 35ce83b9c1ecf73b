import { sentryVitePlugin } from '@sentry/vite-plugin';
import type { Plugin, PluginOption } from 'vite';

/** The upload settings of .env.example (SENTRY_AUTH_TOKEN, _ORG, _PROJECT, _URL): build-time secrets, never bundled. */
export type SourceMapUploadSettings = Readonly<Record<string, string | undefined>>;

export const UPLOAD_SKIPPED = 'Source maps NOT uploaded to crash reporting: SENTRY_AUTH_TOKEN is not set.';

/**
 * Every chunk and its source map get one debug ID, which the crash reporter sends with each
 * stack frame; with an auth token the maps are uploaded under `release` (the release text the
 * app reports with). Without one nothing is sent anywhere: the build stays offline. Only a
 * release build (`settings` present) says that it skipped the upload; a test build is quiet.
 */
export function crashReportMaps(settings: SourceMapUploadSettings | undefined, release: string): PluginOption[] {
  const upload = Boolean(settings?.SENTRY_AUTH_TOKEN);
  let say: (message: string) => void = console.warn;
  const notice: Plugin = {
    name: 'crash-report-maps-notice',
    apply: 'build',
    configResolved: (config) => {
      say = (message) => config.logger.warn(message);
    },
    closeBundle: () => {
      if (settings && !upload) say(UPLOAD_SKIPPED);
    },
  };
  return [
    sentryVitePlugin({
      telemetry: false,
      silent: !settings,
      authToken: settings?.SENTRY_AUTH_TOKEN || undefined,
      org: settings?.SENTRY_ORG || undefined,
      project: settings?.SENTRY_PROJECT || undefined,
      url: settings?.SENTRY_URL || undefined,
      // The app names its release at start-up; the maps are moved out of the served folder by the serving policy.
      release: { name: release, inject: false, create: upload, finalize: upload, setCommits: false, deploy: false },
      sourcemaps: upload ? { delete: false } : { disable: 'disable-upload', delete: false },
    }),
    notice,
  ];
}
