// The demo: the stand-in backend and the app (Vite dev server) wired to it.
import { spawn } from 'node:child_process';

// Ports may be moved: API_PORT for the stand-in backend, WEB_PORT for the app.
const apiPort = process.env.API_PORT ?? '3101';
const webPort = process.env.WEB_PORT ?? '5173';
const api = `http://127.0.0.1:${apiPort}`;
const children = [];

function run(command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
}

run('node_modules/.bin/tsx', ['dev_backend/server.ts'], { API_PORT: apiPort });
run('node_modules/.bin/vite', ['--host', '127.0.0.1', '--port', webPort, '--strictPort'], {
  VITE_API_BASE_URL: api,
  VITE_CONTENT_HOST: api,
  VITE_GEOCODING_URL: `${api}/maps/api/geocode/json`,
});
console.log(
  `Tarvosa demo: open http://127.0.0.1:${webPort} (stand-in backend at ${api}); /DashboardRoute/1 skips the five-second splash`,
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => children.forEach((c) => c.kill(signal)));
