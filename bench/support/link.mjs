// An HTTP front for the served build, standing for the network between a phone and a
// production server: files go as the server sends them (its own compressed copies), others
// gzip-compressed when the client takes it (as any production server sends text), the link can be shaped (one bandwidth shared by every transfer, a round trip before each
// response), and everything that crosses it is counted.
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

const COMPRESSIBLE = /^(text\/|application\/(javascript|json|manifest\+json|wasm|xml)|image\/svg\+xml)/;
const CHUNK = 16 * 1024;
const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.json': 'application/json' };
/** Reference pages, written while the bench runs: the link serves them itself, from the served folder. */
const REFERENCES = '/__bench/';

/** `outDir` is the folder the upstream serves (reference pages are written into it). */
export async function startLink(upstream, outDir) {
  const target = new URL(upstream);
  let shape = null; // { bytesPerMs, rttMs }
  let linkFreeAt = 0;
  let stats = fresh();
  function fresh() {
    return { bytes: 0, requests: 0, lastByteAt: 0, pending: 0, urls: [] };
  }

  function send(res, head, body) {
    const headerBytes =
      Buffer.byteLength(`HTTP/1.1 ${head.status}\r\n`) +
      Object.entries(head.headers).reduce((n, [k, v]) => n + k.length + String(v).length + 4, 2);
    stats.bytes += headerBytes + body.length;
    const finish = () => {
      stats.lastByteAt = performance.now();
      stats.pending -= 1;
    };
    // A transfer keeps the shape it started with, if the link is reshaped meanwhile.
    const current = shape;
    if (!current) {
      res.writeHead(head.status, head.headers);
      res.end(body, finish);
      return;
    }
    // The response starts one round trip after the request; its bytes then queue on the link.
    setTimeout(() => {
      res.writeHead(head.status, head.headers);
      let offset = 0;
      const next = () => {
        if (offset >= body.length) return res.end(finish);
        const piece = body.subarray(offset, offset + CHUNK);
        offset += piece.length;
        const now = performance.now();
        linkFreeAt = Math.max(now, linkFreeAt) + piece.length / current.bytesPerMs;
        setTimeout(() => res.write(piece, next), linkFreeAt - now);
      };
      next();
    }, current.rttMs);
  }

  function sendBody(req, res, status, headers, raw) {
    let body = raw;
    const out = { ...headers };
    const gzip =
      !headers['content-encoding'] &&
      /\bgzip\b/.test(req.headers['accept-encoding'] ?? '') &&
      COMPRESSIBLE.test(String(headers['content-type'] ?? '')) &&
      body.length > 0;
    if (gzip) {
      body = gzipSync(body);
      out['content-encoding'] = 'gzip';
      out.vary = 'Accept-Encoding';
    }
    out['content-length'] = String(body.length);
    send(res, { status, headers: out }, req.method === 'HEAD' ? Buffer.alloc(0) : body);
  }

  const server = http.createServer((req, res) => {
    stats.requests += 1;
    stats.pending += 1;
    stats.urls.push(req.url);
    const path = new URL(req.url, 'http://link').pathname;
    if (path.startsWith(REFERENCES)) {
      readFile(join(outDir, path))
        .then((body) =>
          sendBody(
            req,
            res,
            200,
            { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream', 'cache-control': 'no-cache' },
            body,
          ),
        )
        .catch(() => sendBody(req, res, 404, { 'content-type': 'text/plain' }, Buffer.from('not found')));
      return;
    }
    const headers = { ...req.headers, host: target.host };
    const forward = http.request({ hostname: target.hostname, port: target.port, path: req.url, method: req.method, headers }, (up) => {
      const parts = [];
      up.on('data', (d) => parts.push(d));
      up.on('end', () => {
        const out = { ...up.headers };
        delete out['transfer-encoding'];
        delete out.connection;
        sendBody(req, res, up.statusCode ?? 502, out, Buffer.concat(parts));
      });
    });
    forward.on('error', () => {
      stats.pending -= 1;
      res.writeHead(502).end();
    });
    req.pipe(forward);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return {
    url: `http://127.0.0.1:${port}/`,
    /** `null` for an unshaped link; else kilobits per second and round-trip time. */
    setShape(next) {
      shape = next && { bytesPerMs: (next.kbps * 1000) / 8 / 1000, rttMs: next.rttMs };
      linkFreeAt = 0;
    },
    reset() {
      stats = fresh();
    },
    stats: () => ({ ...stats }),
    /** Resolves once nothing has crossed the link for `quietMs`. */
    async quiet(quietMs = 2000, limitMs = 120_000) {
      const start = performance.now();
      for (;;) {
        await new Promise((r) => setTimeout(r, 250));
        const idleFor = performance.now() - Math.max(stats.lastByteAt, start);
        if (stats.pending === 0 && idleFor >= quietMs) return;
        if (performance.now() - start > limitMs) return;
      }
    },
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}
