// Dependency-free static server for a built app folder, with the single-page fallback to
// index.html and /config.json answered from a given file or object (the build folder is
// never written).
//   node scripts/serve-static.mjs --root www [--port 4300] [--host 127.0.0.1]
//        [--config-file path/to/config.json | --config-json '{"apiUrl": ...}']
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * Looked up by lower-cased extension; a file whose extension is not listed goes out as
 * application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

/**
 * Finds the file that answers for a path, with its size for Content-Length. A folder stands for
 * the index.html inside it; a path that cannot be read, or is neither file nor folder, gives
 * undefined.
 */
async function fileAt(path) {
  try {
    const info = await stat(path);
    if (info.isFile()) return { path, size: info.size };
    if (info.isDirectory()) return fileAt(join(path, 'index.html'));
  } catch {
    // missing: the caller decides between the fallback and 404
  }
  return undefined;
}

/**
 * The length is counted in bytes, not characters: "é" is one character but two bytes in UTF-8, and
 * too small a length would cut the answer short.
 */
function sendText(res, status, text, type = 'text/plain; charset=utf-8') {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/**
 * Serves `root`. `config` (an object) or `configFile` (read on every request) answers
 * /config.json; without either, the folder's own config.json (if any) is served.
 * Resolves with { url, port, close } once listening; `port: 0` picks a free port.
 */
export async function serveStatic({ root, port = 0, host = '127.0.0.1', config, configFile } = {}) {
  if (!root) throw new Error('serveStatic: root is required');
  const base = resolve(root);
  // Looked up once, both to fail at the start when there is no build and to serve later as the
  // fallback for app routes.
  const index = await fileAt(join(base, 'index.html'));
  if (!index) throw new Error(`${base} has no index.html: run npm run build first`);
  // Serialised once at the start, so later changes to the object do not show. It wins over
  // `configFile` when both are given.
  const configText = config === undefined ? undefined : JSON.stringify(config, null, 2);

  const server = createServer(async (req, res) => {
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Method not allowed');
      // The request carries only a path, so URL needs some base to parse it; the host is not used.
      // The query string is dropped here.
      const { pathname } = new URL(req.url ?? '/', 'http://static.local');
      if (pathname === '/config.json' && (configText !== undefined || configFile)) {
        const text = configText ?? (await readFile(configFile, 'utf8'));
        return sendText(res, 200, req.method === 'HEAD' ? '' : text, TYPES['.json']);
      }
      let decoded;
      // A malformed escape such as `%zz` makes decoding throw; caught here it answers 400 instead
      // of the 500 of the outer catch.
      try {
        decoded = decodeURIComponent(pathname);
      } catch {
        return sendText(res, 400, 'Bad request');
      }
      // The leading dot turns `/a/b.js` into a path relative to `base`; without it resolve() would
      // take it as absolute and leave the folder.
      const target = resolve(base, `.${decoded}`);
      // Checked after decoding, since `/..%2fx` becomes `/../x` only then. The separator matters:
      // with base `/srv/www`, the path `/srv/www-old/x` starts with the base but lies outside it.
      if (target !== base && !target.startsWith(base + sep)) return sendText(res, 403, 'Forbidden');

      let file = await fileAt(target);
      // Routes of the app have no extension; a missing asset is a real 404.
      if (!file && extname(decoded) === '') file = index;
      if (!file) return sendText(res, 404, 'Not found');

      // The type comes from the file found, not from the request, so a route answered with
      // index.html goes out as HTML.
      res.writeHead(200, {
        'Content-Type': TYPES[extname(file.path).toLowerCase()] ?? 'application/octet-stream',
        'Content-Length': file.size,
        'Cache-Control': 'no-cache',
      });
      if (req.method === 'HEAD') return res.end();
      createReadStream(file.path).pipe(res);
    } catch (error) {
      // Once the headers are out the status cannot change, so the connection is cut and the client
      // sees a broken answer rather than a complete one.
      if (!res.headersSent) sendText(res, 500, `Server error: ${error.message}`);
      else res.destroy();
    }
  });

  // Turns a failed listen, such as a port in use, into a rejection of serveStatic. The listener is
  // removed once listening succeeds.
  await new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolveListen();
    });
  });
  // With port 0 the system picks the number, known only after listening.
  const actualPort = server.address().port;
  return {
    url: `http://${host}:${actualPort}`,
    port: actualPort,
    close: () =>
      new Promise((done) => {
        // close() refuses new connections but waits for open ones; ending those right after lets
        // the promise resolve without waiting for clients to leave.
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

/**
 * Reads flags and values in pairs, so a flag at the very end without a value throws. A relative
 * --config-file is resolved against the working directory.
 */
function parseArgs(argv) {
  const options = {};
  for (let i = 0; i < argv.length; i += 2) {
    const [flag, value] = [argv[i], argv[i + 1]];
    if (value === undefined) throw new Error(`${flag} needs a value`);
    if (flag === '--root') options.root = value;
    else if (flag === '--port') options.port = Number(value);
    else if (flag === '--host') options.host = value;
    else if (flag === '--config-file') options.configFile = resolve(value);
    else if (flag === '--config-json') options.config = JSON.parse(value);
    else throw new Error(`unknown option ${flag}`);
  }
  return options;
}

const isMain = process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href;
if (isMain) {
  // Starting from a resolved promise brings an error thrown by parseArgs to the same catch as a
  // failed start.
  Promise.resolve()
    .then(() => serveStatic(parseArgs(process.argv.slice(2))))
    .then((served) => {
      console.log(`Serving on ${served.url}`);
      const stop = () => served.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((error) => {
      console.error(`serve-static: ${error.message}`);
      process.exit(1);
    });
}
