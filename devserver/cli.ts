// Command line: npx tsx devserver/cli.ts [--port 8787] [--host 127.0.0.1] [--static dist]
//   [--demo-bidders | --no-demo-bidders] [--seed 7] [--lots 60] [--control-port 0] [--ready-json]
// With --ready-json the first line on stdout is {"url", "wsUrl", "controlUrl"} once the server listens.
import { existsSync } from 'node:fs';

import { startDevServer } from './server';

/**
 * "--port 9000 --no-demo-bidders --ready-json" gives port "9000", demo-bidders false and
 * ready-json true. Values stay strings, and words that belong to no option are skipped.
 */
function parseArgs(argv: string[]): Record<string, string | boolean> {
  const out: Record<string, string | boolean> = {};
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (!arg.startsWith('--')) continue;
    const key = arg.slice(2);
    if (key.startsWith('no-')) out[key.slice(3)] = false;
    else if (i + 1 < argv.length && !argv[i + 1].startsWith('--')) out[key] = argv[++i];
    else out[key] = true;
  }
  return out;
}

/**
 * An absent option or one without a value takes the fallback. A negative or fractional value
 * throws, which ends the start through the catch at the bottom.
 */
function int(value: string | boolean | undefined, fallback: number): number {
  if (typeof value !== 'string') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) throw new Error(`Not a whole number: ${value}`);
  return n;
}

export async function main(argv = process.argv.slice(2)): Promise<void> {
  const args = parseArgs(argv);
  // Without --static, a built dist is served if its index.html exists under the current directory.
  const staticDir =
    typeof args.static === 'string' ? args.static : existsSync('dist/index.html') ? 'dist' : undefined;
  const readyJson = args['ready-json'] === true;
  const server = await startDevServer({
    port: int(args.port, 8787),
    host: typeof args.host === 'string' ? args.host : '127.0.0.1',
    staticDir,
    demoBidders: args['demo-bidders'] !== false && args['demo-bidders'] !== undefined ? true : false,
    seed: int(args.seed, 7),
    lotCount: int(args.lots, 60),
    controlPort: int(args['control-port'], 0),
    // Logs move to stderr in this mode, so that a program reading stdout finds the JSON first.
    log: (line) => (readyJson ? console.error : console.log)(`[devserver] ${line}`),
  });
  if (readyJson) {
    process.stdout.write(
      `${JSON.stringify({ url: server.url, wsUrl: server.wsUrl, controlUrl: server.controlUrl })}\n`,
    );
  }
  // finally exits even when closing fails, so a signal cannot leave the process hanging.
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(`[devserver] failed to start: ${(e as Error).message}`);
  process.exit(1);
});
