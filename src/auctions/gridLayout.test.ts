/*
 * Checks the arithmetic that places lot tiles: column count and tile width from the window, then
 * each tile's margins and list frame, then the ids in given rows. Placement and frames must agree,
 * since the list reserves blank space from the frames while the margins decide where tiles really
 * stand.
 */
import { COLUMN_GAP, cellFrame, cellPlacement, gridMetrics, idsInRows } from './gridLayout';

describe('gridMetrics', () => {
  // At 390 pt two columns give (390 - 32 - 10) / 2 = 174. Content stops growing at 960, so 1400
  // gives the same 302 as 960: (960 - 32 - 20) / 3, rounded down.
  it.each([
    // width, font scale, layout, columns, tile width
    [390, 1, 'grid', 2, 174],
    [390, 1.45, 'grid', 1, 358],
    [1024, 1.45, 'grid', 1, 928],
    [390, 1.44, 'grid', 2, 174],
    [339, 1, 'grid', 1, 307],
    [340, 1, 'grid', 2, 149],
    [719, 1, 'grid', 2, 338],
    [720, 1, 'grid', 3, 222],
    [800, 1, 'grid', 3, 249],
    [844, 1, 'grid', 3, 264],
    [960, 1, 'grid', 3, 302],
    [1400, 1, 'grid', 3, 302],
    [800, 1, 'cards', 1, 640],
    [390, 1, 'cards', 1, 358],
    [1200, 1, 'cards', 1, 640],
    [800, 1, 'list', 1, 768],
    [1200, 2, 'list', 1, 928],
  ] as const)('%d pt at scale %d in %s: %d column(s) of %d pt', (w, s, layout, columns, tileWidth) => {
    expect(gridMetrics(w, s, layout)).toMatchObject({ columns, tileWidth });
  });
});

describe('grid cells', () => {
  const pitch = 200 + COLUMN_GAP;

  it.each([2, 3])(
    'with %d columns, the blank space for any run of tiles out of the window is the rows they take',
    (columns) => {
      // Flow taken by tiles a..b: the rows whose first tile lies in the run (the others take none).
      for (let a = 0; a < 12; a += 1)
        for (let b = a; b < 12; b += 1) {
          // With 2 columns, tiles 1 to 2 start at an empty frame at 330 and end at 330 + 210,
          // which is one row of 210.
          const first = cellFrame(a, columns, 200, 120);
          const last = cellFrame(b, columns, 200, 120);
          let rows = 0;
          for (let i = a; i <= b; i += 1) if (i % columns === 0) rows += 1;
          expect(last.offset + last.length - first.offset).toBe(rows * pitch);
        }
    },
  );

  it('places the tiles of a row side by side from the reading side, the row one tile high', () => {
    const tile = { width: 174, height: 200, marginBottom: 10 };
    // Tile 1 is inset by 16 + 174 + 10 = 200 and pulled up by its height plus the gap, 210.
    expect([0, 1, 2, 3].map((i) => cellPlacement(i, 2, 174, 200, false))).toEqual([
      { ...tile, marginLeft: 16, marginTop: 0 },
      { ...tile, marginLeft: 200, marginTop: -210 },
      { ...tile, marginLeft: 16, marginTop: 0 },
      { ...tile, marginLeft: 200, marginTop: -210 },
    ]);
    expect(cellPlacement(2, 3, 100, 200, true)).toEqual({
      width: 100,
      height: 200,
      marginBottom: 10,
      marginRight: 236,
      marginTop: -210,
    });
  });

  it('names the lots of the rows in view, the last row possibly short', () => {
    const items = ['a', 'b', 'c', 'd', 'e'].map((id) => ({ id }));
    // Row 2 would cover indexes 4 and 5, but is cut at the list's length, leaving only 'e'.
    expect(idsInRows(items, [0, 2], 2)).toEqual(['a', 'b', 'e']);
    expect(idsInRows(items, [1], 3)).toEqual(['d', 'e']);
  });
});
