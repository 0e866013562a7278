/*
 * Paints a cartoon figure from a look (shape, colours, gear, held thing) and one frame of an
 * action. The action and frame first become a set of pose numbers, which are then applied as
 * nested pen transforms about the feet, so the painting code can work in one upright box with y
 * growing downward. Inside that box the silhouette goes down first, then the headgear, then the
 * held thing, each covering what came before. Tints for being hit or dying follow once the
 * transforms are closed. Nothing is kept between calls, so a frame depends only on its arguments.
 */
import { type Pen, shade, tintDrawn } from './pen';

/** Silhouettes for heroes, enemies and bosses; each faces right at x scale 1. */
export type BodyShape =
  'round' | 'tall' | 'box' | 'shell' | 'flame' | 'skull' | 'beast' | 'bug' | 'mound' | 'orb' | 'spiky' | 'blob';
export type Headgear =
  | 'none'
  | 'helmet'
  | 'horns'
  | 'ears'
  | 'antenna'
  | 'crown'
  | 'cap'
  | 'hood'
  | 'lamp'
  | 'visor'
  | 'fuse'
  | 'snout'
  | 'stripes'
  | 'spikes'
  | 'fin'
  | 'halo';
export type HeldThing = 'none' | 'blade' | 'gun' | 'claw' | 'staff' | 'bomb' | 'shield' | 'cannon' | 'bow';

export interface FigureLook {
  shape: BodyShape;
  body: string;
  head?: string;
  accent: string;
  gear?: Headgear;
  held?: HeldThing;
  /**
   * Eye white, falling back to '#ffffff'. The box, skull and mound shapes draw fixed eyes or none,
   * so neither this nor `eyes` changes them.
   */
  eye?: string;
  /** Share of the picture the figure fills (1 = all of it). */
  size?: number;
  eyes?: 1 | 2 | 3;
}

/** How an action's frame moves a figure: bob, lean, leg swing, arm swing, lift, squash, fall, shake, charge. */
export interface Pose {
  /**
   * In units of the 100-wide box and added to y, so a negative bob raises the body, whereas a
   * positive `lift` raises it.
   */
  bob: number;
  /**
   * Degrees, used as the turn only while `fall` is 0.
   */
  lean: number;
  leg: number;
  arm: number;
  lift: number;
  /**
   * Vertical scale about the feet; 1 leaves the height alone.
   */
  squash: number;
  fall: number;
  shakeX: number;
  charge: number;
}

/**
 * Starts from a neutral pose and changes only what the action needs, so an unknown action name
 * gives a still, upright figure.
 */
export function poseOf(action: string, i: number, n: number): Pose {
  // Progress that reaches 1 on the last frame: n = 4 gives 0, 1/3, 2/3, 1. A single frame counts
  // as the end, which also avoids dividing by zero.
  const t = n > 1 ? i / (n - 1) : 1;
  // Loop angle that stops short of the full turn: n = 4 gives 0, 90, 180 and 270 degrees, so a
  // repeated cycle does not show its first frame twice.
  const phase = (i / Math.max(1, n)) * Math.PI * 2;
  const p: Pose = { bob: 0, lean: 0, leg: 0, arm: 0, lift: 0, squash: 1, fall: 0, shakeX: 0, charge: 0 };
  if (action === 'idle' || action.startsWith('idle')) p.bob = Math.sin(phase) * 1.5;
  else if (action === 'run') {
    // Over four frames the legs go 0, 8, 0, -8 while the bob goes 0, -2, 0, -2, so the body rises
    // twice for each full leg cycle.
    p.leg = Math.sin(phase) * 8;
    p.lean = 6;
    p.bob = -Math.abs(Math.sin(phase)) * 2;
  } else if (action === 'hit') p.lean = -8;
  else if (action === 'hit2') p.lean = -14;
  else if (action === 'jump') {
    // Lift is 6 on the first and last frames and peaks at 16 halfway, so the figure is off the
    // ground for the whole action.
    p.lift = 6 + Math.sin(t * Math.PI) * 10;
    p.squash = 1.05;
  } else if (action === 'attackPre' || action === 'attackPre2') {
    // The wind-up and end actions must be tested before the general 'attack' prefix below, which
    // would otherwise catch them and swing the arm. Charge grows from 0.4 to 1.
    p.squash = 0.9;
    p.charge = 0.4 + 0.6 * t;
  } else if (action === 'attackEnd') p.lean = -4;
  else if (action.startsWith('attack')) {
    // The arm goes from 30 up to 80 halfway and back to 30; a one-frame attack has t = 1 and so
    // shows 30.
    p.arm = 30 + 50 * Math.sin(t * Math.PI);
    p.lean = 5;
  } else if (action === 'die' || action === 'dieTwo') p.fall = 90 * t;
  else if (action === 'diePre') p.shakeX = i % 2 === 0 ? -2 : 2;
  return p;
}

