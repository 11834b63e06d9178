import type { Server } from 'node:http';

export const DEFAULT_PORT: number;

export interface RunningStandIn {
  url: string;
  port: number;
  server: Server;
  /** The in-memory state; tests normally go through /__admin/ instead. */
  state: unknown;
  close(): Promise<void>;
}

export function startStandIn(options?: { port?: number; host?: string }): Promise<RunningStandIn>;
