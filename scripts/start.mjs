// `npm start`: production build, then serve it on 127.0.0.1 (PORT, default 4173).
import { execSync } from 'node:child_process';
import { serve } from './serve.mjs';

execSync('npm run build', { stdio: 'inherit' });
const port = Number.parseInt(process.env.PORT ?? '4173', 10);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}
const { url } = await serve({ outDir: 'dist', port });
console.log(`Sarvelo is served at ${url}`);