/**
 * Shapes that skip the shared pair of legs in drawBody. Beast, bug and shell draw their own legs
 * in their cases; the others here have none.
 */
const LEGLESS: BodyShape[] = ['mound', 'orb', 'flame', 'blob', 'beast', 'bug', 'shell'];

/** Paint a figure in the pose of an action's frame i of n. */
export function paintFigure(pen: Pen, look: FigureLook, action: string, i: number, n: number): void {
  // The orb paints its own smaller shadow in drawBody, so the shared one is switched off for it to
  // avoid two.
  paintPosed(pen, { size: look.size, shadow: look.shape !== 'orb' }, action, i, n, (pose) =>
    drawBody(pen, look, pose, action, i),
  );
}

/**
 * The frame every figure is drawn in: a 100 × 100 box scaled into the pen (a `size` share of it), a
 * ground shadow, the pose's lean, squash, lift and fall about the feet at (50, 92), and the tints of
 * being hit, about to die and dying. `draw` paints the body in that box, facing right.
 */
export function paintPosed(
  pen: Pen,
  opts: { size?: number; shadow?: boolean },
  action: string,
  i: number,
  n: number,
  draw: (pose: Pose) => void,
): void {
  const pose = poseOf(action, i, n);
  // Fits the box to the shorter side and centres it: a 200 × 100 pen with size 0.5 gives s = 0.5,
  // ox = 75 and oy = 25.
  const s = (Math.min(pen.w, pen.h) / 100) * (opts.size ?? 1);
  const ox = (pen.w - 100 * s) / 2;
  const oy = (pen.h - 100 * s) / 2;
  pen.within({ x: ox + pose.shakeX * s, y: oy, sx: s, sy: s }, () => {
    // Drawn outside the inner transforms, so it stays flat on the ground while the body leans,
    // jumps or falls; only the shake moves it.
    if (opts.shadow !== false) pen.ellipse(50, 94, 28, 5, 'rgba(0,0,0,0.28)' as string, null);
    // A falling figure turns about its feet; the shift keeps the lying body inside the picture.
    const f = pose.fall / 90;
    // At a full fall f is 1 and the pivot has moved from (50, 92) to (9, 64).
    pen.within({ x: 50 - 41 * f, y: 92 - 28 * f, rot: pose.fall || pose.lean, sy: pose.squash }, () => {
      // Moves the feet point (50, 92) onto the pivot, which makes the turn and squash above act
      // about the feet. Bob and lift belong here so that they move the body off that point.
      pen.within({ x: -50, y: -92 + pose.bob - pose.lift }, () => draw(pose));
    });
  });
  if (action === 'hit' && i % 2 === 0) tintDrawn(pen, '#ffffff', 0.55);
  if (action === 'hit2') tintDrawn(pen, '#bfe8ff', 0.45);
  // Strong on even frames and weak on odd ones, in step with the sideways shake from poseOf.
  if (action === 'diePre') tintDrawn(pen, '#ff2a2a', i % 2 === 0 ? 0.45 : 0.15);
  // Uses the same progress as the fall, going from 0.15 on the first frame to 0.6 on the last; a
  // single frame gets 0.6.
  if (action === 'die' || action === 'dieTwo') tintDrawn(pen, '#3a3440', 0.15 + 0.45 * (n > 1 ? i / (n - 1) : 1));
}

