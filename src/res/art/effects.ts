/*
 * Paints single frames of short combat animations and static floor debris onto a Pen: impacts,
 * explosions, markers, status effects, beams and rubble. A caller passes a picture number and, for
 * the animated ones, frame i (of n, except for beams); the number selects colour and shape, and
 * the frame drives growth, fading or flicker. Sizes come from the pen's width and height, so
 * drawings scale with the picture, apart from some small details in fixed units. Nothing is
 * remembered between calls, so frames can be painted in any order. Within a frame the order
 * matters, because later shapes cover earlier ones.
 */
import { ELEMENT, WORLD, hashUnit } from './palette';
import { type Pen, shade } from './pen';
import { hexAlpha } from './projectiles';

/** Progress 0..1 of frame i of n. */
function progress(i: number, n: number): number {
  // With n = 5 the frames give 0, 0.25, 0.5, 0.75 and 1. A single frame would divide by zero, so
  // it counts as finished and shows the last stage, at its largest and most faded. The result is
  // not clamped, so i must stay within 0..n-1.
  return n > 1 ? i / (n - 1) : 1;
}

/** A burst of sparks growing and fading over the frames. */
function burst(pen: Pen, color: string, i: number, n: number, points = 8, seed = 0): void {
  // Over the run the star's points reach from 0.45r to 0.95r, which stays just inside the shorter
  // side, while opacity drops from 1 to 0.3.
  const t = progress(i, n);
  const r = Math.min(pen.w, pen.h) / 2;
  pen.within({ alpha: 1 - t * 0.7 }, () => {
    pen.star(pen.cx, pen.cy, points, r * (0.45 + 0.5 * t), r * (0.2 + 0.25 * t), color, null, seed * 13 + i * 11);
    pen.circle(pen.cx, pen.cy, r * (0.25 + 0.15 * t), '#ffffff', null);
  });
}

// ---- bullet impacts "buExp1".."buExp14" ---------------------------------------------------------------

const IMPACT_COLORS = [
  ELEMENT.fire,
  ELEMENT.ice,
  ELEMENT.poison,
  ELEMENT.lightning,
  ELEMENT.illusion,
  '#ff8a1a',
  '#ff3b1f',
  '#c99a62',
  '#7fe3ff',
  '#ffffff',
  '#ffd21a',
  '#ffe28a',
  '#ffcf6a',
  '#fff0b0',
];

/**
 * Paints impact `kind`, counted from 1. Special shapes are handled first and return early; what is
 * left shares the plain burst at the end.
 */
