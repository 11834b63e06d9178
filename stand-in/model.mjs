// In-memory state of the stand-in: users, sessions, catalog, request log and scripted answers.
import { randomBytes, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';

import { DEFAULT_APP_SETTINGS, DEMO_PASSWORD, SCENARIOS, seedCatalog, seedUsers } from './seed.mjs';

const LOG_LIMIT = 5000;
// Low scrypt cost: these are throw-away demo passwords, but they are still never kept in clear.
const SCRYPT_OPTIONS = { N: 1024, r: 8, p: 1 };

export function hashPassword(password) {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, 32, SCRYPT_OPTIONS) };
}

export function passwordMatches(stored, password) {
  if (!stored || typeof password !== 'string') return false;
  const candidate = scryptSync(password, stored.salt, 32, SCRYPT_OPTIONS);
  return timingSafeEqual(candidate, stored.hash);
}

let seedPasswordHash;
const demoPasswordHash = () => (seedPasswordHash ??= hashPassword(DEMO_PASSWORD));

const clone = (value) => structuredClone(value);

export class StandInState {
  constructor() {
    this.log = [];
    this.seq = 0;
    this.overrides = [];
    this.reset('default');
  }

  /** Back to the seed, optionally with a named scenario on top. Sessions, log and scripted answers go too. */
  reset(scenario = 'default') {
    const chosen = SCENARIOS[scenario];
    if (!chosen) return false;
    this.scenario = scenario;
    this.appSettings = clone(DEFAULT_APP_SETTINGS);
    this.catalog = seedCatalog();
    this.users = new Map();
    for (const user of seedUsers()) {
      this.users.set(user.id, { ...user, password: demoPasswordHash() });
    }
    this.tokens = new Map();
    this.nextUserId = 5000;
    this.nextAccountId = 8000;
    this.nextDepositId = 9000;
    this.nextLiquidationId = 6000;
    this.overrides = [];
    this.clearLog();
    chosen.apply(this);
    return true;
  }

  findUserByEmail(email) {
    if (typeof email !== 'string') return undefined;
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) {
      if (user.email.toLowerCase() === wanted) return user;
    }
    return undefined;
  }

  /** A user by id (number or digit text) or e-mail address. */
  findUser(key) {
    if (key === undefined || key === null) return undefined;
    const text = String(key);
    if (/^\d+$/.test(text)) return this.users.get(Number(text));
    return this.findUserByEmail(decodeURIComponent(text));
  }

  addUser(fields) {
    const id = this.nextUserId++;
    const user = { ...fields, id };
    this.users.set(id, user);
    return user;
  }

  issueToken(user) {
    const token = randomUUID();
    this.tokens.set(token, user.id);
    return token;
  }

  userForToken(token) {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.get(id);
  }

  revokeToken(token) {
    return this.tokens.delete(token);
  }

  revokeUserTokens(user) {
    for (const [token, id] of this.tokens) if (id === user.id) this.tokens.delete(token);
  }

  /** The user as the app sees it (the UserProfile record). */
  profile(user) {
    return {
      id: user.id,
      name: user.name,
      status: user.status,
      type: user.type,
      alreadySigned: user.alreadySigned,
      tipoDocumento: user.tipoDocumento,
      documento: user.documento,
      details: clone(user.details),
      location: clone(user.location),
    };
  }

  /** Everything the tests may want to check, without the password hash. */
  adminView(user) {
    const { password: _password, ...rest } = user;
    return {
      ...clone(rest),
      sessions: [...this.tokens.values()].filter((id) => id === user.id).length,
    };
  }

  // ---- request log ----

  record(entry) {
    const logged = { seq: ++this.seq, time: new Date().toISOString(), ...entry };
    this.log.push(logged);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
    return logged;
  }

  clearLog() {
    this.log = [];
  }

  requests({ path, pathPrefix, method, since } = {}) {
    return this.log.filter(
      (entry) =>
        (path === undefined || entry.path === path) &&
        (pathPrefix === undefined || entry.path.startsWith(pathPrefix)) &&
        (method === undefined || entry.method === method.toUpperCase()) &&
        (since === undefined || entry.seq > since),
    );
  }

  // ---- scripted answers ----

  addOverride(rule) {
    this.overrides.push(rule);
  }

  /** The first scripted answer for this call, used up by one. */
  takeOverride(method, path) {
    const index = this.overrides.findIndex(
      (rule) => rule.path === path && (rule.method === undefined || rule.method === method),
    );
    if (index < 0) return undefined;
    const rule = this.overrides[index];
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.overrides.splice(index, 1);
    return rule;
  }
}
