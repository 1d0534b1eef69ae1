import { type Attempt, Throttle, tooManyAttempts } from './throttle';

export const ATTEMPTS_PER_ACCOUNT = 10;
// Many members can share one client address (a carrier's NAT, a store's Wi-Fi), so an address
// may make ten times what one e-mail address may.
export const ATTEMPTS_PER_CLIENT = 100;
// An address's attempts are counted per minute, which keeps what it holds small whatever its
// limit.
const CLIENT_SLOT_MS = 60_000;

/** The address a request came from, as the attempts are counted for it. */
export type ClientAddress = string;

/**
 * The attempts at log-in, sign-up, the mails and the password check, counted per e-mail address
 * (or member) and per client address over 15 minutes.
 */
export class AttemptLimits {
  private readonly accounts = new Throttle({ limit: ATTEMPTS_PER_ACCOUNT });
  private readonly clients = new Throttle({ limit: ATTEMPTS_PER_CLIENT, slotMs: CLIENT_SLOT_MS });

  /**
   * An operation whose every request costs (a sign-up hashes and mails, a mail is sent): each
   * one is counted, and refused with 429 once the e-mail address or the client address is at
   * its limit.
   */
  request(kind: string, account: string, client: ClientAddress, now: Date): void {
    const at = now.getTime();
    const accountKey = `${kind} account ${normalise(account)}`;
    const clientKey = `${kind} client ${client}`;
    const waitMs = Math.max(
      this.accounts.waitMs([accountKey], at),
      this.clients.waitMs([clientKey], at),
    );
    if (waitMs > 0) throw tooManyAttempts(Math.ceil(waitMs / 1000));
    this.accounts.count([accountKey], at);
    this.clients.count([clientKey], at);
  }

  /**
   * An operation where only failures count (a log-in, a password check): the attempt is counted
   * before the slow password hash and forgiven when it succeeds. An e-mail address at its limit
   * is refused, right password included. A client address at its limit still gets one try for
   * each e-mail address that has not failed from it: someone guessing behind a shared address
   * is held to one guess per e-mail address, and the members who share it can still log in.
   */
  failure(kind: string, account: string, client: ClientAddress, now: Date): Attempt {
    const at = now.getTime();
    const accountKey = `${kind} account ${normalise(account)}`;
    const pairKey = `${kind} pair ${client} ${normalise(account)}`;
    const clientKey = `${kind} client ${client}`;
    const clientWaitMs = this.clients.waitMs([clientKey], at);
    const waitMs = Math.max(
      this.accounts.waitMs([accountKey], at),
      clientWaitMs > 0 && this.accounts.countOf(pairKey, at) > 0 ? clientWaitMs : 0,
    );
    if (waitMs > 0) throw tooManyAttempts(Math.ceil(waitMs / 1000));
    const counted = [
      this.accounts.count([accountKey, pairKey], at),
      this.clients.count([clientKey], at),
    ];
    return { forgive: () => counted.forEach((attempt) => attempt.forgive()) };
  }

  clear(): void {
    this.accounts.clear();
    this.clients.clear();
  }
}

const normalise = (account: string) => account.trim().toLowerCase();
