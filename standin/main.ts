// Runs the stand-in backend on its own:
//   npx tsx standin/main.ts [--port 4010] [--allow-origin http://localhost:8080]
//     [--host 127.0.0.1]
// HOST is the default of --host; an address other machines reach gets a
// warning, since anyone there could sign in.
// STANDIN_CODE sets the one-time code it accepts, STANDIN_PASSWORD the
// password of the user-name sign-in.
import {signInInfo} from './info';
import {startStandin} from './server';

function option(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

async function main(): Promise<void> {
  const port = Number(option('port', process.env.STANDIN_PORT || '4010'));
  const origins = option('allow-origin', process.env.STANDIN_ALLOW_ORIGIN || '')
    .split(',')
    .filter(Boolean);
  const standin = await startStandin({
    port,
    host: option('host', process.env.HOST || '127.0.0.1'),
    allowedOrigins: origins,
    code: process.env.STANDIN_CODE || undefined,
    password: process.env.STANDIN_PASSWORD || undefined,
  });
  console.log(signInInfo(standin));
  const stop = () => standin.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
