// Runs the stand-in for development and browser tests: `npm run server`.
// PORT (8080), HOST (127.0.0.1) and WEB_ROOT (the web build, dist/) may be set.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { createStandIn } from './app';

const projectRoot = join(__dirname, '..');
const envFile = join(projectRoot, '.env');
if (existsSync(envFile)) process.loadEnvFile(envFile);

async function main() {
  const port = Number(process.env.PORT || 8080);
  const host = process.env.HOST || '127.0.0.1';
  const standIn = await createStandIn({
    webRoot: process.env.WEB_ROOT || join(projectRoot, 'dist'),
    log: true,
  });
  const url = await standIn.listen(port, host);
  console.log(`Varnello stand-in: ${url}`);

  const stop = () => {
    void standIn.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: Error) => {
  console.error(`Varnello stand-in could not start: ${error.message}`);
  process.exit(1);
});
