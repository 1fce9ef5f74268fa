import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

// Serves the web build so that the app and the gateway share one origin (no CORS in the browser
// tests). Paths without an extension are client-side routes and get index.html.

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

export function contentTypeOf(file: string): string {
  return contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The request path as a relative path inside the static root, or null when it cannot be one:
 * bad percent-encoding, a NUL, a backslash or a ".." segment (also when encoded as %2e%2e or
 * hidden behind an encoded slash).
 */
export function safeRelativePath(rawPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const segments = decoded.split('/');
  if (segments.includes('..')) return null;
  return segments.filter((segment) => segment !== '' && segment !== '.').join('/');
}

function isInside(root: string, file: string): boolean {
  return file === root || file.startsWith(root + path.sep);
}

interface FoundFile {
  file: string;
  size: number;
  mtimeMs: number;
}

async function fileAt(root: string, relative: string): Promise<FoundFile | null> {
  const candidate = path.resolve(root, relative);
  if (!isInside(root, candidate)) return null;
  try {
    // Resolving links as well keeps a symlink inside the build from pointing out of it.
    const real = await realpath(candidate);
    if (!isInside(root, real)) return null;
    const info = await stat(real);
    if (info.isFile()) return { file: real, size: info.size, mtimeMs: info.mtimeMs };
    if (info.isDirectory()) return fileAt(root, path.join(relative, 'index.html'));
    return null;
  } catch {
    return null;
  }
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

export interface StaticOptions {
  /**
   * Text files go out gzip-compressed (level 9, as a build's precompressed copies would) to
   * clients that accept it, so download sizes are those of a real web server.
   */
  gzip?: boolean;
}

const compressible = /^(text\/|application\/(json|javascript|wasm)|image\/svg)/;

function acceptsGzip(req: IncomingMessage): boolean {
  return /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
}

export function createStaticHandler(staticDir: string, options: StaticOptions = {}) {
  const configuredRoot = path.resolve(staticDir);
  // Compressed once per file version; a rebuild writes new files (new times), so nothing stale.
  const compressed = new Map<string, Promise<Buffer>>();
  const gzipped = (found: FoundFile) => {
    const key = `${found.file}\0${found.mtimeMs}\0${found.size}`;
    let bytes = compressed.get(key);
    if (!bytes) {
      bytes = readFile(found.file).then((raw) => gzipSync(raw, { level: 9 }));
      bytes.catch(() => compressed.delete(key));
      compressed.set(key, bytes);
    }
    return bytes;
  };
  let root: Promise<string> | null = null;
  // The build may appear after the simulator starts, so a missing root is looked up again later.
  const rootPath = () =>
    (root ??= realpath(configuredRoot).catch((error: unknown) => {
      root = null;
      throw error;
    }));

  return async function serveStatic(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawPath = (req.url ?? '/').split('?')[0] ?? '/';
    const relative = safeRelativePath(rawPath);
    if (relative === null) return sendText(res, 403, 'Forbidden');

    let realRoot: string;
    try {
      realRoot = await rootPath();
    } catch {
      return sendText(res, 404, `No web build at ${configuredRoot} (run npm run build:web)`);
    }

    let found = await fileAt(realRoot, relative);
    if (found === null) {
      if (path.posix.extname(relative) !== '') return sendText(res, 404, 'Not found');
      found = await fileAt(realRoot, 'index.html');
      if (found === null) return sendText(res, 404, `No index.html in ${configuredRoot}`);
    }

    const { file, size } = found;
    const contentType = contentTypeOf(file);
    const headers: Record<string, string> = {
      'Content-Type': contentType,
      'Content-Length': String(size),
    };
    // The build's bundles carry content hashes; only the page that names them must not be cached.
    if (path.basename(file) === 'index.html') headers['Cache-Control'] = 'no-cache';
    if (options.gzip && compressible.test(contentType)) {
      headers.Vary = 'Accept-Encoding';
      if (acceptsGzip(req)) {
        let body: Buffer;
        try {
          body = await gzipped(found);
        } catch {
          return sendText(res, 404, 'Not found');
        }
        res.writeHead(200, {
          ...headers,
          'Content-Encoding': 'gzip',
          'Content-Length': String(body.length),
        });
        res.end(req.method === 'HEAD' ? undefined : body);
        return;
      }
    }
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  };
}