export function paintImpact(pen: Pen, kind: number, i: number, n: number): void {
  // The colour table starts at 0, hence the minus one. A kind outside 1..14 gets white and the
  // plain burst.
  const color = IMPACT_COLORS[kind - 1] ?? '#ffffff';
  const t = progress(i, n);
  const r = Math.min(pen.w, pen.h) / 2;
  if (kind === 6 || kind === 7) {
    // blasts: a fireball with a dark smoke rim
    pen.within({ alpha: 1 - t * 0.6 }, () => {
      // Drawn from back to front: the smoke must come first and stay larger than the fireball to
      // show as a rim. It is 0.1r wide on the first frame (0.5r against 0.4r) and 0.15r on the
      // last (0.95r against 0.8r).
      pen.circle(pen.cx, pen.cy, r * (0.5 + 0.45 * t), hexAlpha('#3a3030', 0.6), null);
      pen
        .circle(pen.cx, pen.cy, r * (0.4 + 0.4 * t), color, null)
        .circle(pen.cx, pen.cy, r * (0.2 + 0.2 * t), '#ffe36a', null);
    });
    return;
  }
  if (kind === 9) {
    // ice spikes
    for (let k = 0; k < 6; k++) {
      // Six spikes stand 60 degrees apart. Their base corners stay 4 units from the centre while
      // the tip moves from 0.5r to 0.95r, so the spikes lengthen without getting thicker.
      const a = (k * Math.PI) / 3;
      const len = r * (0.5 + 0.45 * t);
      pen.poly(
        [
          pen.cx + Math.cos(a + 0.25) * 4,
          pen.cy + Math.sin(a + 0.25) * 4,
          pen.cx + Math.cos(a) * len,
          pen.cy + Math.sin(a) * len,
          pen.cx + Math.cos(a - 0.25) * 4,
          pen.cy + Math.sin(a - 0.25) * 4,
        ],
        color,
        '#2a6a8a',
        1.5,
      );
    }
    return;
  }
  if (kind === 5) {
    for (let k = 0; k < 4; k++) {
      // The four dots start stacked on the centre, since t = 0 makes their distance zero, then
      // spiral out to 0.6r while turning by one radian.
      const a = (k * Math.PI) / 2 + t;
      pen.circle(pen.cx + Math.cos(a) * r * 0.6 * t, pen.cy + Math.sin(a) * r * 0.6 * t, r * 0.22, color, null);
    }
    return;
  }
  if (kind === 1 || kind === 12 || kind === 13 || kind === 14) {
    // these impacts are turned to the bullet's heading: a spray that opens upwards
    pen.within({ alpha: 1 - t * 0.7 }, () => {
      // Five lines fan out from one point near the bottom edge. y grows downwards, so the tips
      // climb from 0.5h to 0.15h, and the outermost ones spread from 0.3r to 0.9r sideways.
      // Anything drawn here has to keep pointing up for the later turn to match the heading.
      for (let k = -2; k <= 2; k++)
        pen.line([pen.cx, pen.h * 0.85, pen.cx + k * r * 0.3 * (0.5 + t), pen.h * (0.5 - 0.35 * t)], color, 3);
      pen.circle(pen.cx, pen.h * 0.8, r * 0.25, '#ffffff', null);
    });
    return;
  }
  // Kinds 2, 3, 4, 8, 10 and 11 end up here. Passing the kind as seed varies the star between
  // kinds as well as its colour.
  burst(pen, color, i, n, kind === 4 ? 5 : 8, kind);
}

// ---- explosions "explosition01".."explosition08" ------------------------------------------------------

const EXPLOSION_COLORS = ['#ff7a1a', '#ff3b1f', '#ffd21a', '#7cdd3a', '#ff9a6a', '#7fe3ff', '#ff6fd8', '#39e6ff'];

/**
 * Paints explosion `kind`, counted from 1, as layers from back to front: smoke, seven lobes, body,
 * hot core. An unknown kind falls back to the first colour.
 */
export function paintExplosion(pen: Pen, kind: number, i: number, n: number): void {
  const color = EXPLOSION_COLORS[kind - 1] ?? '#ff7a1a';
  const t = progress(i, n);
  const r = Math.min(pen.w, pen.h) / 2;
  pen.within({ alpha: 1 - t * 0.75 }, () => {
    pen.circle(pen.cx, pen.cy, r * (0.45 + 0.5 * t), hexAlpha('#2a2226', 0.55), null);
    for (let k = 0; k < 7; k++) {
      // Adding the kind, in radians, turns the ring of lobes so that explosions differ in outline
      // too. The lobes reach 0.47r at the start, just past the smoke at 0.45r, and 0.94r at the
      // end, just inside its 0.95r.
      const a = (k / 7) * Math.PI * 2 + kind;
      const d = r * (0.25 + 0.35 * t);
      pen.circle(pen.cx + Math.cos(a) * d, pen.cy + Math.sin(a) * d, r * (0.22 + 0.12 * t), shade(color, -0.1), null);
    }
    pen.circle(pen.cx, pen.cy, r * (0.35 + 0.3 * t), color, null);
    // The core shrinks from 0.3r to 0.2r while the body around it grows from 0.35r to 0.65r, which
    // reads as cooling.
    pen.circle(pen.cx, pen.cy, r * (0.2 + 0.1 * (1 - t)), '#fff4b0', null);
    if (kind === 8) pen.ring(pen.cx, pen.cy, r * (0.5 + 0.45 * t), '#ffffff', 4);
  });
}

