// npm run demo: exports the web build pointed at the local backend, then serves both from one
// origin on 127.0.0.1 with the demo bidders on.
//   DEMO_PORT (default 8787)   DEMO_SKIP_BUILD=1 reuses dist/ as it is
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startDevServer } from './server';

const root = resolve(__dirname, '..');
/**
 * An unset or empty DEMO_PORT gives 8787. The number feeds both the addresses built into the web
 * export and the server's own listening port.
 */
const port = Number(process.env.DEMO_PORT || 8787);
const origin = `http://127.0.0.1:${port}`;
const dist = join(root, 'dist');

async function main(): Promise<void> {
  // Reuse needs both the flag and an existing index.html; with either missing, the export runs. A
  // reused build keeps the addresses it was exported with, so changing DEMO_PORT calls for a new
  // export.
  if (process.env.DEMO_SKIP_BUILD === '1' && existsSync(join(dist, 'index.html'))) {
    console.log('Reusing the web build in dist/ (it must have been built for this port).');
  } else {
    console.log(`Exporting the web build for ${origin} ...`);
    const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear'], {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        TAVRO_API_BASE_URL: origin,
        TAVRO_WS_URL: `ws://127.0.0.1:${port}/ws`,
        TAVRO_GEOCODE_URL: `${origin}/reverse`,
      },
    });
    // The status is null when npx could not start or was killed by a signal. That also counts as
    // failure here, and the exit code becomes 1.
    if (built.status !== 0) {
      console.error('The web export failed; see the messages above.');
      process.exit(built.status ?? 1);
    }
  }
  const server = await startDevServer({ port, host: '127.0.0.1', staticDir: dist, demoBidders: true });
  console.log(`
Tavro demo is running. Open ${server.url} in a browser (a phone-sized window works best).
Sign in with the buyer 07501234567 or the merchant 07701234567 (any other number makes a new account);
the one-time code appears in this log as "one-time code for <number>: <code>".
Control interface for scripts: ${server.controlUrl}. Stop with Ctrl+C.
`);
  const stop = () => {
    // Exits even if close() rejects, so Ctrl+C cannot leave the process hanging on a failed
    // shutdown.
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(`Demo failed: ${(e as Error).message}`);
  process.exit(1);
});
