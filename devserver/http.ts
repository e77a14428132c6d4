import type { IncomingMessage, ServerResponse } from 'node:http';

// Small HTTP helpers shared by the server core and the stand-in routes.

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json', 'cache-control': 'no-store' });
  res.end(JSON.stringify(body));
}

/** The token of an `Authorization: Bearer …` header, or null. */
export function bearerToken(header: string | null | undefined): string | null {
  if (!header) return null;
  const m = /^Bearer\s+(.+)$/i.exec(header.trim());
  return m ? m[1] : null;
}

async function readBody(req: IncomingMessage, maxBytes: number): Promise<string> {
  let size = 0;
  const chunks: Buffer[] = [];
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > maxBytes) throw new Error('body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/** The request body parsed as JSON; throws on a body over `maxBytes` or one that is not JSON. */
export async function readJson(req: IncomingMessage, maxBytes = 64 * 1024): Promise<unknown> {
  return JSON.parse(await readBody(req, maxBytes));
}

/** Like `readJson`, but an empty body or a value that is not a record reads as {}. */
export async function readJsonRecord(req: IncomingMessage, maxBytes = 64 * 1024): Promise<Record<string, unknown>> {
  const text = await readBody(req, maxBytes);
  if (text === '') return {};
  const value = JSON.parse(text) as unknown;
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** How long the rest of a refused upload is read before its connection is cut. */
const DRAIN_MS = 2000;

/**
 * Answers an upload at once, before its body is read to the end: the rest is read and dropped for a moment, so
 * that the client gets the answer, then the connection is cut.
 */
export function answerEarly(req: IncomingMessage, res: ServerResponse, status: number, body: unknown): void {
  if (res.headersSent) return;
  sendJson(res, status, body);
  req.unpipe();
  req.resume();
  const timer = setTimeout(() => req.destroy(), DRAIN_MS);
  (timer as { unref?: () => void }).unref?.();
  req.once('end', () => clearTimeout(timer));
}

/** The value of one cookie of a request, or null. */
export function cookieOf(req: IncomingMessage | undefined, name: string): string | null {
  for (const part of (req?.headers.cookie ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0 && part.slice(0, at).trim() === name) return decodeURIComponent(part.slice(at + 1).trim());
  }
  return null;
}

/** Sets a cookie that scripts cannot read and other sites cannot send. */
export function setPrivateCookie(res: ServerResponse | undefined, name: string, value: string, maxAgeMs: number): void {
  res?.setHeader(
    'set-cookie',
    `${name}=${encodeURIComponent(value)}; Path=/graphql; Max-Age=${Math.round(maxAgeMs / 1000)}; HttpOnly; SameSite=Strict`,
  );
}

const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1|::ffff:127\.\d{1,3}\.\d{1,3}\.\d{1,3})$/;

/** Whether a peer address is this machine's loopback. */
export function isLoopback(address: string | undefined): boolean {
  return typeof address === 'string' && LOOPBACK.test(address);
}