/**
 * Paints from back to front, so the order of calls decides what covers what. Some shapes also
 * animate on the raw frame number, and therefore keep moving in actions whose pose is still.
 */
function drawBody(pen: Pen, look: FigureLook, pose: Pose, action: string, frame: number): void {
  const body = look.body;
  const head = look.head ?? body;
  const dark = shade(body, -0.45);
  const eye = look.eye ?? '#ffffff';
  // Comes first so the body covers its middle. Charge 0.4 gives radius 34 and width 4.2; charge 1
  // gives radius 40 and width 6.
  if (pose.charge > 0) pen.circle(50, 58, 30 + pose.charge * 10, null, look.accent, 3 + pose.charge * 3);
  if (!LEGLESS.includes(look.shape)) {
    // The two legs take opposite signs, so a leg value of -8 spreads them to x = 34 and 57, and 8
    // draws them together to 42 and 49.
    pen.roundRect(38 + pose.leg * 0.5, 72, 10, 21, 4, dark);
    pen.roundRect(53 - pose.leg * 0.5, 72, 10, 21, 4, dark);
  }
  switch (look.shape) {
    case 'round':
      pen.circle(50, 56, 30, body).circle(58, 48, 9, shade(body, 0.35), null);
      // An unset `eyes` is passed on as undefined, which makes faceAt use its default of two.
      faceAt(pen, 56, 52, eye, look.eyes);
      break;
    case 'tall':
      pen.roundRect(33, 44, 34, 34, 8, body);
      pen.rect(33, 62, 34, 5, look.accent, null);
      pen.circle(52, 32, 17, head);
      faceAt(pen, 54, 31, eye, look.eyes);
      break;
    case 'box':
      pen.rect(30, 46, 40, 32, body).circle(36, 52, 2, dark, null).circle(64, 52, 2, dark, null);
      pen.rect(34, 20, 34, 26, head);
      pen.rect(48, 26, 18, 9, '#101418', null).rect(50 + (frame % 2) * 8, 28, 6, 5, look.accent, null);
      break;
    case 'shell':
      // The head goes before the shell so that the shell overlaps its back edge.
      pen.ellipse(76, 56, 12, 11, head);
      faceAt(pen, 76, 53, eye, look.eyes, 0.7);
      pen.roundRect(26, 80, 10, 12, 4, dark).roundRect(62, 80, 10, 12, 4, dark);
      pen.ellipse(47, 62, 31, 24, body);
      pen.poly([47, 44, 60, 54, 56, 70, 38, 70, 34, 54], shade(body, 0.25));
      pen.line([47, 44, 47, 38], dark, 2).line([60, 54, 72, 50], dark, 2).line([34, 54, 22, 52], dark, 2);
      break;
    case 'flame': {
      // Over three frames the main tip sinks through y = 8, 11, 14 while the side tongue rises
      // through 22, 20, 18, which makes the flicker.
      const f = frame % 3;
      pen.poly([50, 8 + f * 3, 66, 34, 76, 60, 66, 88, 34, 88, 24, 60, 34, 34, 42, 22 - f * 2], body);
      pen.poly([50, 36, 62, 58, 58, 84, 42, 84, 38, 58], look.accent, null);
      faceAt(pen, 50, 62, eye, look.eyes);
      break;
    }
    case 'skull':
      pen.roundRect(40, 46, 20, 30, 4, shade(body, -0.15));
      for (const y of [52, 60, 68]) pen.line([40, y, 60, y], dark, 2);
      pen.circle(52, 30, 18, head);
      pen.rect(46, 40, 14, 8, head, null);
      pen.circle(50, 28, 5, '#1a1420', null).circle(61, 28, 5, '#1a1420', null);
      pen.circle(51, 28, 2, look.accent, null).circle(62, 28, 2, look.accent, null);
      break;
    case 'beast':
      // Each entry is a leg's x and its swing direction; alternating signs make neighbouring legs
      // move against each other.
      for (const [x, d] of [
        [30, 1],
        [42, -1],
        [58, 1],
        [70, -1],
      ] as const)
        pen.roundRect(x + pose.leg * 0.4 * d, 70, 8, 22, 3, dark);
      pen.ellipse(48, 62, 32, 17, body);
      pen.circle(78, 50, 14, head);
      faceAt(pen, 80, 47, eye, look.eyes, 0.8);
      pen.poly([16, 56, 4, 48 + pose.leg * 0.3, 8, 62], body);
      break;
    case 'bug':
      for (let k = 0; k < 3; k++) {
        const x = 32 + k * 14;
        // Only the feet move, and k % 2 makes the middle pair swing against the outer two. With
        // leg = 8 the first pair spreads to x = 22.8 and 45.2 while the middle one closes to 43.2
        // and 52.8.
        pen.line([x, 66, x - 6 + pose.leg * (k % 2 ? 0.4 : -0.4), 90], dark, 3);
        pen.line([x + 4, 66, x + 10 - pose.leg * (k % 2 ? 0.4 : -0.4), 90], dark, 3);
      }
      pen.ellipse(36, 62, 16, 13, shade(body, -0.1)).ellipse(56, 60, 12, 11, body).circle(74, 56, 11, head);
      faceAt(pen, 76, 53, eye, look.eyes, 0.7);
      break;
    case 'mound':
      pen.poly([10, 92, 20, 56, 36, 34, 50, 26, 64, 34, 80, 56, 90, 92], body);
      for (const [x, y] of [
        [34, 70],
        [52, 56],
        [66, 74],
        [48, 82],
      ] as const)
        pen.circle(x, y, 6, '#1a1420', null);
      // Shares its centre with the second dark hole above, so it shows as a glint inside it and
      // has to move with it.
      pen.circle(52, 56, 3, look.accent, null);
      break;
    case 'orb': {
      // Takes the frame number as radians, so frames 0, 1, 2 shift the orb by about 0, 1.7 and 1.8
      // units whatever the action.
      const hover = Math.sin(frame) * 2;
      pen.ellipse(50, 94, 20, 4, 'rgba(0,0,0,0.25)' as string, null);
      pen.circle(50, 52 + hover, 30, body).circle(60, 42 + hover, 9, shade(body, 0.4), null);
      faceAt(pen, 54, 50 + hover, eye, look.eyes);
      break;
    }
    case 'spiky':
      pen.star(50, 58, 12, 34, 24, body);
      pen.circle(50, 58, 22, shade(body, 0.15), null);
      faceAt(pen, 54, 56, eye, look.eyes);
      break;
    case 'blob':
      pen.poly([14, 90, 18, 62, 30, 44, 50, 38 + (frame % 2) * 3, 70, 44, 82, 62, 86, 90], body);
      pen.circle(62, 52, 6, shade(body, 0.4), null);
      faceAt(pen, 54, 64, eye, look.eyes);
      break;
  }
  drawGear(pen, look, head);
  drawHeld(pen, look, pose, action);
}

