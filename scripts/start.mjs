// `npm start`: the demo services and the Vite dev server (which proxies the services to them).
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { startDemoServer } from '../demo-server/server.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const demoPort = Number(process.env.DEMO_PORT ?? 3100);
// The dev server's proxy reads the port from here (vite.config.ts).
process.env.DEMO_PORT = String(demoPort);

let demo;
try {
  // The services start first, so a taken port ends the run before Vite is loaded.
  demo = await startDemoServer({ port: demoPort });
} catch (e) {
  if (e?.code === 'EADDRINUSE') {
    console.error(`Port ${demoPort} is taken. Stop what runs there or pick another: DEMO_PORT=3200 npm start`);
  } else {
    console.error('The demo services did not start:', e);
  }
  process.exit(1);
}

const { createServer } = await import('vite');
let vite;
try {
  vite = await createServer({ root, configFile: join(root, 'vite.config.ts') });
  await vite.listen();
} catch (e) {
  console.error('The Vite dev server did not start:', e);
  // The demo server is already listening here, so it is closed before the exit.
  await demo.close();
  process.exit(1);
}

/**
 * Vite fills resolvedUrls once it listens; without a local entry the address is built from the
 * configured port.
 */
const address = vite.resolvedUrls?.local?.[0] ?? `http://127.0.0.1:${vite.config.server.port}/`;
console.log('');
console.log(`Pellora is running: open ${address} (demo student: student / 123456)`);
console.log(`Demo services: ${demo.url}/ — press Ctrl-C to stop both.`);
console.log('');

let stopping = false;
async function stop() {
  // A second Ctrl-C while the servers are closing changes nothing.
  if (stopping) return;
  stopping = true;
  // allSettled lets both closes finish even if one rejects, so the exit with 0 is still reached.
  await Promise.allSettled([vite.close(), demo.close()]);
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
