/**
 * Shapes of our own, for things no game icon shows well, drawn on the same 512 grid and in the same
 * manner (one filled silhouette, holes wound the other way) so they take the same colours and outlines.
 */

/** A feather from (256, 440) upward, turned by `deg` about that point. */
function feather(deg: number): string {
  const a = (deg * Math.PI) / 180;
  const at = (x: number, y: number): string => {
    const dx = x - 256;
    const dy = y - 440;
    return `${Math.round(256 + dx * Math.cos(a) - dy * Math.sin(a))} ${Math.round(440 + dx * Math.sin(a) + dy * Math.cos(a))}`;
  };
  const blade = `M${at(256, 440)} C${at(196, 330)} ${at(206, 150)} ${at(256, 50)} C${at(306, 150)} ${at(316, 330)} ${at(256, 440)} Z`;
  // the quill, cut out of the blade (wound the other way)
  const quill = `M${at(256, 420)} C${at(262, 320)} ${at(262, 200)} ${at(256, 100)} C${at(250, 200)} ${at(250, 320)} ${at(256, 420)} Z`;
  return `${blade} ${quill}`;
}

/** A circle as four curves; `ccw` winds it the other way, to cut a hole. */
function circle(cx: number, cy: number, r: number, ccw = false): string {
  const k = r * 0.5523;
  if (ccw)
    return `M${cx - r} ${cy} C${cx - r} ${cy + k} ${cx - k} ${cy + r} ${cx} ${cy + r} C${cx + k} ${cy + r} ${cx + r} ${cy + k} ${cx + r} ${cy} C${cx + r} ${cy - k} ${cx + k} ${cy - r} ${cx} ${cy - r} C${cx - k} ${cy - r} ${cx - r} ${cy - k} ${cx - r} ${cy} Z`;
  return `M${cx - r} ${cy} C${cx - r} ${cy - k} ${cx - k} ${cy - r} ${cx} ${cy - r} C${cx + k} ${cy - r} ${cx + r} ${cy - k} ${cx + r} ${cy} C${cx + r} ${cy + k} ${cx + k} ${cy + r} ${cx} ${cy + r} C${cx - k} ${cy + r} ${cx - r} ${cy + k} ${cx - r} ${cy} Z`;
}

/** The NUL stands in for a pair's first number until its second comes, then goes. */
// eslint-disable-next-line no-control-regex
const PAIR_MARK = /\u0000\s*/g;

/** A path of absolute commands (M, L, Q, C, Z with plain number pairs) turned by `deg` about the grid's centre. */
function turned(deg: number, d: string): string {
  const a = (deg * Math.PI) / 180;
  let pair: number[] = [];
  return d
    .replace(/-?\d+(\.\d+)?/g, (num) => {
      pair.push(Number(num));
      if (pair.length < 2) return '\u0000';
      const [x, y] = pair as [number, number];
      pair = [];
      const dx = x - 256;
      const dy = y - 256;
      return `${Math.round(256 + dx * Math.cos(a) - dy * Math.sin(a))} ${Math.round(256 + dx * Math.sin(a) + dy * Math.cos(a))}`;
    })
    .replace(PAIR_MARK, '');
}

/** A hole: a rectangle wound against the shapes around it. */
function slot(x: number, y: number, w: number, h: number): string {
  return `M${x} ${y} L${x} ${y + h} L${x + w} ${y + h} L${x + w} ${y} Z`;
}

export const OUR_SHAPES = {
  /** A long zither lying aslant: a slim tapering board, seven strings, the bridge and tuning pegs at its head. */
  'our-guqin': turned(
    -24,
    `M20 226 Q256 190 470 204 Q504 208 504 256 Q504 304 470 308 Q256 322 20 286 Z ${[0, 1, 2, 3, 4, 5, 6].map((k) => slot(40, 222 + k * 10, 400, 4)).join(' ')} M448 200 L462 200 L462 312 L448 312 Z M476 316 L496 316 L496 328 L476 328 Z M476 336 L496 336 L496 348 L476 348 Z`,
  ),
  /** Five feathers fanned over a short handle. */
  'our-feather-fan': `${[-36, -18, 0, 18, 36].map(feather).join(' ')} M240 420 L272 420 L272 500 L240 500 Z`,
  /** A flare pistol: a fat short barrel over a grip. */
  'our-flare-gun': `M50 170 L400 170 Q452 170 452 214 L452 274 L380 274 L380 250 L226 250 L204 280 L170 410 L84 410 L110 270 L50 256 Z M210 250 L250 250 L250 300 L210 300 Z`,
  /** A scoped rifle with a bipod, muzzle right. */
  'our-sniper': `M30 290 L118 262 L128 246 L330 246 L330 232 L484 232 L484 248 L504 248 L504 262 L330 262 L300 278 L250 280 L234 330 L200 330 L206 282 L152 286 L70 346 L26 346 Z M186 194 L336 194 L350 206 L350 224 L186 224 L172 210 Z M216 224 L232 224 L232 246 L216 246 Z M290 224 L306 224 L306 246 L290 246 Z M398 262 L414 262 L446 336 L430 342 Z`,
  /** Two barrels over one body: a twin-barrel sub-machine gun, muzzle right. */
  'our-twin-smg': `M90 170 L470 170 L470 200 L360 200 L360 214 L470 214 L470 244 L360 244 L330 262 L250 262 L250 330 L206 330 L206 262 L160 262 L140 350 L80 350 L100 262 L40 250 L40 196 L90 196 Z`,
  /** A walking cane with a round hook at the top. */
  'our-cane': `M234 494 L234 170 C234 90 300 46 362 66 C414 82 436 130 424 172 L390 164 C396 138 384 112 352 102 C310 90 276 120 276 170 L276 494 Z`,
  /** A machine with a sheet coming out of its top and a slot in front. */
  'our-money-printer': `M70 226 L442 226 L442 420 L70 420 Z M140 76 L372 76 L372 226 L140 226 Z ${slot(110, 290, 292, 22)} ${slot(120, 350, 60, 40)} M90 420 L140 420 L140 452 L90 452 Z M372 420 L422 420 L422 452 L372 452 Z`,
  /** A staff with a band at each end and two near the middle. */
  'our-cudgel': `M16 232 L110 232 L110 218 L166 218 L166 232 L346 232 L346 218 L402 218 L402 232 L496 232 L496 280 L402 280 L402 294 L346 294 L346 280 L166 280 L166 294 L110 294 L110 280 L16 280 Z`,
  /** A flat pan on a long handle, pan to the right. */
  'our-frying-pan': `M20 238 L250 230 L250 282 L20 274 Z ${circle(366, 256, 128)}`,
  /** One grip between two blades. */
  'our-double-blade': `M256 16 L292 90 L292 214 L336 214 L336 238 L292 238 L292 274 L336 274 L336 298 L292 298 L292 422 L256 496 L220 422 L220 298 L176 298 L176 274 L220 274 L220 238 L176 238 L176 214 L220 214 L220 90 Z`,
} as const;

export type OurShapeName = keyof typeof OUR_SHAPES;
