// An HTTP/2 front (TLS, a certificate made for this run) for a server or a link of link.mjs: the protocol
// static hosts serve the app with, for the bench's Lighthouse figures. Over HTTP/1.1 a browser
// (and Lighthouse's simulation of one) fetches over at most six connections, each starting slow;
// over HTTP/2 every request shares one. Needs `openssl` on PATH; the browser must be started
// with --ignore-certificate-errors.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import http2 from 'node:http2';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const HOP_BY_HOP = ['connection', 'keep-alive', 'transfer-encoding', 'upgrade', 'proxy-connection'];

function certificate() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-h2-'));
  const [key, cert] = [join(dir, 'key.pem'), join(dir, 'cert.pem')];
  const made = spawnSync('openssl', [
    'req',
    '-x509',
    '-newkey',
    'rsa:2048',
    '-nodes',
    '-days',
    '1',
    '-subj',
    '/CN=127.0.0.1',
    '-addext',
    'subjectAltName=IP:127.0.0.1',
    '-keyout',
    key,
    '-out',
    cert,
  ]);
  if (made.status !== 0)
    throw new Error(`The HTTP/2 front needs openssl to make a certificate (or run the bench with --h1): ${made.stderr ?? made.error}`);
  const pair = { key: readFileSync(key), cert: readFileSync(cert) };
  rmSync(dir, { recursive: true, force: true });
  return pair;
}

/** Serves everything `link` (anything with a `url`) serves, over HTTP/2. */
export async function startH2Front(link) {
  const target = new URL(link.url);
  const server = http2.createSecureServer(certificate(), (req, res) => {
    const headers = Object.fromEntries(Object.entries(req.headers).filter(([name]) => !name.startsWith(':')));
    const forward = http.request(
      { hostname: target.hostname, port: target.port, path: req.url, method: req.method, headers: { ...headers, host: target.host } },
      (up) => {
        const out = Object.fromEntries(Object.entries(up.headers).filter(([name]) => !HOP_BY_HOP.includes(name)));
        res.writeHead(up.statusCode ?? 502, out);
        up.pipe(res);
      },
    );
    forward.on('error', () => {
      res.writeHead(502);
      res.end();
    });
    req.pipe(forward);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `https://127.0.0.1:${server.address().port}/`,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}
