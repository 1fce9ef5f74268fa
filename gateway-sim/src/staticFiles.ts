import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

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
}

async function fileAt(root: string, relative: string): Promise<FoundFile | null> {
  const candidate = path.resolve(root, relative);
  if (!isInside(root, candidate)) return null;
  try {
    // Resolving links as well keeps a symlink inside the build from pointing out of it.
    const real = await realpath(candidate);
    if (!isInside(root, real)) return null;
    const info = await stat(real);
    if (info.isFile()) return { file: real, size: info.size };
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

export function createStaticHandler(staticDir: string) {
  const configuredRoot = path.resolve(staticDir);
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
    const headers: Record<string, string> = {
      'Content-Type': contentTypeOf(file),
      'Content-Length': String(size),
    };
    // The build's bundles carry content hashes; only the page that names them must not be cached.
    if (path.basename(file) === 'index.html') headers['Cache-Control'] = 'no-cache';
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
