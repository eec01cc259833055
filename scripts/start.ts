// `npm start`: builds the web app, starts the local stand-in backend and
// serves the app, then prints the address and the stand-in's sign-in
// numbers and code. Ctrl-C stops both servers.
//
// PORT: the app's port (default 8080). STANDIN_PORT: the stand-in's port
// (default 4010). BACKEND_URL: another backend that speaks the backend's
// protocol; when it is set to anything but the stand-in's address, the
// stand-in is not started.
import type http from 'node:http';
import path from 'node:path';
import {signInInfo} from '../standin/info';
import {startStandin, type Standin} from '../standin/server';
import {buildWeb} from './build-web';
import {serveStatic} from './serve-static';

const HOST = process.env.HOST || '127.0.0.1';
const PORT = Number(process.env.PORT || 8080);
const STANDIN_PORT = Number(process.env.STANDIN_PORT || 4010);

function explain(error: unknown, what: string, port: number): string {
  if ((error as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE') {
    return `Port ${port} is in use; ${what} could not start. Choose another port (${
      what === 'the web app' ? 'PORT' : 'STANDIN_PORT'
    }=...).`;
  }
  return `${what} could not start: ${
    error instanceof Error ? error.message : error
  }`;
}

async function main(): Promise<void> {
  const standinUrl = `http://${
    HOST === '0.0.0.0' ? '127.0.0.1' : HOST
  }:${STANDIN_PORT}`;
  const backendUrl = (process.env.BACKEND_URL || standinUrl).replace(
    /\/+$/,
    '',
  );
  const useStandin = backendUrl === standinUrl;
  const outDir = path.join(__dirname, '..', 'dist', 'web');

  await buildWeb({backendUrl, outDir, quiet: true});

  let standin: Standin | null = null;
  if (useStandin) {
    try {
      standin = await startStandin({
        port: STANDIN_PORT,
        host: HOST,
        allowedOrigins: [
          `http://localhost:${PORT}`,
          `http://127.0.0.1:${PORT}`,
        ],
        code: process.env.STANDIN_CODE || undefined,
        password: process.env.STANDIN_PASSWORD || undefined,
      });
    } catch (error) {
      throw new Error(explain(error, 'the stand-in backend', STANDIN_PORT));
    }
  }
  let web: http.Server;
  try {
    web = await serveStatic(outDir, {port: PORT, host: HOST});
  } catch (error) {
    if (standin) {
      await standin.close();
    }
    throw new Error(explain(error, 'the web app', PORT));
  }

  console.log('');
  console.log(
    `ZARVO T&O runs at http://localhost:${PORT} (open it in a browser)`,
  );
  if (standin) {
    console.log(signInInfo(standin));
  } else {
    console.log(`Backend: ${backendUrl} (the stand-in is not started)`);
  }
  console.log('Press Ctrl-C to stop.');
  console.log('');

  let stopping = false;
  const stop = async () => {
    if (stopping) {
      return;
    }
    stopping = true;
    console.log('\nStopping...');
    web.close();
    web.closeAllConnections();
    if (standin) {
      await standin.close();
    }
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
