// /__admin/...: test-only controls of the stand-in (reset, patch, scripted failures, request log).
import { requireObject } from './checks.mjs';
import { badRequest, notFound, unprocessable } from './http-util.mjs';
import { hashPassword } from './model.mjs';
import { SCENARIOS } from './seed.mjs';

/**
 * The only members a patch may set. The id is not among them, so a patch that names it is refused.
 */
const USER_FIELDS = new Set([
  'email',
  'password',
  'name',
  'status',
  'type',
  'alreadySigned',
  'tipoDocumento',
  'documento',
  'details',
  'location',
  'cellphone',
  'address',
  'balance',
  'transactions',
  'accounts',
]);

const CATALOG_FIELDS = new Set(['banks', 'departments', 'cities', 'platforms', 'methods', 'withdrawalTypes']);

/**
 * Short form for the lists: the password hash, balance and movements stay out.
 */
function userSummary(user) {
  const { id, email, name, status, type, alreadySigned } = user;
  return { id, email, name, status, type, alreadySigned };
}

/**
 * The key comes from the address and may be an id such as 103 or an email. An unknown one ends the
 * request with a 404, so callers can use the result unchecked.
 */
function requireUser(state, key) {
  const user = state.findUser(key);
  if (!user) throw notFound(`Usuario no encontrado: ${key}`);
  return user;
}

function patchUser(state, user, patch) {
  requireObject(patch);
  // Names are checked before anything is written, so one unknown field refuses the patch and
  // leaves the user as it was.
  const unknown = Object.keys(patch).filter((key) => !USER_FIELDS.has(key));
  if (unknown.length > 0) throw badRequest(`Campos desconocidos: ${unknown.join(', ')}`);
  for (const [key, value] of Object.entries(patch)) {
    if (key === 'password') {
      // Stored as a hash, never as the text sent; a number is turned into text first.
      user.password = hashPassword(String(value));
    } else if (key === 'balance') {
      // Merged, not replaced: {balance: '80.5'} changes that member and keeps both pending
      // amounts.
      user.balance = { ...user.balance, ...requireObject(value) };
    } else {
      // The other fields are replaced whole. The copy keeps the user from sharing nested objects
      // with the request body.
      user[key] = structuredClone(value);
    }
  }
  // A suspended or rejected user loses the open sessions, as the real server would.
  if (patch.status === 10 || patch.status === 11) state.revokeUserTokens(user);
  return state.adminView(user);
}

/**
 * Queues a scripted answer for one path. Left-out settings mean one use, status 500, no delay and,
 * without a method, no restriction to one.
 */
function addFailure(state, rule) {
  requireObject(rule);
  if (typeof rule.path !== 'string' || !rule.path.startsWith('/'))
    throw badRequest('path es requerido (empieza por /)');
  const times = rule.times ?? 1;
  // Refuses 0, negatives, fractions such as 1.5 and numbers sent as text such as "2".
  if (!Number.isInteger(times) || times < 1) throw badRequest('times debe ser un entero mayor a 0');
  state.addOverride({
    path: rule.path,
    method: typeof rule.method === 'string' ? rule.method.toUpperCase() : undefined,
    remaining: times,
    status: rule.status ?? 500,
    message: rule.message,
    hasBody: Object.hasOwn(rule, 'body'),
    body: rule.body,
    raw: rule.raw,
    empty: rule.empty === true,
    delayMs: rule.delayMs ?? 0,
    passThrough: rule.passThrough === true,
  });
  return { ok: true, pending: state.overrides.length };
}

/** Admin routes; `params` holds the user key of /__admin/users/:key. */
export function handleAdmin(state, method, pathname, query, body) {
  // For /__admin/users/103/approve the groups are "103" and "/approve"; without the suffix the
  // second group is undefined.
  const userPath = /^\/__admin\/users\/([^/]+)(\/approve)?$/.exec(pathname);
  if (userPath) {
    const user = requireUser(state, userPath[1]);
    if (userPath[2]) {
      if (method !== 'POST') return undefined;
      // Approval moves a user from status 4 to 5 only; any other status gets a 422 and stays
      // unchanged.
      if (user.status !== 4) throw unprocessable(`El usuario está en estado ${user.status}, no 4`);
      user.status = 5;
      return state.adminView(user);
    }
    if (method === 'GET') return state.adminView(user);
    if (method === 'POST') return patchUser(state, user, body);
    return undefined;
  }

  // Method and path must match a case exactly; anything else falls to the default and returns
  // undefined, meaning no admin route took it.
  switch (`${method} ${pathname}`) {
    case 'GET /__admin/health':
      return { ok: true, service: 'zelvora-stand-in', scenario: state.scenario };
    case 'GET /__admin/scenarios':
      return { scenarios: Object.entries(SCENARIOS).map(([name, { description }]) => ({ name, description })) };
    case 'POST /__admin/reset': {
      const scenario = body?.scenario ?? 'default';
      // The reset reports by its result whether the scenario exists; a missing body has already
      // chosen 'default'.
      if (!state.reset(scenario)) throw notFound(`Escenario desconocido: ${scenario}`);
      return { ok: true, scenario };
    }
    case 'GET /__admin/state':
      return {
        scenario: state.scenario,
        appSettings: state.appSettings,
        sessions: state.tokens.size,
        overrides: state.overrides,
        users: [...state.users.values()].map(userSummary),
      };
    case 'POST /__admin/app-settings':
      // The body becomes the whole answer, so {} is accepted and only a missing body is refused.
      if (body === undefined) throw badRequest('Envía la respuesta completa de getAppSettings, p. ej. {"data":{...}}');
      state.appSettings = structuredClone(body);
      return { ok: true, appSettings: state.appSettings };
    case 'GET /__admin/users':
      return { users: [...state.users.values()].map(userSummary) };
    case 'POST /__admin/catalog': {
      requireObject(body);
      const unknown = Object.keys(body).filter((key) => !CATALOG_FIELDS.has(key));
      if (unknown.length > 0) throw badRequest(`Campos desconocidos: ${unknown.join(', ')}`);
      // Each list sent replaces the old one whole; lists not named stay.
      Object.assign(state.catalog, structuredClone(body));
      return { ok: true, catalog: state.catalog };
    }
    case 'POST /__admin/fail':
      return addFailure(state, body);
    case 'POST /__admin/fail/clear':
      state.overrides = [];
      return { ok: true };
    case 'GET /__admin/requests': {
      const since = query.get('since');
      // An absent query value is null and is passed on as undefined. since is tested apart because
      // Number(null) would give 0.
      return {
        requests: state.requests({
          path: query.get('path') ?? undefined,
          pathPrefix: query.get('pathPrefix') ?? undefined,
          method: query.get('method') ?? undefined,
          since: since === null ? undefined : Number(since),
        }),
      };
    }
    case 'POST /__admin/requests/clear':
    case 'DELETE /__admin/requests':
      state.clearLog();
      return { ok: true };
    default:
      return undefined;
  }
}
