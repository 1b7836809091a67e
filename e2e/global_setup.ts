// Before the browser tests: the app built once for the stand-in of worker 0 and copied for the
// others with their own stand-in's address, then a stand-in (test controls on, seeded) and a preview
// server per worker. No server already listening is ever reused: a taken port stops the run, and so
// does a stand-in that does not accept the tests' reset.
import { type ChildProcess, spawn } from 'node:child_process';
import { cpSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { join } from 'node:path';
import {
  apiBasePort,
  distDir,
  distDirOf,
  externalStandIn,
  standInUrl,
  timeScale,
  webBasePort,
  webUrl,
  workerCount,
} from './ports';
import { checkTestControls } from './support';

const children: ChildProcess[] = [];

/** Starts `command`, keeping its output to tell why it stopped. */
function start(command: string, args: string[], env: Record<string, string>): { child: ChildProcess; output: () => string } {
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  children.push(child);
  let output = '';
  child.stdout?.on('data', (d) => (output += d));
  child.stderr?.on('data', (d) => (output += d));
  return { child, output: () => output };
}

function run(command: string, args: string[], env: Record<string, string>): Promise<void> {
  const { child, output } = start(command, args, env);
  return new Promise((resolve, reject) => {
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed:\n${output()}`))));
  });
}

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Waits for `url` to answer while the server's process runs. */
async function ready(url: string, server: ReturnType<typeof start>, name: string): Promise<void> {
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    if (server.child.exitCode !== null) throw new Error(`${name} stopped before it answered:\n${server.output()}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${name} did not answer at ${url} within 60 s:\n${server.output()}`);
}

const textFile = /\.(html|js|mjs|css|json|webmanifest|svg|txt)$/;

/** A copy of the build with every mention of worker 0's stand-in turned into worker `index`'s. */
function copyBuildFor(index: number): void {
  const to = distDirOf(index);
  rmSync(to, { recursive: true, force: true });
  cpSync(distDir, to, { recursive: true });
  const from = new URL(standInUrl(0)).host;
  const host = new URL(standInUrl(index)).host;
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (textFile.test(name)) {
        const text = readFileSync(path, 'utf8');
        if (text.includes(from)) writeFileSync(path, text.replaceAll(from, host));
      }
    }
  };
  walk(to);
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  const indexes = Array.from({ length: workerCount }, (_, i) => i);
  const ports = [...(externalStandIn ? [] : indexes.map((i) => apiBasePort + i)), ...indexes.map((i) => webBasePort + i)];
  const taken = [];
  for (const port of ports) if (await listening(port)) taken.push(port);
  if (taken.length) {
    throw new Error(
      `Port ${taken.join(', ')} already in use (the demo or another test run?): move the browser tests with E2E_API_PORT / E2E_WEB_PORT.`,
    );
  }
  const teardown = async () => {
    await Promise.all(
      children.map(
        (child) =>
          new Promise<void>((resolve) => {
            if (child.exitCode !== null || child.signalCode !== null) return resolve();
            child.once('exit', () => resolve());
            child.kill('SIGTERM');
          }),
      ),
    );
  };
  try {
    const api = standInUrl(0);
    const standIns = externalStandIn
      ? []
      : indexes.map((i) => {
          const server = start('node_modules/.bin/tsx', ['dev_backend/server.ts'], {
            API_PORT: String(apiBasePort + i),
            TARVOSA_TEST_CONTROL: '1',
          });
          return ready(`${standInUrl(i)}/health`, server, `The stand-in on port ${apiBasePort + i}`);
        });
    await Promise.all(standIns);
    // Refused before anything is built: a run against a stand-in without test controls stops at once.
    for (const i of indexes) await checkTestControls(standInUrl(i));
    // Build first so the run always tests the current code; `vite preview` only serves what is built.
    await run('node_modules/.bin/vite', ['build', '--logLevel', 'warn', '--emptyOutDir', '--outDir', distDir], {
      VITE_API_BASE_URL: api,
      VITE_CONTENT_HOST: api,
      VITE_GEOCODING_URL: `${api}/maps/api/geocode/json`,
      VITE_TEST_TIME_SCALE: String(timeScale),
    });
    for (const i of indexes) if (i > 0) copyBuildFor(i);
    const previews = indexes.map((i) => {
      const server = start(
        'node_modules/.bin/vite',
        [
          'preview',
          '--outDir',
          distDirOf(i),
          '--host',
          '127.0.0.1',
          '--port',
          String(webBasePort + i),
          '--strictPort',
          // Vite refuses a second preview of one project unless told; each worker has one.
          '--bypass-lock',
        ],
        {},
      );
      return ready(webUrl(i), server, `The preview server on port ${webBasePort + i}`);
    });
    await Promise.all(previews);
  } catch (error) {
    await teardown();
    throw error;
  }
  return teardown;
}
