/**
 * The speech bubble of `bubblePath` (tail at the bottom right) as CSS mask layers, which size with
 * the box, so a bubble paints in one pass with no measuring: the curved corners and the tail are
 * fixed-size pictures in their corners, the straight parts two rectangles (each a pixel into the
 * corners, so no seam shows). The bubble with its tail at the bottom left is its mirror image.
 */
const corner = (w: number, h: number, d: string) =>
  `url("data:image/svg+xml,${encodeURIComponent(`<svg xmlns='http://www.w3.org/2000/svg' width='${w}' height='${h}'><path d='${d}'/></svg>`)}")`;

const solid = 'linear-gradient(#000, #000)';

const layers: readonly { image: string; position: string; size: string }[] = [
  { image: corner(20, 15, 'M20 0Q0 0 0 15L20 15Z'), position: 'left 0 top 0', size: '20px 15px' },
  { image: corner(20, 15, 'M0 0Q0 15 20 15L20 0Z'), position: 'left 0 bottom 0', size: '20px 15px' },
  { image: corner(20, 15, 'M0 0Q20 0 20 15L0 15Z'), position: 'right 10px top 0', size: '20px 15px' },
  { image: corner(30, 15, 'M0 15Q15 15 15 9Q20 15 30 15Q22 15 20 0L0 0Z'), position: 'right 0 bottom 0', size: '30px 15px' },
  { image: solid, position: 'left 19px top 0', size: 'calc(100% - 48px) 100%' },
  { image: solid, position: 'left 0 top 14px', size: 'calc(100% - 10px) calc(100% - 28px)' },
];

export const bubbleMask = {
  maskImage: layers.map((l) => l.image).join(', '),
  maskPosition: layers.map((l) => l.position).join(', '),
  maskSize: layers.map((l) => l.size).join(', '),
  maskRepeat: 'no-repeat',
} as const;
