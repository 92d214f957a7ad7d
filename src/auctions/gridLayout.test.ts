import { gridMetrics } from './gridLayout';

describe('gridMetrics', () => {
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
