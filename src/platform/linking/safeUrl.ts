export const WEB_SCHEMES = ['http:', 'https:'] as const;
export const OPENABLE_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:'] as const;

// Only absolute addresses whose scheme is listed pass: javascript:, data:, intent:, file: and the like never do.
export function parseAllowedUrl(url: string, schemes: readonly string[]): URL | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  return schemes.includes(parsed.protocol.toLowerCase()) ? parsed : null;
}

export function isAllowedUrl(url: string, schemes: readonly string[] = WEB_SCHEMES): boolean {
  return parseAllowedUrl(url, schemes) !== null;
}