// ---- markers "target1".."target4" --------------------------------------------------------------------

export function paintMarker(pen: Pen, kind: number, i: number, n: number): void {
  const { cx, cy } = pen;
  // The two units taken off leave a margin for the stroke width at the picture's edge.
  const r = Math.min(pen.w, pen.h) / 2 - 2;
  // Even frames are full size and odd ones 12% smaller. The pulse ignores n, so an even frame
  // count loops without two equal sizes in a row.
  const pulse = 1 - 0.12 * (i % 2);
  const color = kind === 3 ? '#ff2a2a' : kind === 4 ? '#ffd21a' : kind === 2 ? '#ff4a4a' : '#ffffff';
  // Here the ring and the exclamation mark stand still and only the disc grows, from 0.4r to
  // 0.95r, passing the ring at 0.9r by the last frame.
  if (kind === 3) {
    const t = progress(i, n);
    pen
      .circle(cx, cy, r * (0.4 + 0.55 * t), hexAlpha('#ff2a2a', 0.25), null)
      .ring(cx, cy, r * 0.9, color, 3)
      .text('!', cx, cy, r, '#ffffff');
    return;
  }
  pen.ring(cx, cy, r * 0.7 * pulse, color, 3);
  for (let k = 0; k < 4; k++) {
    // Four ticks make an upright cross; kind 4 is turned 45 degrees into an X. They run from 0.45r
    // to r and do not follow the ring's pulse.
    const a = (k * Math.PI) / 2 + (kind === 4 ? Math.PI / 4 : 0);
    pen.line(
      [cx + Math.cos(a) * r * 0.45, cy + Math.sin(a) * r * 0.45, cx + Math.cos(a) * r, cy + Math.sin(a) * r],
      color,
      3,
    );
  }
  if (kind === 4) pen.circle(cx, cy, 4, color, null);
}

// ---- effects "buff1".."buff48" -------------------------------------------------------------------------

/** Bleed splash colours by bleed type 0..14. */
const BLEED = [
  '#c8102e',
  '#5fbf2a',
  '#8c2bd1',
  '#2a7fd1',
  '#e0c020',
  '#ff7a1a',
  '#202020',
  '#e8e8e8',
  '#c8102e',
  '#1faa8a',
  '#a05a2a',
  '#ff4fb3',
  '#7fe3ff',
  '#6a0a0a',
  '#3aff9a',
];

/**
 * Paints effect k, counted from 1. `action` matters only to the ground fire, which adds a dark
 * patch for 'die'.
 */
