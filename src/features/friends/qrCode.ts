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

export interface SaveQrDeps {
  toPng(): Promise<Blob | null>;
  saveFile(request: { url: string; fileName: string; mimeType: string }): Promise<boolean>;
  addressOf(blob: Blob): string;
  release(address: string): void;
  showAlert(message: string, options?: { success?: boolean }): void;
  now?: () => number;
}

/** Saves the code drawn on the device as a PNG picture; nothing of the member's goes to another service. */
export async function saveQrToDisk(deps: SaveQrDeps): Promise<void> {
  const png = await deps.toPng().catch(() => null);
  if (!png) {
    deps.showAlert('profile.download_not_sussces');
    return;
  }
  const url = deps.addressOf(png);
  try {
    const fileName = `${Math.floor((deps.now ?? Date.now)())}.png`;
    const saved = await deps.saveFile({ url, fileName, mimeType: 'image/png' });
    if (saved) deps.showAlert('profile.download_sussces', { success: true });
    else deps.showAlert('profile.download_not_sussces');
  } finally {
    deps.release(url);
  }
}
