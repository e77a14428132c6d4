/** Prints the bench's table: each column as wide as its widest cell, so a long label never pushes the figures of its
 * row out of line. */
export function printTable(header: string[], rows: string[][]): void {
  const widths = header.map((_, i) => Math.max(...[header, ...rows].map((r) => (r[i] ?? '').length)));
  const line = (cells: string[]) =>
    cells
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  console.log(line(header));
  for (const r of rows) console.log(line(r));
}

export const TABLE_HEADER = ['figure', 'app', 'baseline', 'ratio', 'budget', ''];
