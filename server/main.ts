/*
 * Starts the server from the command line. The options are parsed and checked while the module
 * loads, and a bad one ends the process with code 2 before main runs. Main then starts the server,
 * prints the demo logins and ends with code 1 if starting fails.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { serverUrl, startServer } from './app';
import { demoOfficers } from './data/officers';

const usage = 'usage: tsx server/main.ts --app DIR --port N [--test] [--host 127.0.0.1]';

/**
 * The never return type lets the code after a failed check treat values.app as a string.
 */
function fail(message: string): never {
  console.error(message);
  console.error(usage);
  process.exit(2);
}

let values: { app?: string; port?: string; test?: boolean; host?: string };
try {
  ({ values } = parseArgs({
    options: {
      app: { type: 'string' },
      port: { type: 'string' },
      test: { type: 'boolean', default: false },
      host: { type: 'string', default: '127.0.0.1' },
    },
    strict: true,
  }));
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
}

if (!values.app) fail('--app DIR is required');
const port = Number(values.port ?? '8100');
// Text such as "abc" becomes NaN and fails isInteger; 0 is allowed and lets the system pick a free
// port.
if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`bad --port ${values.port}`);
const appDir = path.resolve(values.app);
if (!existsSync(path.join(appDir, 'index.html'))) {
  console.warn(`warning: ${path.join(appDir, 'index.html')} does not exist; build the app first.`);
}

async function main(): Promise<void> {
  try {
    const server = await startServer({ appDir, port, test: values.test, host: values.host });
    console.log(`衡守宁 stand-in server${values.test ? ' (test mode)' : ''}: ${serverUrl(server)}/`);
    console.log(`serving ${appDir}`);
    console.log('demo logins (用户名 / 警号 / 密码):');
    for (const o of demoOfficers()) {
      console.log(`  ${o.name}  ${o.paichusuo}  用户名 ${o.username} / 警号 ${o.policeNo} / 密码 ${o.password}`);
    }
    const stop = () => {
      // The exit waits until every connection has ended, so the next line drops those still open.
      server.close(() => process.exit(0));
      server.closeAllConnections();
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  } catch (error) {
    console.error(`could not start the server: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}

void main();
