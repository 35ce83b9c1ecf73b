// Serves a built app folder on 127.0.0.1 (Vite's preview server: static files, SPA fallback).
import { preview } from 'vite';

export async function serve({ outDir, port, mode }) {
  const server = await preview({
    mode,
    configFile: new URL('../vite.config.ts', import.meta.url).pathname,
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: port !== 0 },
    logLevel: 'warn',
  });
  const address = server.httpServer.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : port}/`;
  return { url, close: () => server.close() };
}
