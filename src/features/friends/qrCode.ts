import type { ID } from '@/api/types';
import { RouteNames } from '@/app/navigation/routeNames';
import type { ScannedCode } from '@/platform/qr';

// The personal QR code: its text, the reading of scanned codes and the profile a member code opens.

/** The marker at both ends of a member code. */
export const QR_MARKER = 'dizezar';
/** The same code read again within this time is not acted on again. */
export const QR_REPEAT_MS = 3000;

export const qrPayload = (id: ID) => `${QR_MARKER}${id}${QR_MARKER}`;

// Exactly marker, id, marker: a text that only holds the marker somewhere names no member.
const MEMBER_CODE = new RegExp(`^${QR_MARKER}([A-Za-z0-9_-]+)${QR_MARKER}$`);

export function memberIdOfCode(text: unknown): ID | undefined {
  return typeof text === 'string' ? MEMBER_CODE.exec(text.trim())?.[1] : undefined;
}

/** The first code with the marker decides: its member id, or none when it is not a whole member code. */
export function scannedMemberCode(codes: readonly ScannedCode[]): { text: string; id: ID } | undefined {
  const code = codes.find((c) => typeof c.value === 'string' && c.value.includes(QR_MARKER));
  const id = memberIdOfCode(code?.value);
  return id && code?.value ? { text: code.value, id } : undefined;
}

/** The profile a member code opens: the member's own, or another member's with the id. */
export function profileOfCode(id: ID, ownId: ID | undefined) {
  return {
    name: id === ownId ? RouteNames.MyProfileScreen : RouteNames.OtherProfileScreen,
    params: { user: { _id: id } },
  };
}

/** Lets a code through once, then the same code again only after the repeat window. */
export class RepeatGate {
  private last: { text: string; at: number } | undefined;

  constructor(private readonly windowMs = QR_REPEAT_MS) {}

  pass(text: string, now: number = Date.now()): boolean {
    if (this.last && this.last.text === text && now - this.last.at < this.windowMs) return false;
    this.last = { text, at: now };
    return true;
  }
}
