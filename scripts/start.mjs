import { fileURLToPath } from 'node:url';
import { serveLocal } from './serveLocal.mjs';

const API_PORT = 4010;
const APP_PORT = 5173;

// Built apart from dist/, so a local build never ends up in a packaged app.
const outDir = fileURLToPath(new URL('../node_modules/.cache/local-app/', import.meta.url));
const local = await serveLocal({ outDir, apiPort: API_PORT, appPort: APP_PORT, quiet: false });
console.log('');
console.log(`  Stand-in API: ${local.apiUrl}`);
console.log(`  App:          ${local.appUrl}   <- open this`);
console.log('  The app is best viewed at 375 x 812 (a phone-sized window or the browser\'s device mode).');
console.log('  Press Ctrl-C to stop both.');
console.log('');

let stopping = false;
const stop = () => {
  // A second Ctrl-C during shutdown is ignored, so local.stop() runs once and its outcome alone
  // picks the exit code.
  if (stopping) return;
  stopping = true;
  local.stop().then(
    () => process.exit(0),
    (err) => {
      console.error(err);
      process.exit(1);
    },
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
