export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export function serveStatic(options: {
  root: string;
  port?: number;
  host?: string;
  /** Answer for /config.json. */
  config?: unknown;
  /** File read for every /config.json request. */
  configFile?: string;
}): Promise<StaticServer>;
