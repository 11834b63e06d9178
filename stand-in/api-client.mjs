// Minimal HTTP client for the stand-in's own tests.
import { startStandIn } from './server.mjs';

/**
 * Shared sign-in data for the tests; login falls back to this password when none is given.
 */
export const DEMO = {
  password: 'Demo1234',
  code: '123456',
  // The persona is picked by status and kind, so email(5, 'empresa') starts with estado5.empresa.
  email: (status, kind = 'persona') => `estado${status}.${kind}@demo.zelvora.test`,
};

export async function withStandIn(t) {
  const standIn = await startStandIn({ port: 0 });
  // Registered with the test context, so the server closes even when an assertion throws.
  t.after(() => standIn.close());
  return new Client(standIn.url);
}

export class Client {
  constructor(baseUrl) {
    this.baseUrl = baseUrl;
  }

  async call(method, path, { body, token, headers = {} } = {}) {
    const init = { method, headers: { ...headers } };
    if (token) init.headers.Authorization = `Bearer ${token}`;
    if (body !== undefined) {
      // Fills the type in only when the caller gave none under this exact spelling.
      init.headers['Content-Type'] ??= 'application/json';
      // Text goes out unchanged, which lets a test send broken JSON.
      init.body = typeof body === 'string' ? body : JSON.stringify(body);
    }
    const response = await fetch(this.baseUrl + path, init);
    const text = await response.text();
    let json;
    try {
      // An empty or non-JSON answer leaves json undefined instead of throwing; text still holds
      // it.
      json = text === '' ? undefined : JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, headers: response.headers, json, text };
  }

  get(path, options) {
    return this.call('GET', path, options);
  }

  post(path, body, options = {}) {
    // The body comes after the spread, so it wins over one in options.
    return this.call('POST', path, { ...options, body });
  }

  async login(email, password = DEMO.password) {
    const answer = await this.post('/v1/auth/login', { email, password, pais_operacion: 0 });
    // Fails here with the server's answer, not later on an undefined token.
    if (answer.status !== 200) throw new Error(`login ${email}: ${answer.status} ${answer.text}`);
    return answer.json.token;
  }
}
