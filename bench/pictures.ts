// Pictures the bench pages draw in place of uploads: a plain coloured box of the size given, as a data address.
const COLORS = ['#2e86de', '#10ac84', '#ee5253', '#ff9f43', '#5f27cd'];

export function picture(i: number, width: number, height: number): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="100%" height="100%" fill="${COLORS[i % COLORS.length]}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}
