/** Separators of grid cell i of `count` in rows of `columns`: right unless last in its row, bottom unless in the last row. */
export function gridLines(i: number, count: number, columns: number): { right: boolean; bottom: boolean } {
  return { right: (i + 1) % columns !== 0, bottom: Math.floor(i / columns) + 1 !== Math.ceil(count / columns) };
}
