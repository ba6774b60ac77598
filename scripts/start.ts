// `npm start`: the stand-in content service on 8787 beside the app for the web on 8081.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const children = [
  spawn(process.execPath, [join(root, 'content-service', 'server.ts')], {
    env: { ...process.env, PORT: process.env.CONTENT_PORT ?? '8787' },
    stdio: 'inherit',
  }),
  spawn('npx', ['expo', 'start', '--web', '--port', '8081'], {
    cwd: root,
    stdio: 'inherit',
  }),
];

const stop = () => {
  for (const child of children) child.kill();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