/** Eyes looking right from (x, y). */
export function faceAt(pen: Pen, x: number, y: number, white: string, count: 1 | 2 | 3 = 2, k = 1): void {
  const r = 4.5 * k;
  const xs = count === 1 ? [x + 3] : count === 2 ? [x - 3, x + 8] : [x - 6, x + 3, x + 12];
  for (const ex of xs) pen.circle(ex, y, r, white, '#1a1420', 1.5).circle(ex + r * 0.4, y, r * 0.5, '#111111', null);
}

/**
 * Gives the circle that headgear is fitted to. The numbers repeat head positions written out in
 * drawBody, so moving a head there means changing it here too.
 */
function headTop(look: FigureLook): { x: number; y: number; r: number } {
  switch (look.shape) {
    case 'tall':
      return { x: 52, y: 32, r: 17 };
    case 'box':
      return { x: 51, y: 20, r: 17 };
    case 'skull':
      return { x: 52, y: 30, r: 18 };
    case 'beast':
      return { x: 78, y: 50, r: 14 };
    case 'bug':
    case 'shell':
      // One circle serves both shapes, lying between the bug's head at (74, 56) and the shell's at
      // (76, 56).
      return { x: 75, y: 55, r: 11 };
    case 'flame':
      return { x: 50, y: 24, r: 20 };
    case 'mound':
      return { x: 50, y: 30, r: 22 };
    default:
      return { x: 50, y: 56, r: 30 };
  }
}

