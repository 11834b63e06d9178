// Typed client of the stand-in's /__admin/ API, for tests and the global set-up.

export interface RequestHeaders {
  authorization?: string;
  'content-type'?: string;
  origin?: string;
  [name: string]: string | undefined;
}

export interface LoggedRequest<Body = unknown> {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  /** Lower-case header names, as Node receives them. */
  headers: RequestHeaders;
  /** The parsed JSON body; undefined when there was none or it was not JSON. */
  body: Body;
  rawBody: string;
  /** The status the stand-in answered (absent while the answer is still pending). */
  status?: number;
}

export interface RequestFilter {
  path?: string;
  pathPrefix?: string;
  method?: string;
  since?: number;
  /** CORS preflights are left out unless asked for. */
  includePreflight?: boolean;
}

export interface ScriptedAnswer {
  status?: number;
  message?: string;
  /** Answer this JSON instead of { message } (null included). */
  body?: unknown;
  /** Answer this text unchanged (for example something that is not JSON). */
  raw?: string;
  /** Answer with no body at all. */
  empty?: boolean;
  times?: number;
  method?: string;
  delayMs?: number;
  /** Only delay; the real handler still answers. */
  passThrough?: boolean;
}

export interface UserBalancePatch {
  balance?: number | string;
  pendiente_monetizacion?: number | string;
  pendiente_liquidacion?: number | string;
}

export interface UserPatch {
  email?: string;
  password?: string;
  name?: string;
  status?: number | string;
  type?: number | string;
  alreadySigned?: number;
  tipoDocumento?: string;
  documento?: string | number;
  details?: Record<string, unknown>;
  location?: Record<string, unknown>;
  cellphone?: string;
  address?: string;
  balance?: UserBalancePatch;
  transactions?: Record<string, unknown>[];
  accounts?: Record<string, unknown>[];
}

export interface CatalogPatch {
  banks?: Record<string, unknown>[];
  departments?: Record<string, unknown>[];
  cities?: Record<string, Record<string, unknown>[]>;
  platforms?: Record<string, unknown>[];
  methods?: Record<string, Record<string, unknown>[]>;
  withdrawalTypes?: Record<string, unknown>[];
}

/** The stand-in's whole record of a user (without the password). */
export interface AdminUser {
  id: number;
  email: string;
  name: string;
  status: number | string;
  type: number | string;
  alreadySigned: number;
  cellphone?: string;
  balance: {
    balance: number | string;
    pendiente_monetizacion: number | string;
    pendiente_liquidacion: number | string;
  };
  transactions: Record<string, unknown>[];
  accounts: Record<string, unknown>[];
  documents: { url: string; id_doc_type: number }[];
  signatures: { url: string; time: string }[];
  deposits: Record<string, unknown>[];
  liquidations: Record<string, unknown>[];
  identityChecks: { sms: boolean; email: boolean };
  sessions: number;
  [member: string]: unknown;
}

export class StandInClient {
  constructor(readonly url: string) {}

  private async call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
    const response = await fetch(this.url + path, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`stand-in ${method} ${path}: ${response.status} ${text}`);
    return JSON.parse(text) as T;
  }

  async isUp(): Promise<boolean> {
    try {
      const health = await this.call<{ service?: string }>('GET', '/__admin/health');
      return health.service === 'zelvora-stand-in';
    } catch {
      return false;
    }
  }

  async reset(scenario = 'default'): Promise<void> {
    await this.call('POST', '/__admin/reset', { scenario });
  }

  /** The whole answer of GET /v1/auth/getAppSettings from now on, e.g. {} for "no data". */
  async appSettings(answer: unknown): Promise<void> {
    await this.call('POST', '/__admin/app-settings', answer);
  }

  patchUser(key: string | number, fields: UserPatch): Promise<AdminUser> {
    return this.call('POST', `/__admin/users/${encodeURIComponent(String(key))}`, fields);
  }

  user(key: string | number): Promise<AdminUser> {
    return this.call('GET', `/__admin/users/${encodeURIComponent(String(key))}`);
  }

  /** The operator's approval: status 4 to 5. */
  approve(key: string | number): Promise<AdminUser> {
    return this.call('POST', `/__admin/users/${encodeURIComponent(String(key))}/approve`);
  }

  async catalog(patch: CatalogPatch): Promise<void> {
    await this.call('POST', '/__admin/catalog', patch);
  }

  async answerNext(path: string, answer: ScriptedAnswer): Promise<void> {
    await this.call('POST', '/__admin/fail', { path, ...answer });
  }

  async clearScripted(): Promise<void> {
    await this.call('POST', '/__admin/fail/clear');
  }

  async requests<Body = unknown>(filter: RequestFilter = {}): Promise<LoggedRequest<Body>[]> {
    const query = new URLSearchParams();
    for (const key of ['path', 'pathPrefix', 'method', 'since'] as const) {
      const value = filter[key];
      if (value !== undefined) query.set(key, String(value));
    }
    const { requests } = await this.call<{ requests: LoggedRequest<Body>[] }>('GET', `/__admin/requests?${query}`);
    return filter.includePreflight || filter.method === 'OPTIONS'
      ? requests
      : requests.filter((entry) => entry.method !== 'OPTIONS');
  }

  async clearRequests(): Promise<void> {
    await this.call('POST', '/__admin/requests/clear');
  }
}
