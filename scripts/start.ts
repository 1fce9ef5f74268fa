import { users } from '../gateway-sim/src/fixtures/users';
import { startSimulator } from '../gateway-sim/src/server';
import { ensureWebBuild, webDistDir } from './build-web';

// The gateway writes its times in China time; so does its simulator, wherever it runs.
process.env.TZ = process.env.TZ || 'Asia/Shanghai';

// `npm start`: the web build of the app and the gateway simulator on one origin, so the app in
// a browser talks to the simulated gateway with no other set-up. PORT and HOST adjust it.

async function main(): Promise<void> {
  const port = process.env.PORT ? Number(process.env.PORT) : 8090;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not ${process.env.PORT}`);
  }
  await ensureWebBuild();
  const sim = await startSimulator({
    port,
    host: process.env.HOST || undefined,
    staticDir: webDistDir,
  });

  const shownHost = sim.url.replace(/\/\/(127\.0\.0\.1|0\.0\.0\.0|\[::\])(?=:)/, '//localhost');
  console.log(`App and gateway simulator on ${shownHost}`);
  if (users.length > 0) {
    console.log('Seeded accounts (account / password, phone for the SMS login):');
    for (const user of users) {
      console.log(`  ${user.userName} / ${user.password}   ${user.mobile}   ${user.name}`);
    }
  } else {
    console.log('Seeded accounts: see gateway-sim/README.md');
  }
  console.log('Ctrl-C stops it.');

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    sim.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
