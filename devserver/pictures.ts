// Pictures the development server draws itself: seeded photos, video stills, badges and map stand-ins.

/** Colours of the seeded pictures. */
export const PALETTE = ['#2e86de', '#10ac84', '#ee5253', '#ff9f43', '#5f27cd', '#0abde3', '#576574', '#c8d6e5'];

const plain = (label: string) => label.replace(/[<>&"]/g, '');

/** A flat picture with a label across it, centred unless `labelAt` (0 top, 1 bottom) says otherwise. */
export function svgPicture(label: string, color: string, width: number, height: number, labelAt = 0.5): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<rect width="100%" height="100%" fill="${color}"/>` +
      `<text x="50%" y="${Math.round(labelAt * 100)}%" fill="#fff" font-family="sans-serif" font-size="${Math.round(width / 14)}" ` +
      `text-anchor="middle" dominant-baseline="middle">${plain(label)}</text></svg>`,
  );
}

/** A map-like picture: streets on a light ground, a marker in the middle and the label under it. */
export function svgMap(label: string, width = 600, height = 300): Buffer {
  const streets = [0.2, 0.45, 0.7]
    .map((f) => `<path d="M0 ${height * f} L${width} ${height * (f + 0.1)}" stroke="#fff" stroke-width="10"/>`)
    .join('');
  const cx = width / 2;
  const cy = height / 2;
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<rect width="100%" height="100%" fill="#e8eef2"/>${streets}` +
      `<path d="M${width * 0.6} 0 L${width * 0.5} ${height}" stroke="#fff" stroke-width="14"/>` +
      `<circle cx="${cx}" cy="${cy - 18}" r="14" fill="#3E97F1"/>` +
      `<path d="M${cx - 10} ${cy - 10} L${cx} ${cy + 8} L${cx + 10} ${cy - 10} Z" fill="#3E97F1"/>` +
      `<text x="50%" y="${cy + 40}" fill="#333" font-family="sans-serif" font-size="20" text-anchor="middle">` +
      `${plain(label)}</text></svg>`,
  );
}
