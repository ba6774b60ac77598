import { runInThisContext } from 'node:vm';

// jest-expo installs Expo's fetch, whose native side does not exist under Jest, so requests made
// through it never reach a server. Node's own fetch lives in the main context; tests put it back so
// that the clients talk to a real HTTP server.
let installed = false;

export function installNodeFetch(): void {
  if (installed) return;
  const nodeFetch: unknown = runInThisContext('globalThis.fetch');
  if (typeof nodeFetch !== 'function') throw new Error('This Node.js has no fetch');
  Object.defineProperty(globalThis, 'fetch', {
    value: nodeFetch,
    configurable: true,
    enumerable: true,
    writable: true,
  });
  installed = true;
}
