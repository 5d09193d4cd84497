import { randomInt } from 'node:crypto';
import type { Ctx } from './ctx';

export type SmsPurpose = 'login' | 'register' | 'forget' | 'pay' | 'cancellation';

const LABELS: Record<SmsPurpose, string> = {
  login: '登录',
  register: '注册',
  forget: '找回登录密码',
  pay: '重置支付密码',
  cancellation: '注销账号',
};

export const CODE_VALID_MS = 5 * 60 * 1000;
export const RESEND_AFTER_MS = 60 * 1000;
/** Codes one phone may have for one purpose within an hour. */
export const MAX_PER_HOUR = 5;
/** Wrong tries that void a code. */
export const MAX_WRONG_TRIES = 5;
const HOUR_MS = 60 * 60 * 1000;

export interface SentCode {
  phone: string;
  purpose: SmsPurpose;
  code: string;
  sentAt: number;
}

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'voided';

/** The codes this stand-in has "sent", one per phone and purpose; a reset forgets them. */
export class SmsCodes {
  private codes = new Map<string, SentCode & { wrongTries: number }>();
  // Everything sent, also codes already used, for the test hook.
  private sentLog: SentCode[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  private key(purpose: SmsPurpose, phone: string): string {
    return `${purpose}:${phone}`;
  }

  /** Seconds until this phone may have another code for this purpose (0 = now). */
  waitSeconds(purpose: SmsPurpose, phone: string): number {
    const now = this.now();
    const recent = this.sentLog.filter((s) => s.phone === phone && s.purpose === purpose && now - s.sentAt < HOUR_MS);
    const last = recent.at(-1);
    if (!last) return 0;
    const untilMinute = last.sentAt + RESEND_AFTER_MS - now;
    const untilHour = recent.length >= MAX_PER_HOUR ? recent[recent.length - MAX_PER_HOUR]!.sentAt + HOUR_MS - now : 0;
    return Math.max(0, Math.ceil(Math.max(untilMinute, untilHour) / 1000));
  }

  /** Makes and "sends" a new code. A development gateway: the code goes to the console. */
  send(purpose: SmsPurpose, phone: string): SentCode {
    const sent: SentCode = { phone, purpose, code: String(randomInt(0, 1_000_000)).padStart(6, '0'), sentAt: this.now() };
    this.codes.set(this.key(purpose, phone), { ...sent, wrongTries: 0 });
    this.sentLog.push(sent);
    // Kept an hour, for the hourly cap and the test hook.
    while (this.sentLog.length > 0 && (this.sentLog.length > 10_000 || this.now() - this.sentLog[0]!.sentAt > HOUR_MS)) this.sentLog.shift();
    console.log(`[dev sms] to ${phone}: 您的${LABELS[purpose]}验证码是 ${sent.code}，5分钟内有效`);
    return sent;
  }

  check(purpose: SmsPurpose, phone: string, code: string): CodeCheck {
    const key = this.key(purpose, phone);
    const sent = this.codes.get(key);
    if (!sent) return 'wrong';
    if (sent.code !== code) {
      // Six digits are a million guesses: a few wrong tries and the code is gone.
      sent.wrongTries += 1;
      if (sent.wrongTries < MAX_WRONG_TRIES) return 'wrong';
      this.codes.delete(key);
      return 'voided';
    }
    if (this.now() - sent.sentAt > CODE_VALID_MS) return 'expired';
    return 'ok';
  }

  /** A code works once. */
  consume(purpose: SmsPurpose, phone: string): void {
    this.codes.delete(this.key(purpose, phone));
  }

  /** The newest code sent to a phone (for one purpose when given), used or not. */
  latest(phone: string, purpose?: SmsPurpose): SentCode | undefined {
    return this.sentLog.findLast((sent) => sent.phone === phone && (!purpose || sent.purpose === purpose));
  }

  clear(): void {
    this.codes.clear();
    this.sentLog = [];
  }
}

const byService = new WeakMap<Ctx, SmsCodes>();

/** The codes of one running service (each test service has its own). */
export function smsCodesOf(ctx: Ctx): SmsCodes {
  let codes = byService.get(ctx);
  if (!codes) {
    const created = new SmsCodes();
    ctx.onReset(() => created.clear());
    byService.set(ctx, created);
    codes = created;
  }
  return codes;
}

export const CODE_MESSAGES: Record<Exclude<CodeCheck, 'ok'>, string> = {
  wrong: '验证码错误',
  expired: '验证码已过期,请重新获取',
  voided: '验证码错误次数过多,请重新获取',
};
