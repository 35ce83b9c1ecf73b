// A local stand-in for the reporting service: HTTPS on the port the e2e build's settings name,
// with a certificate made for the test run.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const reportingPort = 4392;

export interface ReportedRequest {
  readonly url: URL;
  readonly userAgent: string;
}

export interface ReportingServer {
  /** Every request received, in order. */
  readonly requests: ReportedRequest[];
  /** Ping answer bodies (JSON text) by the user agent asking; "{}" for others. Events get an empty body. */
  readonly pingAnswers: Map<string, string>;
  close(): Promise<void>;
}

function certificate(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), 'reporting-'));
  try {
    execFileSync(
      'openssl',
      ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1',
        '-addext', 'subjectAltName=IP:127.0.0.1', '-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem')],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function startReportingServer(): Promise<ReportingServer> {
  const requests: ReportedRequest[] = [];
  const pingAnswers = new Map<string, string>();
  const server: Server = createServer(certificate(), (request, response) => {
    const url = new URL(request.url ?? '/', `https://127.0.0.1:${reportingPort}`);
    const userAgent = request.headers['user-agent'] ?? '';
    requests.push({ url, userAgent });
    response.setHeader('Access-Control-Allow-Origin', '*');
    if (url.pathname === '/v3/ping/') {
      response.setHeader('Content-Type', 'application/json; charset=utf-8');
      response.end(pingAnswers.get(userAgent) ?? '{}');
    } else {
      response.end();
    }
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(reportingPort, '127.0.0.1', () => resolve());
  });
  return {
    requests,
    pingAnswers,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
