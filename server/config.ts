import path from 'node:path';

import BUILD_VARIABLE_SCHEMA from '../src/config/buildVariables.json';

import { isLoopbackAddress } from './http/loopback';

export const PROJECT_ROOT = path.resolve(__dirname, '..');

export interface StartServerOptions {
  port?: number;
  host?: string;
  databasePath?: string;
  distDir?: string;
  waitingMinutesBetweenVisits?: number;
  appBaseUrl?: string;
  /** Days a bearer token stays good without being used. */
  sessionIdleDays?: number;
  /** Days a bearer token stays good at most, however often it is used. */
  sessionMaxDays?: number;
  /** The /dev tools and development social log-ins also on a network address. */
  allowDevTools?: boolean;
  /** Host names answered on a network address (loopback names always are); default: APP_BASE_URL's. */
  allowedHosts?: string[];
  log?: (line: string) => void;
}

export interface ServerSettings {
  port: number;
  host: string;
  databasePath: string;
  distDir: string;
  waitingMinutesBetweenVisits: number;
  appBaseUrl: string;
  seedMemberPassword: string;
  sessionIdleMs: number;
  sessionMaxMs: number;
  /** True on loopback, or when ALLOW_DEV_TOOLS=1 says so. */
  devToolsEnabled: boolean;
  /** Set when the development tools are on although the backend listens on a network address. */
  devToolsExposed: boolean;
  /** Host names, in lower case and without a port, answered besides the loopback ones. */
  allowedHosts: string[];
  log: (line: string) => void;
}

type Env = Record<string, string | undefined>;

const DEFAULT_SEED_MEMBER_PASSWORD = 'vellora123';
const DAY_MS = 86_400_000;

// Options given by the caller win over the environment, which wins over the defaults that serve
// the local setup (`npm start` on http://localhost:8081).
export function resolveSettings(options: StartServerOptions, env: Env): ServerSettings {
  const port = options.port ?? readInteger(env, 'PORT', 8081);
  if (port < 0 || port > 65535) throw new Error(`PORT must be between 0 and 65535, got ${port}`);
  const waiting =
    options.waitingMinutesBetweenVisits ??
    readInteger(
      env,
      'WAITING_MINUTES_BETWEEN_VISITS',
      Number(BUILD_VARIABLE_SCHEMA.WAITING_MINUTES_BETWEEN_VISITS.default),
    );
  if (!Number.isFinite(waiting) || waiting < 0) {
    throw new Error('WAITING_MINUTES_BETWEEN_VISITS must be a number of minutes, 0 or more');
  }
  const appBaseUrl = (options.appBaseUrl ?? readText(env, 'APP_BASE_URL', 'http://localhost:8081'))
    .trim()
    .replace(/\/+$/, '');
  if (!/^https?:\/\/[^/]+/.test(appBaseUrl)) {
    throw new Error(`APP_BASE_URL must be an http(s) address, got "${appBaseUrl}"`);
  }
  const databasePath =
    options.databasePath ?? readText(env, 'DATABASE_PATH', path.join('.data', 'vellora.sqlite'));
  const sessionIdleDays = options.sessionIdleDays ?? readInteger(env, 'SESSION_IDLE_DAYS', 30);
  if (!(sessionIdleDays > 0)) throw new Error('SESSION_IDLE_DAYS must be 1 or more');
  const sessionMaxDays = options.sessionMaxDays ?? readInteger(env, 'SESSION_MAX_DAYS', 180);
  if (!(sessionMaxDays > 0)) throw new Error('SESSION_MAX_DAYS must be 1 or more');
  const host = options.host ?? readText(env, 'HOST', '127.0.0.1');
  const allowDevTools = options.allowDevTools ?? readText(env, 'ALLOW_DEV_TOOLS', '0') === '1';
  const loopback = isLoopbackAddress(host);
  const allowedHosts = (
    options.allowedHosts ?? readText(env, 'ALLOWED_HOSTS', new URL(appBaseUrl).hostname).split(',')
  )
    .map((name) => name.trim().toLowerCase())
    .filter((name) => name !== '');
  return {
    port,
    host,
    databasePath:
      databasePath === ':memory:' ? databasePath : path.resolve(PROJECT_ROOT, databasePath),
    distDir: path.resolve(PROJECT_ROOT, options.distDir ?? 'dist'),
    waitingMinutesBetweenVisits: waiting,
    appBaseUrl,
    seedMemberPassword: readText(env, 'SEED_MEMBER_PASSWORD', DEFAULT_SEED_MEMBER_PASSWORD),
    sessionIdleMs: sessionIdleDays * DAY_MS,
    sessionMaxMs: sessionMaxDays * DAY_MS,
    devToolsEnabled: loopback || allowDevTools,
    devToolsExposed: !loopback && allowDevTools,
    allowedHosts,
    log: options.log ?? ((line) => console.log(line)),
  };
}

function readText(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value.trim() === '' ? fallback : value;
}

function readInteger(env: Env, name: string, fallback: number): number {
  const value = env[name];
  if (value === undefined || value.trim() === '') return fallback;
  if (!/^\d+$/.test(value.trim()))
    throw new Error(`${name} must be a whole number, got "${value}"`);
  return Number(value);
}
