// Serves the static web build, answering every page path (a title's website path, say)
// with the app itself so the app can read the address it was opened at.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { createBrotliCompress, createGzip, constants as zlib } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.map': 'application/json; charset=utf-8',
};

// Text compresses well; pictures, fonts in woff form and sounds are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.ttf',
  '.map',
]);

/** The encoding to answer in, from the request's Accept-Encoding: brotli, gzip or none. */
export function chooseEncoding(accept: string | undefined): 'br' | 'gzip' | undefined {
  // Maps each offered name to its weight, 1 when no q is given: "gzip;q=0.5, br" becomes gzip 0.5
  // and br 1. A missing header yields one empty name, which matches neither encoding.
  const offered = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    offered.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  // An explicit 0 is kept and does not fall through to the wildcard: for "br;q=0, *" brotli weighs
  // 0 and gzip 1, so gzip is chosen.
  const weight = (name: string) => offered.get(name) ?? offered.get('*') ?? 0;
  // Weights only tell refused from accepted; they are not ranked. "gzip, br;q=0.1" still gets
  // brotli.
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return undefined;
}

/**
 * The headers of a `_headers` file's block for every path ("/*"), as the build writes it (see
 * web-policy.ts): the security policy a host of the build must send.
 */
export function parseHeadersFile(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  let inBlock = false;
  for (const line of text.split('\n')) {
    if (line.trim() === '') continue;
    if (!/^\s/.test(line)) {
      inBlock = line.trim() === '/*';
      continue;
    }
    const colon = line.indexOf(':');
    if (inBlock && colon > 0) headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
  }
  return headers;
}

export interface WebServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export async function startWebServer(options: {
  dir: string;
  port?: number;
  host?: string;
  /** Whether to send the build's _headers (default yes); no: as a host that sends none. */
  headers?: boolean;
}): Promise<WebServer> {
  const root = resolve(options.dir);
  const host = options.host ?? '127.0.0.1';
  const policy =
    options.headers === false
      ? {}
      : parseHeadersFile(await readFile(join(root, '_headers'), 'utf8').catch(() => ''));

  const server: Server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://local');
      let path: string;
      try {
        path = decodeURIComponent(url.pathname);
      } catch {
        res.writeHead(400, policy).end();
        return;
      }
      const file = normalize(join(root, path));
      if (file !== root && !file.startsWith(root + sep)) {
        res.writeHead(403, policy).end();
        return;
      }
      let target = file;
      // the host's settings, not a page
      const info =
        file === join(root, '_headers') ? undefined : await stat(target).catch(() => undefined);
      if (!info || info.isDirectory()) {
        const index = info?.isDirectory() ? join(target, 'index.html') : undefined;
        const hasIndex = index ? await stat(index).catch(() => undefined) : undefined;
        if (index && hasIndex) target = index;
        else if (extname(path) === '') target = join(root, 'index.html');
        else {
          res
            .writeHead(404, { ...policy, 'Content-Type': 'text/plain; charset=utf-8' })
            .end('not found');
          return;
        }
      }
      const type = TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream';
      const immutable =
        target.includes(`${sep}_expo${sep}`) || target.includes(`${sep}assets${sep}`);
      const encoding = COMPRESSIBLE.has(extname(target).toLowerCase())
        ? chooseEncoding(req.headers['accept-encoding'])
        : undefined;
      res.writeHead(200, {
        ...policy,
        'Content-Type': type,
        'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
        Vary: 'Accept-Encoding',
        ...(encoding ? { 'Content-Encoding': encoding } : {}),
      });
      const body = createReadStream(target);
      if (encoding === undefined) {
        body.pipe(res);
        return;
      }
      const squeeze =
        encoding === 'br'
          ? // A middle quality: near the best size at a fraction of the best one's time.
            createBrotliCompress({ params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } })
          : createGzip({ level: 6 });
      pipeline(body, squeeze, res, () => undefined);
    } catch {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  });

  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => ok());
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://${host}:${port}`,
    port,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}

// True only when this module is run directly, so importing startWebServer starts no server by
// itself.
if (import.meta.main) {
  const port = Number(process.env.PORT ?? 8081);
  const server = await startWebServer({ dir: process.argv[2] ?? 'dist', port });
  console.log(`web build served at ${server.url}`);
}
