/*
 * Hands the environment settings to the web server and waits for it to start. On success it prints
 * the address and the demo logins; on failure it prints the error's message and ends the process
 * with code 1.
 */
import { config } from './config';
import { DEMO_LOGIN } from './seed/demo';
import { startWebServer } from './web';

startWebServer({
  host: config.host,
  port: config.port,
  demoPassword: config.demoPassword,
  adminKey: config.adminKey,
  extraEmployees: config.extraEmployees,
  sessionTtlSeconds: config.sessionTtlSeconds,
  distDir: config.distDir,
  instanceToken: config.instanceToken || undefined,
}).then(
  ({ origin }) => {
    console.log(`Pondra is running at ${origin}/`);
    console.log(`Demo login: ${DEMO_LOGIN.email} / ${config.demoPassword}`);
    console.log(`Second demo account: ${DEMO_LOGIN.otherEmail} (same password)`);
  },
  (error: Error) => {
    console.error(`Pondra could not start: ${error.message}`);
    process.exit(1);
  },
);
