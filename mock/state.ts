import { randomUUID } from 'node:crypto';
import { seedUsers, type MockUser } from './fixtures/users.ts';

/** What the app's web payment stand-in reported for one order string. */
export interface PaymentReport {
  orderInfo: string;
  outcome: string;
  at: number;
}

/** One call as received, for browser tests to assert what the app sent. */
export interface RecordedCall {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
  headers: Record<string, string>;
  at: number;
}

export type FaultKind = 'delay' | 'timeout' | 'refuse' | 'token_invalid' | 'non_json' | 'http500';

export interface Fault {
  path: string;
  /** Absent: any method. */
  method?: 'GET' | 'POST';
  kind: FaultKind;
  ms?: number;
  msg?: string;
  /** Calls still to affect; absent: every call. */
  times?: number;
}

/** A picture the session is answered with in place of the drawn placeholders. */
export interface SessionPicture {
  type: string;
  body: Buffer;
}

interface Session {
  slices: Map<string, unknown>;
  tokens: Map<string, number>;
  faults: Fault[];
  latencyMs: number;
  picture?: SessionPicture;
  calls: RecordedCall[];
  payments: PaymentReport[];
}

/** Oldest calls are dropped past this, so a long dev session does not grow without end. */
const MAX_CALLS = 2000;

const sessions = new Map<string, Session>();

function freshSession(): Session {
  return { slices: new Map(), tokens: new Map(), faults: [], latencyMs: 0, calls: [], payments: [] };
}

export function sessionOf(id: string): Session {
  let s = sessions.get(id);
  if (!s) {
    s = freshSession();
    sessions.set(id, s);
  }
  return s;
}

/** Back to the seeded fixtures, no sign-ins, no faults, no latency, no recorded calls. */
export function resetSession(id: string): void {
  sessions.set(id, freshSession());
}

export function resetAllSessions(): void {
  sessions.clear();
}

/**
 * A named slice of per-session state, seeded on first use and again after a reset.
 * Handler files define their own: `const carts = defineState('carts', () => ({}))`, then `carts(req)`.
 * The seed's value is cloned, so fixtures shared between slices are never changed through one.
 */
export function defineState<T>(name: string, seed: () => T): (req: { session: string }) => T {
  return (req) => {
    const s = sessionOf(req.session);
    if (!s.slices.has(name)) s.slices.set(name, structuredClone(seed()));
    return s.slices.get(name) as T;
  };
}

/** Users of the session by id. */
export const users = defineState<Map<number, MockUser>>('users', () => new Map(seedUsers().map((u) => [u.id, u])));

export function findUser(req: { session: string }, id: number): MockUser | undefined {
  return users(req).get(id);
}

/** The signed-in user of the call, or undefined. */
export function currentUser(req: { session: string; userId: number | null }): MockUser | undefined {
  return req.userId === null ? undefined : findUser(req, req.userId);
}

/** A fresh token for the user, valid in this session until reset or revoked. */
export function issueToken(req: { session: string }, userId: number): string {
  const token = `mock-${userId}-${randomUUID().replace(/-/g, '')}`;
  sessionOf(req.session).tokens.set(token, userId);
  return token;
}

export function revokeToken(req: { session: string }, token: string): void {
  sessionOf(req.session).tokens.delete(token);
}

export function userIdOfToken(session: string, token: string): number | null {
  if (!token) return null;
  return sessionOf(session).tokens.get(token) ?? null;
}

export function recordCall(session: string, call: RecordedCall): void {
  const calls = sessionOf(session).calls;
  calls.push(call);
  if (calls.length > MAX_CALLS) calls.splice(0, calls.length - MAX_CALLS);
}

export function recordedCalls(session: string, path?: string): RecordedCall[] {
  const calls = sessionOf(session).calls;
  return path ? calls.filter((c) => c.path === path) : [...calls];
}

export function addFault(session: string, fault: Fault): void {
  sessionOf(session).faults.push(fault);
}

export function clearFaults(session: string): void {
  sessionOf(session).faults = [];
}

/** The first fault that matches the call, counted as used; undefined when none applies. */
export function takeFault(session: string, method: string, path: string): Fault | undefined {
  const s = sessionOf(session);
  const index = s.faults.findIndex((f) => f.path === path && (!f.method || f.method === method));
  if (index < 0) return undefined;
  const fault = s.faults[index];
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) s.faults.splice(index, 1);
  }
  return fault;
}

export function setLatency(session: string, ms: number): void {
  sessionOf(session).latencyMs = ms;
}

export function latencyOf(session: string): number {
  return sessionOf(session).latencyMs;
}

export function setPicture(session: string, picture: SessionPicture): void {
  sessionOf(session).picture = picture;
}

export function pictureOf(session: string): SessionPicture | undefined {
  return sessionOf(session).picture;
}

export function recordPayment(session: string, report: PaymentReport): void {
  sessionOf(session).payments.push(report);
}

/** What the payment stand-in reported in this session, oldest first. */
export function payments(req: { session: string }): PaymentReport[] {
  return sessionOf(req.session).payments;
}