/**
 * Mostly sized by the head radius so one drawing fits different heads; smaller y is higher. For
 * 'tall', r = 17 and top = 15, so the helmet spans x = 35 to 71 with its rim at y = 26.9.
 */
function drawGear(pen: Pen, look: FigureLook, head: string): void {
  const h = headTop(look);
  const top = h.y - h.r;
  const a = look.accent;
  switch (look.gear ?? 'none') {
    case 'helmet':
      pen.poly(
        [
          h.x - h.r,
          top + h.r * 0.7,
          h.x - h.r * 0.7,
          top - 2,
          h.x + h.r * 0.7,
          top - 2,
          h.x + h.r + 2,
          top + h.r * 0.7,
        ],
        a,
      );
      break;
    case 'horns':
      pen.poly([h.x - h.r * 0.6, top + 6, h.x - h.r * 0.9, top - 12, h.x - h.r * 0.2, top + 2], a);
      pen.poly([h.x + h.r * 0.3, top + 2, h.x + h.r * 0.8, top - 12, h.x + h.r * 0.7, top + 7], a);
      break;
    case 'ears':
      pen.poly([h.x - h.r * 0.7, top + 8, h.x - h.r * 0.7, top - 8, h.x - h.r * 0.1, top + 3], head);
      pen.poly([h.x + h.r * 0.2, top + 3, h.x + h.r * 0.7, top - 8, h.x + h.r * 0.8, top + 8], head);
      break;
    case 'antenna':
      pen.line([h.x, top + 2, h.x + 4, top - 12], '#1a1420', 2).circle(h.x + 4, top - 13, 4, a);
      break;
    case 'crown':
      pen.poly(
        [
          h.x - h.r * 0.7,
          top + 4,
          h.x - h.r * 0.7,
          top - 10,
          h.x - h.r * 0.3,
          top - 2,
          h.x,
          top - 14,
          h.x + h.r * 0.3,
          top - 2,
          h.x + h.r * 0.7,
          top - 10,
          h.x + h.r * 0.7,
          top + 4,
        ],
        '#ffd23a',
      );
      break;
    case 'cap':
      // The last point reaches 1.5 radii to the right, forming a peak on the side the figure
      // faces.
      pen.poly(
        [
          h.x - h.r * 0.9,
          top + h.r * 0.6,
          h.x - h.r * 0.6,
          top,
          h.x + h.r * 0.6,
          top,
          h.x + h.r * 0.9,
          top + h.r * 0.5,
          h.x + h.r * 1.5,
          top + h.r * 0.6,
        ],
        a,
      );
      break;
    case 'hood':
      pen.poly(
        [
          h.x - h.r - 2,
          h.y + 4,
          h.x - h.r * 0.6,
          top - 4,
          h.x + h.r * 0.4,
          top - 6,
          h.x + h.r * 0.2,
          top + h.r * 0.5,
          h.x - h.r * 0.3,
          h.y + 6,
        ],
        a,
      );
      break;
    case 'lamp':
      pen.rect(h.x - h.r * 0.8, top + 2, h.r * 1.6, 5, '#333333', null).circle(h.x + h.r * 0.6, top + 2, 5, '#fff36a');
      break;
    case 'visor':
      pen.roundRect(h.x - h.r * 0.2, h.y - 5, h.r * 1.2, 9, 4, a);
      break;
    case 'fuse':
      pen.line([h.x, top + 2, h.x + 8, top - 10], '#6b4a2a', 3).star(h.x + 9, top - 12, 6, 6, 2.5, '#ffcf2a', null);
      break;
    case 'snout':
      pen
        .ellipse(h.x + h.r * 0.8, h.y + h.r * 0.35, 7, 5, shade(head, -0.15))
        .circle(h.x + h.r * 0.8 + 2, h.y + h.r * 0.35, 1.5, '#1a1420', null);
      break;
    case 'stripes':
      for (let k = -1; k <= 1; k++) pen.line([h.x + k * 8 - 3, top + 1, h.x + k * 8 + 3, top + 10], '#1a1420', 3);
      break;
    case 'spikes':
      // Each spike is half a radius wide and starts where the previous one ends, so the bases form
      // an unbroken row.
      for (let k = 0; k < 4; k++)
        pen.poly(
          [
            h.x - h.r * 0.75 + k * h.r * 0.5,
            top + 5,
            h.x - h.r * 0.5 + k * h.r * 0.5,
            top - 9,
            h.x - h.r * 0.25 + k * h.r * 0.5,
            top + 5,
          ],
          a,
        );
      break;
    case 'fin':
      pen.poly([h.x - h.r * 0.5, top + 6, h.x - h.r * 0.1, top - 14, h.x + h.r * 0.5, top + 6], a);
      break;
    case 'halo':
      pen.ring(h.x, top - 6, h.r * 0.6, a, 3);
      break;
    case 'none':
      break;
  }
}