export function paintEffect(pen: Pen, k: number, i: number, n: number, action: string): void {
  const { cx, cy, w, h } = pen;
  const t = progress(i, n);
  const r = Math.min(w, h) / 2;
  // The case labels below count from 0, so "buff1" is case 0 and "buff48" is case 47.
  const kind = k - 1;
  // These 15 kinds match the 15 entries of BLEED one to one, for example kind 30 takes entry 4.
  // Widening the range without adding colours would break the non-null lookup.
  if (kind >= 26 && kind <= 40) {
    const color = BLEED[kind - 26]!;
    pen.within({ alpha: 1 - t * 0.5 }, () => {
      for (let s = 0; s < 6; s++) {
        // The hash inputs leave out the frame number, so a drop keeps its direction and size
        // through the animation and only moves outwards. Mixing in i would make the drops jump
        // about.
        const a = hashUnit(kind * 31 + s) * Math.PI * 2;
        const d = r * (0.2 + 0.55 * t) * (0.5 + hashUnit(s + kind));
        pen.circle(cx + Math.cos(a) * d, cy + Math.sin(a) * d, r * (0.12 + 0.1 * hashUnit(s * 7 + kind)), color, null);
      }
      pen.ellipse(cx, cy, r * (0.3 + 0.2 * t), r * 0.22, color, null);
    });
    return;
  }
  switch (kind) {
    case 0: // stun: stars circling
      for (let s = 0; s < 3; s++) {
        // The stars sit 2.09 radians apart and the run turns them by 2, so the last frame almost
        // meets the first when looped. The flattened path, 0.55r by 0.25r, looks like a circle
        // seen at a slant.
        const a = (s / 3) * Math.PI * 2 + t * 2;
        pen.star(cx + Math.cos(a) * r * 0.55, cy + Math.sin(a) * r * 0.25, 5, r * 0.25, r * 0.11, '#ffe21a', '#8a6a00');
      }
      break;
    case 1: // burning
    case 46: // ground fire
      for (let s = -1; s <= 1; s++) {
        // Adding 3 keeps the left side from going negative, as % keeps the sign in JavaScript: i =
        // 0, s = -1 gives 2. The three flames thus take the values 0, 1 and 2 in turn, and a
        // larger value means a lower flame, with tips at 0.25h, 0.33h and 0.41h.
        const tall = (i + s + 3) % 3;
        pen.poly(
          [
            cx + s * r * 0.45,
            h * (0.25 + tall * 0.08),
            cx + s * r * 0.45 + r * 0.3,
            h * 0.85,
            cx + s * r * 0.45 - r * 0.3,
            h * 0.85,
          ],
          ELEMENT.fire,
          null,
        );
        pen.poly(
          [
            cx + s * r * 0.45,
            h * (0.5 + tall * 0.05),
            cx + s * r * 0.45 + r * 0.15,
            h * 0.85,
            cx + s * r * 0.45 - r * 0.15,
            h * 0.85,
          ],
          '#ffe36a',
          null,
        );
      }
      if (kind === 46 && action === 'die')
        pen.within({ alpha: 0.6 }, () => pen.ellipse(cx, h * 0.85, r * 0.8, r * 0.2, '#2a2226', null));
      break;
    case 2: // freezing: the ice block builds up and stays
      pen.within({ alpha: 0.35 + 0.5 * t }, () =>
        pen.poly(
          [
            cx - r * 0.8,
            h - 4,
            cx - r * 0.9,
            cy - r * 0.3,
            cx - r * 0.3,
            6,
            cx + r * 0.5,
            10,
            cx + r * 0.9,
            cy,
            cx + r * 0.7,
            h - 4,
          ],
          '#bfefff',
          '#3f9fd0',
        ),
      );
      break;
    case 3: // healing
      // The remainder wraps a sign that reaches the top back to the bottom. At t = 0.5 the three
      // stand at 0.5h, 0.3h and 0.7h; t = 1 gives the same picture as t = 0, so a loop closes.
      for (let s = 0; s < 3; s++)
        pen.text('+', cx + (s - 1) * r * 0.55, h * (0.8 - 0.6 * ((t + s / 3) % 1)), r * 0.6, '#3cff6a', '#0a5a1a');
      break;
    case 5: // poisoned
      for (let s = 0; s < 4; s++)
        pen.circle(
          cx + (s - 1.5) * r * 0.4,
          h * (0.85 - 0.6 * ((t + s / 4) % 1)),
          r * 0.14,
          ELEMENT.poison,
          '#2a5a0a',
          1,
        );
      break;
    case 6: // electrified
      // Only the second point flips, by 6 units up or down on alternate frames, while the ends
      // stay put. The white arc after it bends the opposite way.
      pen.line(
        [
          cx - r * 0.8,
          cy - r * 0.4,
          cx - r * 0.2,
          cy + (i % 2 ? 6 : -6),
          cx + r * 0.2,
          cy - r * 0.2,
          cx + r * 0.8,
          cy + r * 0.4,
        ],
        ELEMENT.lightning,
        3,
      );
      pen.line([cx - r * 0.5, cy + r * 0.6, cx, cy + (i % 2 ? -4 : 4), cx + r * 0.5, cy - r * 0.6], '#ffffff', 2);
      break;
    case 7: // ice shattering
      for (let s = 0; s < 7; s++) {
        const a = (s / 7) * Math.PI * 2;
        const d = r * (0.15 + 0.7 * t);
        pen.poly(
          [
            cx + Math.cos(a) * d,
            cy + Math.sin(a) * d - 5,
            cx + Math.cos(a) * d + 4,
            cy + Math.sin(a) * d + 3,
            cx + Math.cos(a) * d - 4,
            cy + Math.sin(a) * d + 3,
          ],
          '#bfefff',
          '#3f9fd0',
          1,
        );
      }
      break;
    case 8: // bewitched: hearts circling
      for (let s = 0; s < 3; s++) {
        const a = (s / 3) * Math.PI * 2 + t * 2;
        const x = cx + Math.cos(a) * r * 0.55;
        const y = cy + Math.sin(a) * r * 0.25;
        pen.poly(
          [x, y + 5, x - 6, y - 1, x - 3, y - 5, x, y - 2, x + 3, y - 5, x + 6, y - 1],
          ELEMENT.illusion,
          '#7a1a5a',
          1,
        );
      }
      break;
    case 13: // head-up alert
      pen.circle(cx, cy, r * (0.7 + 0.1 * (i % 2)), '#ff3b1f', '#ffffff', 3).text('!', cx, cy + 1, r, '#ffffff', null);
      break;
    // These six kinds share one puff of three circles that swell and thin out; only the grey tells
    // them apart.
    case 16: // empty-volley puff
    case 19:
    case 20:
    case 21:
    case 22:
    case 25:
      pen.within({ alpha: 0.85 - 0.6 * t }, () => {
        const grey = kind === 16 ? '#d8d8d8' : kind === 25 ? '#f0e8d8' : '#9a9aa0';
        pen
          .circle(cx - r * 0.25, cy, r * (0.3 + 0.3 * t), grey, null)
          .circle(cx + r * 0.25, cy - r * 0.15, r * (0.25 + 0.3 * t), grey, null)
          .circle(cx, cy + r * 0.2, r * (0.22 + 0.25 * t), grey, null);
      });
      break;
    case 17: // level-up burst
      pen.within({ alpha: 1 - 0.6 * t }, () =>
        pen
          .star(cx, cy, 12, r * (0.5 + 0.45 * t), r * 0.3, '#ffd21a', '#a06a00')
          .text('UP', cx, cy, r * 0.45, '#ffffff'),
      );
      break;
    case 18: // appear / vanish swirl
    case 44:
      pen.within({ alpha: 1 - 0.5 * t }, () => {
        for (let s = 0; s < 3; s++)
          pen.ring(cx, cy, r * (0.25 + 0.25 * s) * (0.6 + 0.4 * t), kind === 18 ? '#7fe3ff' : '#c08aff', 3);
      });
      break;
    case 23: // launch flash
    case 24: // back-blast
      burst(pen, kind === 23 ? '#fff4b0' : '#ffae3a', i, n, 6, kind);
      break;
    case 41: // teleport / out-of-ammunition mark
      // The width is fixed while the height opens from 0.3r to 0.8r, so a flat slit becomes a full
      // circle on the last frame.
      pen.within({ alpha: 1 - 0.4 * t }, () =>
        pen.ellipse(cx, cy, r * 0.8, r * (0.3 + 0.5 * t), hexAlpha('#8a3aff', 0.6), '#d0a0ff', 3),
      );
      break;
    case 42: // beam start flash
      burst(pen, '#ffffff', i, n, 10, kind);
      break;
    case 43: // wall-eater ends
      burst(pen, '#ff3b5a', i, n, 6, kind);
      break;
    case 45: // empty gun mark
      pen
        .line([cx - r * 0.5, cy - r * 0.5, cx + r * 0.5, cy + r * 0.5], '#ff2a2a', 6)
        .line([cx + r * 0.5, cy - r * 0.5, cx - r * 0.5, cy + r * 0.5], '#ff2a2a', 6);
      break;
    case 47: // pickup-attraction field
      pen.circle(cx, cy, r - 2, hexAlpha('#ffd21a', 0.1), null).ring(cx, cy, r - 4, hexAlpha('#ffd21a', 0.7), 6);
      break;
    case 9: // relocation flash
    case 10: // drop spot flashes
    case 12:
      pen.within({ alpha: 1 - 0.6 * t }, () =>
        pen.ring(cx, cy, r * (0.3 + 0.6 * t), kind === 9 ? '#ffffff' : kind === 10 ? '#ffd21a' : '#3cff6a', 5),
      );
      break;
    // Kinds 4, 11, 14 and 15 land here, as does any k outside 1..48, so an unknown number still
    // paints something.
    default: // kinds shown by nothing: a faint sparkle
      burst(pen, '#e0e0ff', i, n, 4, kind);
  }
}

