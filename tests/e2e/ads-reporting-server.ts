// A stand-in for the reporting service at the address the e2e build's settings name. It answers
// from the test process through the browser context's routing, so nothing listens on that port
// and test runs side by side on one machine do not compete for it.
import type { BrowserContext } from 'playwright-core';

export const reportingOrigin = 'https://127.0.0.1:4392';

export interface ReportedRequest {
  readonly url: URL;
  readonly userAgent: string;
}

export interface ReportingServer {
  /** Every request received, in order. */
  readonly requests: ReportedRequest[];
  /** Ping answer bodies (JSON text) by the user agent asking; "{}" for others. Events get an empty body. */
  readonly pingAnswers: Map<string, string>;
  /** Answers the reporting requests of pages in `context`. */
  serve(context: BrowserContext): Promise<void>;
}

export function reportingStandIn(): ReportingServer {
  const requests: ReportedRequest[] = [];
  const pingAnswers = new Map<string, string>();
  return {
    requests,
    pingAnswers,
    async serve(context) {
      await context.route(`${reportingOrigin}/**`, async (route) => {
        const request = route.request();
        const url = new URL(request.url());
        const userAgent = (await request.allHeaders())['user-agent'] ?? '';
        requests.push({ url, userAgent });
        const ping = url.pathname === '/v3/ping/';
        await route.fulfill({
          status: 200,
          headers: { 'access-control-allow-origin': '*', ...(ping ? { 'content-type': 'application/json; charset=utf-8' } : {}) },
          body: ping ? (pingAnswers.get(userAgent) ?? '{}') : '',
        });
      });
    },
  };
}
