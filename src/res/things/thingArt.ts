/**
 * Pictures of the map things "thing1".."thing9", frame by frame. Each thing reads at a glance on any
 * floor: a crate, a red barrel, a green pod, a cobweb, an ice sheet, a blue pod, a poison pot, a turret
 * and a fire-blade grate. The last frame of "die" is the wreck left on the map.
 */
import { type Pen, shade } from '../art/pen';
import { hexAlpha } from '../art/projectiles';

/**
 * Outline colour shared by the painters, so that things with different body colours still look
 * like one set.
 */
const DARK = '#1a1420';

/** t runs 0..1 over an action's frames. */
function progress(i: number, n: number): number {
  // A four-frame action gives 0, 1/3, 2/3 and exactly 1, which the painters rely on when they test
  // t < 1 to tell the wreck from the frames before it. A single-frame action gives 1, its end
  // state, and so avoids 0 / 0.
  return n > 1 ? i / (n - 1) : 1;
}

/**
 * Must be called before the body is drawn, so that the body covers the upper part of the ellipse.
 */
function shadow(pen: Pen, rx: number): void {
  pen.ellipse(pen.cx, pen.h * 0.86, rx, rx * 0.28, hexAlpha('#000000', 0.3), null);
}

/** Shards flying out as a thing bursts. */
function burst(pen: Pen, color: string, t: number, count = 7): void {
  const { cx, cy } = pen;
  for (let k = 0; k < count; k++) {
    const a = (k / count) * Math.PI * 2 + 0.4;
    // The ring of shards widens from 0.12 to 0.42 of the picture width; at 72 wide and t = 1/3 the
    // radius is 72 * 0.22 = 15.84.
    const d = pen.w * (0.12 + 0.3 * t);
    // The angle a is in radians but rot is in degrees. The 47 degree step per shard keeps
    // neighbours from lying parallel, and moving the origin first makes each shard turn about its
    // own middle.
    pen.within({ x: cx + Math.cos(a) * d, y: cy + Math.sin(a) * d, rot: k * 47 + t * 90, alpha: 1 - t * 0.7 }, () =>
      pen.rect(-3, -2, 6, 4, color, null),
    );
  }
}

/** A shaken frame while hit: the body is offset and flashes lighter. */
function hitShift(action: string, i: number): number {
  // Gives only the sideways offset, -3 then 3 for two hit frames; each painter picks its own
  // lighter colour. Other actions get 0, so callers can apply it without a check.
  return action === 'hit' ? (i % 2 === 0 ? -3 : 3) : 0;
}

function crate(pen: Pen, action: string, i: number, n: number): void {
  const { w, h } = pen;
  const wood = '#a8672e';
  if (action === 'die') {
    const t = progress(i, n);
    // The last frame stays on the map, so it must show the planks alone, without flying shards.
    if (t < 1) burst(pen, wood, t);
    // planks lying on the floor
    pen.within({ x: w * 0.3, y: h * 0.7, rot: -20 }, () => pen.rect(-14, -4, 28, 8, shade(wood, -0.2)));
    pen.within({ x: w * 0.66, y: h * 0.74, rot: 25 }, () => pen.rect(-13, -4, 26, 8, wood));
    pen.within({ x: w * 0.5, y: h * 0.62, rot: 80 }, () => pen.rect(-10, -3, 20, 6, shade(wood, 0.1)));
    return;
  }
  shadow(pen, w * 0.36);
  // The shadow is drawn outside this group, so it stays put while the crate shakes.
  pen.within({ x: hitShift(action, i) }, () => {
    const x0 = w * 0.17;
    const y0 = h * 0.14;
    // Both sides come from the width, which keeps the crate square, and 0.17 + 0.66 + 0.17 = 1
    // centres it across the picture.
    const s = w * 0.66;
    pen.rect(x0, y0, s, s, action === 'hit' ? shade(wood, 0.25) : wood);
    pen.rect(x0 + 5, y0 + 5, s - 10, s - 10, null, shade(wood, -0.45), 2);
    pen.line([x0 + 5, y0 + 5, x0 + s - 5, y0 + s - 5], shade(wood, -0.45), 4);
    pen.line([x0 + s - 5, y0 + 5, x0 + 5, y0 + s - 5], shade(wood, -0.45), 4);
  });
}