// ---- beams "bu16plus1".."bu16plus19" -------------------------------------------------------------------

const BEAM_COLORS = [
  '#ff6a1f',
  '#39e6ff',
  '#3cff6a',
  '#ff3b5a',
  '#c08aff',
  '#ffd21a',
  '#ffffff',
  '#ff2a2a',
  '#ffee33',
  '#ff3b5a',
  '#39e6ff',
  '#fff6a0',
  '#7fe3ff',
  '#ff6fd8',
  '#3cff6a',
  '#ffae3a',
  '#ffee33',
  '#c8a0ff',
  '#ff9a2a',
];

/** Aim lines (indices 0..7) lie horizontal; light beams (8..18) stand vertical and are stretched up. */
export function paintBeam(pen: Pen, index: number, i: number): void {
  // The index counts from 0 here, unlike the impact, explosion and effect numbers, so nothing is
  // subtracted.
  const color = BEAM_COLORS[index] ?? '#ffffff';
  const { w, h, cx } = pen;
  if (index <= 7) {
    pen.rect(0, 0, w, h, hexAlpha(color, 0.55), null).rect(0, h * 0.35, w, h * 0.3, shade(color, 0.5), null);
    return;
  }
  const lightning = index === 8 || index === 11 || index === 16;
  if (lightning) {
    // Builds a zigzag of seven points from bottom to top. Sides alternate and the offset cycles
    // through 0, half and full, shifted by the frame, so the flicker repeats every three frames.
    // Points 0 and 6 get the same offset, so the beam's two ends line up in a given frame; another
    // step count could lose that.
    const pts: number[] = [];
    const steps = 6;
    for (let s = 0; s <= steps; s++)
      pts.push(cx + (s % 2 === 0 ? -1 : 1) * w * 0.3 * (((s + i) % 3) / 2), h - (s * h) / steps);
    pen.line(pts, hexAlpha(color, 0.5), w * 0.5).line(pts, '#ffffff', 2);
    return;
  }
  // Only the outer glow flickers, between 0.35 and 0.5 opacity; the coloured band and white core
  // stay steady.
  pen.rect(cx - w * 0.45, 0, w * 0.9, h, hexAlpha(color, 0.35 + 0.15 * (i % 2)), null);
  pen.rect(cx - w * 0.22, 0, w * 0.44, h, color, null).rect(cx - w * 0.08, 0, w * 0.16, h, '#ffffff', null);
}

