// Serves a web export, answering unknown paths with index.html so deep URLs load the app.
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
};

export function serveStatic(dir: string, port: number, host = '127.0.0.1'): Promise<http.Server> {
  const rootDir = path.resolve(dir);
  const server = http.createServer((req, res) => {
    let urlPath: string;
    // Malformed percent escapes, as in `/%E0`, make decodeURIComponent throw, and such a request
    // is then treated as one for the root.
    try {
      urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      urlPath = '/';
    }
    // The leading dot turns the absolute URL path into a relative one; without it `path.resolve`
    // would drop `rootDir`. The request `/` resolves to `rootDir` itself, which fails the prefix
    // test below and so gets index.html.
    let file = path.resolve(rootDir, `.${urlPath}`);
    if (!file.startsWith(rootDir + path.sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(rootDir, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  // Resolves only once the server is listening, so a caller can send requests straight away.
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}
