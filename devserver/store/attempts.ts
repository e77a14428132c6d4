// Repeated failures of one kind of check for one key (a phone number): after `maxFailures` in a row the key is
// refused for `lockMs`, whatever is tried, so that guessing a password or a code costs real time.

export interface AttemptLimits {
  maxFailures: number;
  lockMs: number;
}

interface Entry {
  failures: number;
  lockedUntil: number;
}

/** Keys kept at most; the oldest go first, so that a flood of made-up numbers cannot grow the table. */
const MAX_KEYS = 10_000;

export class AttemptLimiter {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly limits: AttemptLimits,
    private readonly now: () => number = Date.now,
  ) {}

  /** Whether the key is refused at the moment. */
  locked(key: string): boolean {
    const entry = this.entries.get(key);
    if (!entry || entry.lockedUntil === 0) return false;
    if (entry.lockedUntil > this.now()) return true;
    this.entries.delete(key);
    return false;
  }

  fail(key: string): void {
    const entry = this.entries.get(key) ?? { failures: 0, lockedUntil: 0 };
    entry.failures += 1;
    if (entry.failures >= this.limits.maxFailures) {
      entry.failures = 0;
      entry.lockedUntil = this.now() + this.limits.lockMs;
    }
    this.entries.delete(key);
    this.entries.set(key, entry);
    if (this.entries.size > MAX_KEYS) this.entries.delete(this.entries.keys().next().value!);
  }

  succeed(key: string): void {
    this.entries.delete(key);
  }
}