function barrel(pen: Pen, action: string, i: number, n: number): void {
  const { w, h, cx } = pen;
  const red = '#d8322a';
  if (action === 'die') {
    const t = progress(i, n);
    pen.ellipse(cx, h * 0.62, w * (0.2 + 0.2 * t), h * (0.1 + 0.1 * t), hexAlpha('#2a1a14', 0.7), null);
    if (t < 1) {
      // The flame star grows and fades while the bright core below shrinks towards nothing, so the
      // blast seems to burn out from the middle.
      pen.star(cx, h * 0.5, 10, w * (0.2 + 0.28 * t), w * 0.12, hexAlpha('#ffb02e', 1 - t * 0.6), null, t * 40);
      pen.circle(cx, h * 0.5, w * 0.14 * (1 - t), '#fff4b0', null);
    } else {
      pen.within({ x: cx - 10, y: h * 0.64, rot: -30 }, () => pen.rect(-8, -3, 16, 6, shade(red, -0.5), null));
      pen.within({ x: cx + 12, y: h * 0.6, rot: 40 }, () => pen.rect(-7, -3, 14, 6, shade(red, -0.4), null));
    }
    return;
  }
  shadow(pen, w * 0.3);
  pen.within({ x: hitShift(action, i) }, () => {
    const body = action === 'hit' ? '#ff6a4a' : red;
    pen.roundRect(w * 0.24, h * 0.14, w * 0.52, h * 0.7, 10, body);
    pen
      .rect(w * 0.24, h * 0.3, w * 0.52, 5, shade(body, -0.4), null)
      .rect(w * 0.24, h * 0.64, w * 0.52, 5, shade(body, -0.4), null);
    pen.ellipse(cx, h * 0.16, w * 0.24, h * 0.06, shade(body, 0.2));
    // the hazard mark
    pen.poly([cx, h * 0.38, cx + 9, h * 0.56, cx - 9, h * 0.56], '#ffd21a', DARK, 1.5);
    pen.rect(cx - 1, h * 0.43, 2, 7, DARK, null);
  });
}

/**
 * Things 3 and 6 share this painter and differ only in colour, so a change of shape here alters
 * both.
 */
function pod(pen: Pen, action: string, i: number, n: number, color: string): void {
  const { w, h, cx } = pen;
  if (action === 'die') {
    const t = progress(i, n);
    pen.ellipse(cx, h * 0.7, w * (0.18 + 0.22 * t), h * (0.08 + 0.08 * t), hexAlpha(color, 0.55), null);
    if (t < 1) burst(pen, color, t, 9);
    pen.poly(
      [cx - 12, h * 0.74, cx - 6, h * 0.56, cx, h * 0.7, cx + 7, h * 0.55, cx + 12, h * 0.74],
      shade(color, -0.5),
      DARK,
      1.5,
    );
    return;
  }
  shadow(pen, w * 0.3);
  const swell = action === 'hit' ? 1.08 : 1;
  // The origin moves to the middle of the pod so that the hit swelling of 1.08 scales about its
  // centre; coordinates inside are therefore offsets from that point, unlike in the crate and the
  // barrel.
  pen.within({ x: cx + hitShift(action, i), y: h * 0.5, sx: swell, sy: swell }, () => {
    pen.poly([-6, 26, 6, 26, 4, 14, -4, 14], '#4a6a2a', DARK, 1.5);
    pen.ellipse(0, -2, w * 0.3, h * 0.32, action === 'hit' ? shade(color, 0.3) : color);
    for (let k = -1; k <= 1; k++) pen.line([k * 9, -h * 0.28, k * 12, h * 0.22], shade(color, -0.35), 2);
    pen.circle(-w * 0.1, -h * 0.14, 4, hexAlpha('#ffffff', 0.7), null);
  });
}

