// npm start: build the simulated-device app and serve it with the stand-in server on 127.0.0.1:8100.
// The server runs in this script's own Node (no npx in between), so stopping the script (Ctrl-C,
// or a signal sent to it alone) stops the server with it.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '8100';
const build = spawnSync('npx', ['ng', 'build', '--configuration', 'simulated'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--app', 'www-simulated', '--port', port], {
  stdio: 'inherit',
});
let stopping = false;
const stop = (signal) => {
  if (stopping) return;
  stopping = true;
  server.kill(signal);
  // A server that does not end on its own is ended.
  setTimeout(() => server.kill('SIGKILL'), 5000).unref();
};
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