// ---- floor debris "tilePatch1".."tilePatch46" ----------------------------------------------------------

/** Debris picture n (1..46): rubble by tile set, shells, scorch and slam marks, puffs, fragments. */
export function paintPatch(pen: Pen, n: number): void {
  const { cx, cy, w, h } = pen;
  const r = Math.min(w, h) / 2;
  if (n <= 18) {
    // Three pictures belong to each tile set: n = 8 gives set 2, variant 1. WORLD therefore needs
    // at least six entries, and n must not be below 1.
    const world = WORLD[Math.floor((n - 1) / 3)]!;
    const v = (n - 1) % 3;
    const rock = shade(world.dark, 0.2 + v * 0.1);
    pen.poly(
      [
        cx - r * 0.8,
        cy + r * 0.3,
        cx - r * 0.4,
        cy - r * 0.7,
        cx + r * 0.5,
        cy - r * 0.6,
        cx + r * 0.85,
        cy + r * 0.2,
        cx + r * 0.2,
        cy + r * 0.8,
      ],
      rock,
    );
    if (v > 0) pen.circle(cx + r * 0.4, cy + r * 0.45, r * 0.3, shade(rock, -0.2));
    return;
  }
  // The position in this list picks the colour from `brass`, so both must keep the same length and
  // order: 33 is at position 1 and takes the second colour.
  const shells = [19, 33, 34, 35, 36, 37, 38, 39, 40, 41, 45];
  if (shells.includes(n)) {
    const k = shells.indexOf(n);
    const brass = [
      '#d8a830',
      '#c8c8d0',
      '#b07030',
      '#e0c060',
      '#ff6a1f',
      '#7fe3ff',
      '#7cdd3a',
      '#ffee33',
      '#e8e8e8',
      '#8a8a8a',
      '#ff6fd8',
    ][k]!;
    pen
      .roundRect(cx - w * 0.2, cy - h * 0.4, w * 0.4, h * 0.8, 2, brass, '#5a4010', 1)
      .rect(cx - w * 0.2, cy - h * 0.4, w * 0.4, h * 0.15, shade(brass, -0.3), null);
    return;
  }
  if (n === 20 || n === 42) {
    pen.within({ alpha: 0.55 }, () => {
      pen.ellipse(cx, cy, r * 0.9, r * 0.7, '#1a1416', null);
      if (n === 42)
        for (let s = 0; s < 6; s++) pen.line([cx, cy, cx + Math.cos(s) * r, cy + Math.sin(s) * r * 0.8], '#1a1416', 4);
    });
    return;
  }
  const puffs: Record<number, string> = {
    21: '#b8b8c0',
    22: '#7cdd3a',
    23: '#e8e0d0',
    43: '#9a9aa0',
    44: '#d0c8ff',
    46: '#f0e0c0',
  };
  // The table is both the test and the colour source; a number not listed gives undefined and
  // falls through to the fragments.
  if (puffs[n]) {
    const c = puffs[n]!;
    pen.within({ alpha: 0.75 }, () =>
      pen
        .circle(cx - r * 0.3, cy, r * 0.5, c, null)
        .circle(cx + r * 0.3, cy - r * 0.1, r * 0.55, c, null)
        .circle(cx, cy + r * 0.3, r * 0.45, c, null),
    );
    // The cross is drawn after the faded block, so it does not take on the puff's 0.75 opacity.
    if (n === 22)
      pen
        .line([cx - r * 0.3, cy - r * 0.3, cx + r * 0.3, cy + r * 0.3], '#1a4a0a', 3)
        .line([cx + r * 0.3, cy - r * 0.3, cx - r * 0.3, cy + r * 0.3], '#1a4a0a', 3);
    return;
  }
  // fragments of enemy types 1/17 (24–26), 4 (27–29), 0 (30–32)
  const group = n <= 26 ? '#5f9e3c' : n <= 29 ? '#8c5bc4' : '#a0703f';
  // The variant moves two of the corners' spacing apart by shifting the top one 0, 2 or 4 units to
  // the right, so the three fragments of a group differ slightly: n = 28 is variant 1 of the
  // middle group.
  const v = (n - 24) % 3;
  pen.poly(
    [
      cx - r * 0.7,
      cy + r * 0.2,
      cx - r * 0.1 + v * 2,
      cy - r * 0.7,
      cx + r * 0.7,
      cy - r * 0.1,
      cx + r * 0.1,
      cy + r * 0.7,
    ],
    group,
    shade(group, -0.5),
    1.5,
  );
}
