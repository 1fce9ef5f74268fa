/*
 * Starts one simulator from environment settings, prints where to reach it and which seeded
 * accounts exist, then keeps running until a signal arrives. Settings are checked before the
 * start, and the printed addresses come from the running instance. A failed start or a failed
 * close ends the process with code 1.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { users } from './fixtures/users';
import { GATEWAY_PATH, startSimulator } from './server';

// `npx tsx gateway-sim/src/main.ts`: the simulator with the web build of the repo, for trying
// the app in a browser by hand. PORT, HOST, SIM_STATIC_DIR and SIM_VERBOSE=1 adjust it.

async function main(): Promise<void> {
  // An unset or empty PORT gives 8090. "0" is a non-empty string, so it passes as 0, while "abc"
  // becomes NaN and is rejected below.
  const port = process.env.PORT ? Number(process.env.PORT) : 8090;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not ${process.env.PORT}`);
  }
  const host = process.env.HOST || '127.0.0.1';
  const staticDir = path.resolve(
    process.env.SIM_STATIC_DIR || path.resolve(__dirname, '../../dist'),
  );

  const sim = await startSimulator({ port, host, staticDir });

  console.log(`gateway simulator at ${sim.url}`);
  console.log(`  gateway   POST ${sim.url}${GATEWAY_PATH}`);
  console.log(`  control   ${sim.url}/__sim/  (see gateway-sim/README.md)`);
  console.log(
    existsSync(path.join(staticDir, 'index.html'))
      ? `  web app   ${sim.url}/  (from ${staticDir})`
      : `  web app   none yet: ${staticDir} has no index.html (npm run build:web)`,
  );
  console.log('seeded accounts:');
  for (const user of users) {
    console.log(
      `  ${user.userName} / ${user.password}  ${user.name}  ${user.mobile}  ${user.userId}`,
    );
  }

  // Later signals are ignored once stopping begins, so close() runs only once.
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping the gateway simulator`);
    sim.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error('gateway simulator failed to start:', error);
  process.exit(1);
});
