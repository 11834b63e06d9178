// Local stand-in for the app's REST server: node:http only, in-memory state.
// Run: node stand-in/server.mjs   (port from STAND_IN_PORT, default 3100)
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';

import { handleAdmin } from './admin.mjs';
import {
  HttpError,
  corsHeaders,
  isJsonContentType,
  isLocalOrigin,
  parseJson,
  readBody,
  send,
  sendError,
} from './http-util.mjs';
import { StandInState } from './model.mjs';
import { outsidePage } from './pages.mjs';
import { authRoutes } from './routes-auth.mjs';
import { userRoutes } from './routes-users.mjs';

export const DEFAULT_PORT = 3100;
const ROUTES = { ...authRoutes, ...userRoutes };
/**
 * Paths without their method, 'GET /v1/users/me' becoming '/v1/users/me', so that handleApi can
 * answer 405 for a known path and 404 for an unknown one.
 */
const ROUTE_PATHS = new Set(Object.keys(ROUTES).map((key) => key.split(' ')[1]));

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Needs 'Bearer' in this exact case, one space and a token without blanks; a missing header or
 * another form gives undefined, which ends in 401 on routes that are not public.
 */
function bearerToken(header) {
  const match = /^Bearer (\S+)$/.exec(header ?? '');
  return match ? match[1] : undefined;
}

/**
 * Serves the request log: text that is not JSON gives undefined instead of an error, so the
 * request is still recorded, with rawBody beside it.
 */
function parseLoggedBody(text) {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The first match wins: body, raw text, empty, then an error. hasBody is a flag of its own, which
 * lets a rule script a body of null or false.
 */
async function answerScripted(res, rule, cors) {
  if (rule.hasBody) return send(res, rule.status, { body: rule.body, headers: cors });
  if (rule.raw !== undefined) return send(res, rule.status, { raw: rule.raw, headers: cors });
  if (rule.empty) return send(res, rule.status, { headers: cors });
  return sendError(res, rule.status, rule.message ?? 'Error simulado', cors);
}

async function handleApi(state, req, res, { method, pathname, rawBody, cors }) {
  // Asked before routing and the token check, so a rule can answer for a path with no route or a
  // caller with no token. A passThrough rule only adds its delay and then lets the real route
  // answer.
  const rule = state.takeOverride(method, pathname);
  if (rule) {
    if (rule.delayMs > 0) await sleep(rule.delayMs);
    if (!rule.passThrough) return answerScripted(res, rule, cors);
  }

  const route = ROUTES[`${method} ${pathname}`];
  if (!route) {
    if (ROUTE_PATHS.has(pathname)) return sendError(res, 405, 'Método no permitido', cors);
    return sendError(res, 404, 'Recurso no encontrado', cors);
  }

  let user;
  const token = bearerToken(req.headers.authorization);
  if (!route.public) {
    user = token ? state.userForToken(token) : undefined;
    if (!user) return sendError(res, 401, 'No autorizado', cors);
  }

  let body;
  // Comes after the token check, so a POST that fails both gets 401 rather than 415. For other
  // methods body stays undefined.
  if (method === 'POST') {
    if (!isJsonContentType(req.headers['content-type'])) {
      return sendError(res, 415, 'El encabezado Content-Type debe ser application/json', cors);
    }
    body = parseJson(rawBody);
  }

  // The result is not awaited, so a handler has to return its answer directly. An HttpError it
  // throws travels up to the catch in startStandIn, which turns it into the reply.
  const answer = route.handle({ state, user, token, body });
  return send(res, 200, { body: answer, headers: cors });
}

async function dispatch(state, req, res) {
  const url = new URL(req.url ?? '/', 'http://stand-in.local');
  const { pathname, searchParams } = url;
  const method = (req.method ?? 'GET').toUpperCase();
  const origin = req.headers.origin;
  const cors = corsHeaders(origin);

  const rawBody = await readBody(req);
  const isAdmin = pathname.startsWith('/__admin/');
  if (!isAdmin) {
    // Recorded before the request is answered, so refused ones are logged too. The status is
    // filled in on finish, which does not come if the connection is cut first.
    const entry = state.record({
      method,
      path: pathname,
      query: Object.fromEntries(searchParams),
      headers: { ...req.headers },
      body: parseLoggedBody(rawBody),
      rawBody,
    });
    res.on('finish', () => {
      entry.status = res.statusCode;
    });
  }

  // Answered before routing because a browser's preflight carries no token. A request without an
  // Origin header passes.
  if (method === 'OPTIONS') {
    if (origin !== undefined && !isLocalOrigin(origin)) return sendError(res, 403, 'Origen no permitido', cors);
    return send(res, 204, { headers: cors });
  }

  if (isAdmin) {
    let body;
    if (method === 'POST') body = parseJson(rawBody);
    const answer = handleAdmin(state, method, pathname, searchParams, body);
    if (answer === undefined) return sendError(res, 404, 'Recurso de administración no encontrado', cors);
    return send(res, 200, { body: answer, headers: cors });
  }

  if (pathname.startsWith('/v1/')) return handleApi(state, req, res, { method, pathname, rawBody, cors });

  const page = method === 'GET' ? outsidePage(pathname, searchParams) : undefined;
  if (page) return send(res, 200, { raw: page.raw, contentType: page.contentType, headers: cors });
  if (method === 'GET' && pathname === '/') {
    return send(res, 200, { body: { service: 'zelvora-stand-in', api: '/v1', admin: '/__admin' }, headers: cors });
  }
  return sendError(res, 404, 'Recurso no encontrado', cors);
}

/** Starts a stand-in; `port: 0` picks a free port. Resolves once it listens. */
export function startStandIn({ port = Number(process.env.STAND_IN_PORT ?? DEFAULT_PORT), host = '127.0.0.1' } = {}) {
  const state = new StandInState();
  const server = createServer((req, res) => {
    dispatch(state, req, res).catch((error) => {
      const cors = corsHeaders(req.headers.origin);
      // Once headers are out the status can no longer change, so the connection is cut and the
      // client sees a failure instead of a partial answer.
      if (res.headersSent) {
        res.destroy();
      } else if (error instanceof HttpError) {
        sendError(res, error.status, error.message, cors);
      } else {
        console.error('stand-in: unexpected error', error);
        sendError(res, 500, 'Error interno del servidor', cors);
      }
    });
  });
  server.keepAliveTimeout = 1000;
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      // With port 0 the system picks the port, so url and port must come from the socket and not
      // from the argument.
      const actualPort = server.address().port;
      resolve({
        url: `http://${host}:${actualPort}`,
        port: actualPort,
        state,
        server,
        // server.close waits for open connections; closing them by force keeps idle or delayed
        // ones from holding it up.
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

/**
 * True when Node was started with this file, so a plain import starts nothing. argv[1] is a file
 * path and has to become a file URL before the two can be compared.
 */
const isMain = process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href;
if (isMain) {
  startStandIn()
    .then((standIn) => {
      console.log(`REST stand-in listening on ${standIn.url} (admin: ${standIn.url}/__admin/health)`);
      const stop = () => standIn.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((error) => {
      const hint = error.code === 'EADDRINUSE' ? ' (port in use: is another stand-in running?)' : '';
      console.error(`stand-in: could not start: ${error.message}${hint}`);
      process.exit(1);
    });
}
