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
