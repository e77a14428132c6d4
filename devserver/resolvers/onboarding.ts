import type { ResolverModule } from '../types';

// Pictures of the interest topics. The topic list gives picture paths that nothing serves; here each topic points
// at a picture drawn by this server, under /dev so that the app's proxies reach it.

const PICTURE_PATH = '/dev/topic-picture';
const TOPIC_KEY = /^[A-Za-z0-9_-]{1,64}$/;

// A calm gradient whose hue follows the key, so that every topic keeps its own colour.
function hueOf(key: string): number {
  let hash = 0;
  for (const ch of key) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return hash % 360;
}

export function topicPicture(key: string): string {
  const hue = hueOf(key);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">',
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="hsl(${hue},65%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},60%,38%)"/>`,
    '</linearGradient></defs>',
    '<rect width="240" height="240" fill="url(#g)"/>',
    `<circle cx="176" cy="64" r="34" fill="hsla(${(hue + 180) % 360},80%,85%,0.55)"/>`,
    '<path d="M0 190 L70 120 L120 170 L170 110 L240 180 L240 240 L0 240 Z" fill="rgba(255,255,255,0.25)"/>',
    '</svg>',
  ].join('');
}

const onboardingModule: ResolverModule = (api) => {
  api.route('GET', PICTURE_PATH, (_req, res, url) => {
    const key = url.searchParams.get('key') ?? '';
    if (!TOPIC_KEY.test(key)) {
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('unknown topic');
      return;
    }
    res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' });
    res.end(topicPicture(key));
  });

  return {
    InterestTopic: {
      image: (topic: { key?: unknown; image?: unknown }) =>
        typeof topic.key === 'string' && TOPIC_KEY.test(topic.key)
          ? `${PICTURE_PATH}?key=${encodeURIComponent(topic.key)}`
          : (topic.image ?? null),
    },
  };
};

export default onboardingModule;
