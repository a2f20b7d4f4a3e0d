import { randomBytes, randomInt } from 'node:crypto';

/** What a code was sent for: the phone's own verification, or a password reset. */
export type CodePurpose = 'verify' | 'reset';

/** A text message the back end would send; the console shows it, replies never carry it. */
export interface TextMessage {
  phone: string;
  purpose: CodePurpose;
  code: string;
  text: string;
  at: string;
}

interface HeldCode {
  code: string;
  sentAt: number;
}

const OUTBOX_SIZE = 50;
/** A verified reset code opens one password change within this time. */
const RESET_GRANT_MS = 10 * 60 * 1000;

const key = (phone: string, purpose: CodePurpose): string => `${purpose}:${phone}`;

/**
 * Verification codes, the outbox of text messages, the resend cool-down and the reset grants of one
 * run. Codes are four digits, "0123" included, and are compared as the text typed.
 */
export class SignInDesk {
  private readonly codes = new Map<string, HeldCode>();
  private readonly resetGrants = new Map<string, number>();
  private readonly outbox: TextMessage[] = [];
  /** 0: a resend is always served (the default, so a person trying the demo can resend). */
  resendCooldownMs = 0;

  constructor(
    private readonly log: (line: string) => void,
    private readonly now: () => number = Date.now,
  ) {}

  clear(): void {
    this.codes.clear();
    this.resetGrants.clear();
    this.outbox.length = 0;
    this.resendCooldownMs = 0;
  }

  /** Sends a fresh code, replacing any earlier one for the same phone and purpose. */
  sendCode(phone: string, purpose: CodePurpose): void {
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    this.codes.set(key(phone, purpose), { code, sentAt: this.now() });
    const text =
      purpose === 'verify'
        ? `Your verification code is ${code} — رمز التحقق: ${code}`
        : `Your password reset code is ${code} — رمز استعادة كلمة المرور: ${code}`;
    const message: TextMessage = { phone, purpose, code, text, at: new Date(this.now()).toISOString() };
    this.outbox.push(message);
    if (this.outbox.length > OUTBOX_SIZE) this.outbox.splice(0, this.outbox.length - OUTBOX_SIZE);
    this.log(`text message to +${phone}: ${text}`);
  }

  /** True while the cool-down since the last code to this phone has not passed. */
  tooEarly(phone: string, purpose: CodePurpose): boolean {
    const held = this.codes.get(key(phone, purpose));
    return held !== undefined && this.now() - held.sentAt < this.resendCooldownMs;
  }

  /** A matching code is used up; a wrong one leaves the held code as it was. */
  useCode(phone: string, purpose: CodePurpose, code: string | undefined): boolean {
    const held = this.codes.get(key(phone, purpose));
    if (held === undefined || code === undefined || held.code !== code) return false;
    this.codes.delete(key(phone, purpose));
    if (purpose === 'reset') this.resetGrants.set(phone, this.now() + RESET_GRANT_MS);
    return true;
  }

  /** Takes the grant a verified reset code gave this phone; false when there is none (or it expired). */
  takeResetGrant(phone: string): boolean {
    const until = this.resetGrants.get(phone);
    this.resetGrants.delete(phone);
    return until !== undefined && this.now() <= until;
  }

  /** Newest first; for tests and for a person trying the demo without a console. */
  messagesTo(phone: string): TextMessage[] {
    return this.outbox.filter((m) => m.phone === phone).reverse();
  }
}

/** A token that opens one account; a new one at every log-in. */
export function newToken(accountId: number): string {
  return `demo-courier-${accountId}-${randomBytes(8).toString('hex')}`;
}
