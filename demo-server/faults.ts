import { asRecord, FieldErrors, isBlank, toInteger, toNumber } from './validate';

/** What a test sends to "/__demo/fail". */
export interface FaultRuleInput {
  /** Relative to "/api/" without a leading "/"; "*" stands for one path segment or part of it. */
  path: string;
  /** Any method when absent. */
  method?: string;
  /** The answer's status; without it the route answers after the delay. */
  status?: number;
  /** Milliseconds to wait before answering. */
  delay?: number;
  /** How many requests the rule takes; every one when absent. */
  times?: number;
  /** The answer's JSON body; {"message": "Сбой, заданный тестом"} when absent. */
  body?: unknown;
}

/** A rule that makes matching requests fail or wait, set by a test through "/__demo/fail". */
export interface FaultRule {
  pattern: RegExp;
  path: string;
  method: string | null;
  /** Status to answer with; null lets the route answer after the delay. */
  status: number | null;
  delay: number;
  /** How many more requests the rule takes; null: every one. */
  times: number | null;
  body: unknown;
}

/**
 * A path without a leading slash is relative to "/api/"; a "*" stands for one path segment or part of it.
 */
function compile(path: string): RegExp {
  const full = path.startsWith('/') ? path : `/api/${path}`;
  const escaped = full
    .replace(/\/+$/, '')
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('[^/]*');
  return new RegExp(`^${escaped}/?$`);
}

/** A rule as "/__demo/fail" lists it; `times` counts down as requests are taken. */
export type FaultRuleView = Omit<FaultRule, 'pattern'>;

export function parseFaultRule(input: unknown): FaultRule {
  const body = asRecord(input);
  const errors = new FieldErrors();
  if (typeof body.path !== 'string' || body.path.trim() === '') errors.add('path', 'Укажите path');
  const status = isBlank(body.status) ? null : toInteger(body.status);
  if (!isBlank(body.status) && (status === null || status < 100 || status > 599)) {
    errors.add('status', 'status: код HTTP от 100 до 599');
  }
  const delay = isBlank(body.delay) ? 0 : toNumber(body.delay);
  if (delay === null || delay < 0) errors.add('delay', 'delay: миллисекунды, не меньше 0');
  const times = isBlank(body.times) ? null : toInteger(body.times);
  if (!isBlank(body.times) && (times === null || times < 1)) errors.add('times', 'times: целое число от 1');
  if (status === null && !delay) errors.add('status', 'Укажите status или delay');
  errors.throwIfAny();
  const path = (body.path as string).trim();
  return {
    pattern: compile(path),
    path,
    method: typeof body.method === 'string' && body.method !== '' ? body.method.toUpperCase() : null,
    status,
    delay: delay ?? 0,
    times,
    body: body.body,
  };
}

export class Faults {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push(rule);
  }

  /** The first rule that takes this request; a rule that has used up its times goes away. */
  take(method: string, path: string): FaultRule | null {
    const rule = this.rules.find(
      (candidate) =>
        (candidate.method === null || candidate.method === method) && candidate.pattern.test(path),
    );
    if (!rule) return null;
    if (rule.times !== null && --rule.times <= 0) this.rules = this.rules.filter((other) => other !== rule);
    return rule;
  }

  list(): FaultRuleView[] {
    return this.rules.map(({ pattern: _pattern, ...rest }) => rest);
  }
}