function drawHeld(pen: Pen, look: FigureLook, pose: Pose, action: string): void {
  const held = look.held ?? 'none';
  if (held === 'none') return;
  // The wind-ups are left out, but 'attackEnd' still counts as attacking, so guns and cannons show
  // their flash there too.
  const attacking = action.startsWith('attack') && action !== 'attackPre' && action !== 'attackPre2';
  // Held things are drawn pointing up from a grip at the origin, so 90 points them forward. At
  // rest the turn is 70, slightly raised; an attack starts at 60 and reaches 10, nearly upright,
  // at arm = 80; 'attackEnd' has arm 0 and gives 90.
  pen.within({ x: 70, y: 62, rot: 90 - pose.arm + (attacking ? 0 : -20) }, () => {
    switch (held) {
      case 'blade':
        pen.poly([-3, 0, 3, 0, 2, -34, 0, -40, -2, -34], '#e8eef5').rect(-7, -2, 14, 4, look.accent, null);
        break;
      case 'gun':
        pen.rect(-4, -26, 8, 26, '#3a3f4a').rect(-6, -6, 12, 8, look.accent, null);
        // Centred at y = -30, just beyond the barrel's end at -26, so the flash bursts from the
        // muzzle.
        if (attacking) pen.star(0, -30, 6, 8, 3, '#ffe45c', null);
        break;
      case 'cannon':
        pen.rect(-7, -30, 14, 32, '#2c2f38').rect(-9, -32, 18, 6, look.accent, null);
        if (attacking) pen.star(0, -38, 7, 11, 4, '#ffb33c', null);
        break;
      case 'claw':
        for (const dx of [-5, 0, 5]) pen.poly([dx - 2, 0, dx + 2, 0, dx, -16], '#f2f2f2');
        break;
      case 'staff':
        pen.line([0, 8, 0, -34], '#7a5230', 4).circle(0, -36, 6, look.accent);
        break;
      case 'bomb':
        pen.circle(0, -10, 9, '#222222').line([0, -19, 4, -25], '#caa060', 2);
        break;
      case 'shield':
        pen.roundRect(-10, -22, 20, 26, 6, look.accent);
        break;
      case 'bow':
        pen.line([-8, 0, 0, -18, -8, -36], '#8a5a2a', 3).line([-8, 0, -8, -36], '#eeeeee', 1);
        break;
    }
  });
}