function cobweb(pen: Pen, action: string, i: number, n: number): void {
  const { w, cx, cy } = pen;
  // Staying at 0 outside "die" lets one drawing serve all actions: radius and opacity change only
  // while the web burns.
  const t = action === 'die' ? progress(i, n) : 0;
  const silk = action === 'die' ? mixBurn(t) : action === 'hit' ? '#ffffff' : '#e6e6ee';
  const r = w * 0.44 * (1 - t * 0.35);
  const alpha = action === 'die' ? 1 - t * 0.45 : 0.85;
  pen.within({ alpha }, () => {
    for (let k = 0; k < 8; k++) {
      // On a hit the spokes twist by 0.05 radians, one way on even frames and the other on odd
      // ones, while the rings keep still.
      const a = (k / 8) * Math.PI * 2 + (action === 'hit' ? 0.05 * (i % 2 ? 1 : -1) : 0);
      pen.line([cx, cy, cx + Math.cos(a) * r, cy + Math.sin(a) * r], silk, 1.5);
    }
    for (let ring = 1; ring <= 3; ring++) {
      // Dividing by 3.3 instead of 3 leaves the spoke tips sticking out past the outer ring: with
      // r = 35.2 that ring lies at 32.
      const rr = (r * ring) / 3.3;
      const pts: number[] = [];
      // Running to 8 inclusive repeats the first point, which closes the ring.
      for (let k = 0; k <= 8; k++) {
        const a = (k / 8) * Math.PI * 2;
        pts.push(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
      }
      pen.line(pts, silk, 1.2);
    }
  });
  if (action === 'die' && t > 0) pen.circle(cx, cy, w * 0.1 * t, hexAlpha('#2a1a14', 0.6), null);
}

function mixBurn(t: number): string {
  // A hard switch, not a blend: of four die frames the first two are flame-coloured and the last
  // two charred.
  return t < 0.5 ? '#ffb02e' : '#5a4a3a';
}

/** The wall side each ice look leans toward: 0 above, 1 right, 2 below, 3 left. */
const ICE_WALL_SIDE: Readonly<Record<string, number | undefined>> = {
  idle2: 0,
  idle3: 1,
  idle4: 2,
  idle5: 3,
  dieTwo: 0,
};

/** The ice sheet; looks 2..5 lean toward a wall above, right, below or left with a frozen edge. */
function iceSheet(pen: Pen, action: string, i: number, n: number): void {
  const { w, h, cx, cy } = pen;
  const melt = action === 'die' || action === 'dieTwo' ? progress(i, n) : 0;
  const ice = action === 'hit' ? '#e8fbff' : '#a8e4f8';
  pen.within({ alpha: 0.9 - melt * 0.55 }, () => {
    pen.roundRect(w * 0.08, h * 0.08, w * 0.84, h * 0.84, 14 + melt * 10, ice, shade(ice, -0.3), 2);
    pen.line([w * 0.25, h * 0.3, w * 0.45, h * 0.45, w * 0.4, h * 0.65], hexAlpha('#ffffff', 0.9), 2);
    pen.line([w * 0.6, h * 0.25, w * 0.7, h * 0.4], hexAlpha('#ffffff', 0.8), 2);
  });
  const side = ICE_WALL_SIDE[action];
  // Side 0 is a real side, so the test is against undefined and not for truthiness. At melt 1 the
  // icicles would have no height left, so they are skipped.
  if (side !== undefined && melt < 1) {
    // icicles along the side that meets the wall
    const rot = side * 90;
    // The icicles are laid out along the top edge only, and a quarter turn per side about the
    // centre carries them to the right, bottom or left. This relies on the picture being square.
    pen.within({ x: cx, y: cy, rot }, () => {
      for (let k = -2; k <= 2; k++)
        pen.poly(
          [k * 12 - 5, -h * 0.42, k * 12 + 5, -h * 0.42, k * 12, -h * 0.42 + 12 * (1 - melt)],
          '#e8fbff',
          shade(ice, -0.35),
          1,
        );
    });
  }
  // Drawn outside the fading group, so the meltwater keeps its own opacity while the sheet thins
  // out.
  if (melt > 0) pen.ellipse(cx, cy, w * 0.3 * melt, h * 0.2 * melt, hexAlpha('#5ab0e0', 0.4), null);
}

function potion(pen: Pen, action: string, i: number, n: number): void {
  const { w, h, cx } = pen;
  const clay = '#8a5a3a';
  const goo = '#7cdd3a';
  if (action === 'die') {
    const t = progress(i, n);
    pen.ellipse(cx, h * 0.68, w * (0.2 + 0.2 * t), h * (0.08 + 0.1 * t), hexAlpha(goo, 0.65), null);
    pen.within({ x: cx - 10, y: h * 0.66, rot: -35 }, () => pen.poly([-9, -6, 9, -6, 6, 6, -6, 6], clay, DARK, 1.5));
    pen.within({ x: cx + 11, y: h * 0.62, rot: 30 }, () =>
      pen.poly([-8, -5, 8, -5, 5, 5, -5, 5], shade(clay, -0.2), DARK, 1.5),
    );
    return;
  }
  shadow(pen, w * 0.3);
  pen.within({ x: hitShift(action, i) }, () => {
    const body = action === 'hit' ? shade(clay, 0.3) : clay;
    pen.ellipse(cx, h * 0.58, w * 0.3, h * 0.26, body);
    pen.rect(cx - w * 0.12, h * 0.22, w * 0.24, h * 0.14, shade(body, -0.15));
    pen.ellipse(cx, h * 0.22, w * 0.16, h * 0.05, goo, DARK, 1.5);
    // The bubble sits 3 higher on odd frames, so it moves only in actions with more than one
    // frame.
    pen.circle(cx + 4, h * 0.14 - (i % 2) * 3, 3, goo, null);
    pen.line([cx - w * 0.24, h * 0.56, cx + w * 0.24, h * 0.56], shade(body, -0.4), 2);
  });
}

function turret(pen: Pen, action: string, i: number, n: number): void {
  const { w, cx, cy } = pen;
  const steel = '#6a7a8a';
  if (action === 'die') {
    const t = progress(i, n);
    pen.circle(cx, cy + 6, w * 0.3, shade(steel, -0.5));
    if (t < 1) pen.star(cx, cy, 8, w * (0.18 + 0.2 * t), w * 0.08, hexAlpha('#ffee33', 1 - t), null);
    pen.within({ x: cx + 8, y: cy + 10, rot: 60 }, () => pen.rect(-12, -3, 24, 6, shade(steel, -0.3), null));
    return;
  }
  shadow(pen, w * 0.34);
  pen.circle(cx, cy + 6, w * 0.34, shade(steel, -0.2));
  // four barrels turning; the turret fires a ring of four stun bolts
  const turn = action === 'idle' ? (i / Math.max(1, n)) * 90 : 0;
  pen.within({ x: cx, y: cy, rot: turn }, () => {
    for (let k = 0; k < 4; k++)
      pen.within({ rot: k * 90 }, () => pen.rect(-4, -w * 0.4, 8, w * 0.22, '#3a4450', DARK, 1.5));
    // Drawn after the barrels to cover their inner ends, which reach 0.18 of the width from the
    // centre, inside the hub's radius of 0.2.
    pen.circle(0, 0, w * 0.2, steel);
    pen.circle(0, 0, w * 0.08, i % 2 ? '#ffee33' : '#b0a020', null);
  });
}

function bladeTrap(pen: Pen, action: string, i: number, n: number): void {
  const { w, h, cx, cy } = pen;
  const iron = '#4a4450';
  const t = progress(i, n);
  if (action === 'die') {
    pen.roundRect(w * 0.1, h * 0.1, w * 0.8, h * 0.8, 8, shade(iron, -0.2));
    // The grate dies by frosting over: the pale sheet goes from 0.4 to 0.8 opacity and stays on
    // the wreck, with no blades drawn.
    pen.within({ alpha: 0.4 + 0.4 * t }, () =>
      pen.roundRect(w * 0.1, h * 0.1, w * 0.8, h * 0.8, 8, '#bfefff', '#7fe3ff', 2),
    );
    return;
  }
  pen.roundRect(w * 0.1, h * 0.1, w * 0.8, h * 0.8, 8, iron);
  for (let k = 1; k <= 3; k++)
    pen.line([w * 0.1 + (w * 0.8 * k) / 4, h * 0.14, w * 0.1 + (w * 0.8 * k) / 4, h * 0.86], '#2a2430', 3);
  // The glow builds from 0.3 to 0.8 during the warning, is full in the attack, and flickers
  // between 0.15 and 0.25 at rest.
  const glow = action === 'attack' ? 1 : action === 'attackPre' ? 0.3 + 0.5 * t : 0.15 + 0.1 * (i % 2);
  pen.circle(cx, cy, w * 0.3, hexAlpha('#ff6a1f', glow * 0.6), null);
  if (action === 'attackPre' || action === 'attack') {
    // The warning ends with the blades fully out and unturned, exactly where the attack begins, so
    // the two actions join without a jump. Over four attack frames the spin is 0, 40, 80 and 120
    // degrees.
    const rise = action === 'attack' ? 1 : t;
    const spin = action === 'attack' ? t * 120 : 0;
    pen.within({ x: cx, y: cy, rot: spin }, () => {
      for (let k = 0; k < 4; k++)
        pen.within({ rot: k * 90 }, () => pen.poly([-3, 0, 3, 0, 0, -w * 0.42 * rise], '#e8e8f0', DARK, 1));
    });
    if (action === 'attack')
      pen.star(cx, cy, 10, w * 0.4, w * 0.2, hexAlpha('#ffb02e', 0.7 * (1 - t) + 0.2), null, t * 30);
  }
}

/** Draws frame i of n of an action of thing number 1..9. */
export function paintThing(pen: Pen, thing: number, action: string, i: number, n: number): void {
  // The painters compare action names themselves, and a name they don't test for gets the resting
  // look.
  switch (thing) {
    case 1:
      return crate(pen, action, i, n);
    case 2:
      return barrel(pen, action, i, n);
    case 3:
      return pod(pen, action, i, n, '#7cdd3a');
    case 4:
      return cobweb(pen, action, i, n);
    case 5:
      return iceSheet(pen, action, i, n);
    case 6:
      return pod(pen, action, i, n, '#5ab8ff');
    case 7:
      return potion(pen, action, i, n);
    case 8:
      return turret(pen, action, i, n);
    // Takes 9 and also any number outside 1..8, so a new thing needs its own case or it will be
    // drawn as this grate.
    default:
      return bladeTrap(pen, action, i, n);
  }
}
