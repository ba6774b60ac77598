// `npm start`: the stand-in content service beside the app's web development server, the app built
// to use that service. Ports: CONTENT_PORT (default 8787) and WEB_PORT (default 8081). Both answer
// this machine only; LANTERA_HOST=0.0.0.0 (or an address of this machine) opens them to the network
// on purpose: the development server hands out the whole source and its debugger.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const LOCAL = '127.0.0.1';
const HOST = process.env.LANTERA_HOST || LOCAL;
const open = HOST !== LOCAL && HOST !== 'localhost';

interface PortSetting {
  name: 'CONTENT_PORT' | 'WEB_PORT';
  what: string;
  fallback: number;
}

const SETTINGS: PortSetting[] = [
  { name: 'CONTENT_PORT', what: 'the stand-in content service', fallback: 8787 },
  { name: 'WEB_PORT', what: "the app's web server", fallback: 8081 },
];

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

// Read by name here, where a node script runs: nothing of it goes into the app's bundle.
const SET = { CONTENT_PORT: process.env.CONTENT_PORT, WEB_PORT: process.env.WEB_PORT };

function portOf({ name, fallback }: PortSetting): number {
  const text = SET[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    fail(`${name} must be a port number from 1 to 65535, not "${text}".`);
  }
  return port;
}

/** Whether nothing listens on the port yet; other errors (no right to it, say) are reported. */
function free(port: number): Promise<boolean> {
  return new Promise((answer, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) =>
      error.code === 'EADDRINUSE' ? answer(false) : reject(error),
    );
    probe.listen(port, HOST, () => probe.close(() => answer(true)));
  });
}

const ports = SETTINGS.map((setting) => ({ setting, port: portOf(setting) }));
if (ports[0]!.port === ports[1]!.port) {
  fail(`CONTENT_PORT and WEB_PORT are both ${ports[0]!.port}: give them different ports.`);
}
for (const { setting, port } of ports) {
  let available: boolean;
  try {
    available = await free(port);
  } catch (error) {
    fail(`Port ${port} (${setting.what}) cannot be used: ${String(error)}`);
  }
  if (!available) {
    fail(
      `Port ${port} (${setting.what}) is already in use. Stop what uses it, or choose another ` +
        `port: ${setting.name}=<port> npm start`,
    );
  }
}

const [contentPort, webPort] = ports.map((p) => p.port);
// an address of every interface is not one the app can ask at
const contentUrl = `http://${HOST === '0.0.0.0' || HOST === '::' ? LOCAL : HOST}:${contentPort}`;
if (open) console.warn(`LANTERA_HOST=${HOST}: both servers are open to the network`);
console.log(`stand-in content service: ${contentUrl}; app: http://localhost:${webPort}`);

const children: ChildProcess[] = [
  spawn(process.execPath, [join(root, 'content-service', 'server.ts')], {
    env: { ...process.env, PORT: String(contentPort), HOST },
    stdio: 'inherit',
  }),
  // Expo's own entry, not through npx: a stop then reaches the server itself, not a wrapper
  // that would leave it holding the port.
  spawn(
    process.execPath,
    [
      join(root, 'node_modules', 'expo', 'bin', 'cli'),
      'start',
      '--web',
      '--port',
      String(webPort),
      // Expo binds 127.0.0.1 for "localhost" and every interface for "lan"
      '--host',
      open ? 'lan' : 'localhost',
    ],
    {
      cwd: root,
      // The app asks the service it was started beside.
      env: { ...process.env, EXPO_PUBLIC_STAND_IN_URL: contentUrl },
      stdio: 'inherit',
    },
  ),
];

let stopping = false;
const stop = () => {
  stopping = true;
  for (const child of children) child.kill();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code, signal) => {
    // The first to end decides the exit status; the others end because they were stopped.
    if (!stopping) process.exitCode = code ?? (signal === null ? 0 : 1);
    stop();
  });
}
