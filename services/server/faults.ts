// Faults injected by tests on a path pattern: a status, a delay, a damaged body, one poisoned record,
// a wrong content type or a dropped connection. The latest rule that matches a request wins.

import { contentTypes, type Reply } from './reply';

export interface FaultRule {
  /** A regular expression, or a plain part of the path and query, that the fault applies to ("" is every path). */
  readonly path: string;
  readonly status?: number;
  /** Milliseconds to wait before answering (or dropping). */
  readonly delayMs?: number;
  readonly body?: 'empty' | 'truncated' | 'malformed';
  /** Poisons one record of a good body: the first match of `pattern` (a regular expression) becomes `by` ("$1" and the like allowed). */
  readonly replace?: { readonly pattern: string; readonly by: string };
  /** Replaces the Content-Type header, e.g. one without a charset. */
  readonly contentType?: string;
  /** Closes the connection without an answer. */
  readonly drop?: true;
  /** The rule applies to this many requests and then goes; to every request when absent. */
  readonly times?: number;
}

interface ActiveRule {
  readonly rule: FaultRule;
  readonly pattern: RegExp | undefined;
  left: number;
}

function compile(path: string): RegExp | undefined {
  try {
    return new RegExp(path);
  } catch {
    return undefined;
  }
}

export class FaultTable {
  private _rules: ActiveRule[] = [];

  /** Adds a rule, replacing one for the same path. */
  set(rule: FaultRule): void {
    this._rules = this._rules.filter((active) => active.rule.path !== rule.path);
    this._rules.push({ rule, pattern: compile(rule.path), left: rule.times ?? Infinity });
  }

  clear(): void {
    this._rules = [];
  }

  /** The rule for this request, counted as used. */
  take(path: string): FaultRule | undefined {
    const index = this.indexFor(path);
    if (index < 0) return undefined;
    const active = this._rules[index];
    active.left--;
    if (active.left <= 0) this._rules.splice(index, 1);
    return active.rule;
  }

  /** The rule for this request, not counted. */
  peek(path: string): FaultRule | undefined {
    return this._rules[this.indexFor(path)]?.rule;
  }

  private indexFor(path: string): number {
    return this._rules.findLastIndex((active) => path.includes(active.rule.path) || (active.pattern?.test(path) ?? false));
  }
}

const bodyFaults = ['empty', 'truncated', 'malformed'] as const;

type Draft = { -readonly [K in keyof FaultRule]: FaultRule[K] };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const wholeNumberIn = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** Reads a rule sent over HTTP; a text says what is wrong with it. */
export function parseFaultRule(value: unknown): FaultRule | string {
  if (!isObject(value)) return 'a fault is a JSON object';
  const { path, status, delayMs, body, replace, contentType, drop, times } = value;
  if (typeof path !== 'string') return '"path" must be a text';
  const rule: Draft = { path };
  if (status !== undefined) {
    if (!wholeNumberIn(status, 100, 599)) return '"status" must be an HTTP status';
    rule.status = status;
  }
  if (delayMs !== undefined) {
    if (!wholeNumberIn(delayMs, 0, 600_000)) return '"delayMs" must be a whole number from 0 to 600000';
    rule.delayMs = delayMs;
  }
  if (body !== undefined) {
    const fault = bodyFaults.find((candidate) => candidate === body);
    if (fault === undefined) return '"body" must be "empty", "truncated" or "malformed"';
    rule.body = fault;
  }
  if (replace !== undefined) {
    if (!isObject(replace) || typeof replace.by !== 'string' || typeof replace.pattern !== 'string' || compile(replace.pattern) === undefined) {
      return '"replace" must hold a regular expression "pattern" and a text "by"';
    }
    rule.replace = { pattern: replace.pattern, by: replace.by };
  }
  if (contentType !== undefined) {
    if (typeof contentType !== 'string') return '"contentType" must be a text';
    rule.contentType = contentType;
  }
  if (drop !== undefined) {
    if (drop !== true) return '"drop" can only be true';
    rule.drop = true;
  }
  if (times !== undefined) {
    if (!wholeNumberIn(times, 1, Number.MAX_SAFE_INTEGER)) return '"times" must be a positive whole number';
    rule.times = times;
  }
  return rule;
}

/** The reply as the rule spoils it (the delay and the drop are the server's business). */
export function spoil(original: Reply, rule: FaultRule): Reply {
  let status = original.status;
  let headers: Record<string, string> = { ...original.headers };
  let body = original.body;
  if (rule.status !== undefined) {
    status = rule.status;
    if (rule.status !== original.status) {
      headers = { 'Content-Type': contentTypes.text };
      body = Buffer.from(`Injected fault: status ${rule.status}\n`);
    }
  }
  const pattern = rule.replace === undefined ? undefined : compile(rule.replace.pattern);
  if (rule.replace !== undefined && pattern !== undefined) body = Buffer.from(body.toString('utf8').replace(pattern, rule.replace.by));
  if (rule.body === 'empty') body = Buffer.alloc(0);
  if (rule.body === 'truncated') body = body.subarray(0, Math.floor(body.length / 2));
  if (rule.body === 'malformed') body = Buffer.concat([Buffer.from('<<< damaged {'), body.subarray(0, Math.floor(body.length / 2))]);
  if (rule.contentType !== undefined) headers['Content-Type'] = rule.contentType;
  return { status, headers, body };
}
