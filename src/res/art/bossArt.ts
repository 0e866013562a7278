/**
 * The seven bosses, each a design of its own that matches its name and its attacks, facing right in the
 * 100 × 100 figure box (feet at y 92): the swamp king is a crowned toad with a sceptre, the cave beast a
 * hunched rock ape, the frost mech a walker with a laser cannon, the throne knight a plumed knight with a
 * great sword, the lava chariot a furnace on spiked wheels with a rocket pod, the deep-sea wizard a
 * tentacled sorcerer with a pearl staff; level 4 is three snakes.
 */
import { faceAt, paintPosed, type Pose } from './figures';
import { type Pen, shade, tintDrawn } from './pen';
import { hexAlpha } from './projectiles';

type BodyPainter = (pen: Pen, pose: Pose, frame: number, attacking: boolean) => void;

const GOLD = '#ffd23a';
const DARK = '#1a1420';

function isStrike(action: string): boolean {
  return action.startsWith('attack') && action !== 'attackPre' && action !== 'attackPre2';
}

/** Level 1, the swamp king: a wide toad with warts, a crown between its eyes and a skull sceptre. */
const swampKing: BodyPainter = (pen, pose, frame, attacking) => {
  const skin = '#4f8a2c';
  const belly = '#b8d86a';
  const dark = shade(skin, -0.45);
  pen.ellipse(26 + pose.leg * 0.3, 88, 12, 6, dark).ellipse(74 - pose.leg * 0.3, 88, 12, 6, dark);
  pen.ellipse(50, 64, 42, 27, skin);
  pen.ellipse(54, 72, 28, 16, belly, null);
  for (const [x, y, r] of [
    [22, 56, 4],
    [32, 46, 3],
    [70, 50, 3.5],
    [80, 62, 3],
    [40, 58, 2.5],
  ] as const)
    pen.circle(x, y, r, shade(skin, 0.25), null);
  // eyes on top of the head
  for (const x of [40, 68]) {
    pen
      .circle(x, 38, 11, skin)
      .circle(x + 1, 37, 7, '#fff6c0', DARK, 1.5)
      .circle(x + 3, 37, 3.5, DARK, null);
  }
  // a wide mouth, open on a strike
  if (attacking) pen.ellipse(66, 62, 18, 7 + (frame % 2) * 3, '#7a1a2a').ellipse(66, 66, 10, 3, '#ff6a8a', null);
  else pen.line([44, 60, 60, 64, 84, 58], DARK, 2.5);
  pen.poly([44, 28, 44, 14, 50, 22, 56, 10, 62, 22, 68, 14, 68, 28], GOLD);
  pen.circle(56, 22, 2.5, '#e0203a', null);
  // sceptre in the front hand, raised by the strike
  pen.within({ x: 86, y: 70, rot: -pose.arm * 0.8 }, () => {
    pen
      .line([0, 10, 0, -40], '#6b4a2a', 4)
      .circle(0, -44, 7, '#e8e4d4')
      .circle(-2, -45, 1.6, DARK, null)
      .circle(2.5, -45, 1.6, DARK, null);
  });
  pen.ellipse(86, 72, 6, 5, skin);
};

/** Level 2, the cave beast: a hunched rock ape with stone plates on its back, three eyes and huge fists. */
const caveBeast: BodyPainter = (pen, pose, frame, attacking) => {
  const hide = '#6a5240';
  const stone = '#8a8a80';
  const dark = shade(hide, -0.45);
  pen.roundRect(30 + pose.leg * 0.4, 70, 14, 22, 5, dark).roundRect(52 - pose.leg * 0.4, 70, 14, 22, 5, dark);
  // the hunched back with its plates
  pen.poly([14, 76, 16, 44, 34, 24, 62, 22, 80, 38, 84, 60, 70, 78], hide);
  for (const [x, y] of [
    [24, 40],
    [38, 26],
    [54, 22],
    [68, 30],
  ] as const)
    pen.poly([x - 8, y + 8, x, y - 10, x + 8, y + 8], stone);
  pen.ellipse(56, 60, 18, 13, shade(hide, 0.2), null);
  // the small head low in front, horns and three eyes
  pen.circle(80, 50, 13, shade(hide, 0.1));
  pen.poly([72, 40, 66, 28, 78, 38], '#e0b060').poly([86, 38, 92, 26, 90, 42], '#e0b060');
  faceAt(pen, 78, 49, attacking ? '#ff7a3a' : '#ffe27a', 3, 0.7);
  pen.line([74, 57, 86, 57], DARK, 2);
  // the long arms on the knuckles, one raised by a strike
  pen.within({ x: 74, y: 56, rot: -pose.arm }, () => pen.roundRect(-6, 0, 12, 28, 5, hide).circle(0, 32, 9, stone));
  pen.roundRect(18, 56, 11, 26, 5, hide).circle(23, 86, 8, stone);
  if (attacking && frame % 2 === 1) pen.star(84, 90, 7, 12, 5, hexAlpha('#c9e265', 0.8), null);
};

/** Level 3, the frost mech: a walker with a cockpit, frost spikes on the shoulders and a laser cannon. */
const frostMech: BodyPainter = (pen, pose, frame, attacking) => {
  const plate = '#9ad0f0';
  const steel = '#4a6a88';
  const glow = '#3fe0ff';
  // two jointed legs
  for (const [x, d] of [
    [36, 1],
    [60, -1],
  ] as const) {
    pen.poly([x - 6, 62, x + 6, 62, x + 8 + pose.leg * 0.5 * d, 78, x + 2 + pose.leg * 0.5 * d, 78], steel);
    pen.rect(x - 6 + pose.leg * 0.5 * d, 78, 16, 14, shade(steel, -0.2));
  }
  pen.roundRect(24, 28, 50, 38, 6, plate);
  pen.rect(24, 52, 50, 6, steel, null);
  pen.roundRect(42, 34, 26, 14, 4, '#16304a').rect(46 + (frame % 2) * 10, 38, 8, 6, glow, null);
  for (const x of [24, 74]) pen.star(x, 28, 4, 10, 4, '#e8f8ff');
  pen.rect(46, 18, 4, 10, steel, null).circle(48, 16, 3, glow, null);
  // the laser cannon on the front arm, aimed by the strike
  pen.within({ x: 70, y: 48, rot: -pose.arm * 0.3 }, () => {
    pen.roundRect(-4, -7, 34, 14, 4, steel).rect(28, -5, 6, 10, shade(steel, -0.3), null).circle(33, 0, 3, glow, null);
    if (attacking) pen.line([36, 0, 60, 0], hexAlpha(glow, 0.8), 5);
  });
  pen.roundRect(14, 40, 12, 20, 4, steel);
};

/** Level 5, the throne knight: plate armour, a crowned helmet with a plume, a cape and a great sword. */
const throneKnight: BodyPainter = (pen, pose, _frame, attacking) => {
  const armour = '#5a2a8a';
  const trim = GOLD;
  const dark = shade(armour, -0.45);
  pen.poly([30, 36, 20, 88, 44, 84], '#8a1a2a');
  pen.roundRect(36 + pose.leg * 0.5, 70, 11, 22, 3, dark).roundRect(52 - pose.leg * 0.5, 70, 11, 22, 3, dark);
  pen.roundRect(32, 40, 36, 34, 6, armour);
  pen.poly([50, 42, 58, 52, 50, 66, 42, 52], trim);
  pen.rect(32, 64, 36, 5, trim, null);
  // helmet with a slit, crown and plume
  pen.roundRect(38, 14, 28, 28, 8, '#b8b0d0');
  pen.rect(50, 24, 14, 4, DARK, null).rect(56, 20, 3, 14, DARK, null);
  pen.poly([40, 16, 40, 6, 45, 12, 52, 4, 59, 12, 64, 6, 64, 16], trim);
  pen.poly([40, 14, 26, 4, 20, 14, 30, 22], '#e0203a');
  // shield on the back arm, great sword in the front one
  pen.roundRect(22, 44, 16, 22, 6, trim).poly([26, 50, 34, 50, 30, 60], '#e0203a', null);
  pen.within({ x: 66, y: 52, rot: 20 - pose.arm * (attacking ? 1.2 : 0.6) }, () => {
    pen.rect(-2, -4, 4, 10, '#6b4a2a', null).rect(-8, -6, 16, 4, trim, null);
    pen.poly([-4, -6, 4, -6, 3, -48, 0, -56, -3, -48], '#e8eef5');
  });
};

/** Level 6, the lava chariot: a furnace with glowing cracks on two spiked wheels, a rocket pod on top. */
const lavaChariot: BodyPainter = (pen, pose, frame, attacking) => {
  const iron = '#3a2a26';
  const lava = '#ffb02e';
  const turn = (frame * 30 + pose.leg * 4) % 360;
  pen.poly([10, 70, 90, 70, 84, 82, 16, 82], shade(iron, -0.2));
  pen.roundRect(18, 34, 62, 40, 8, '#8a1e12');
  pen.line([26, 46, 36, 54, 34, 64], lava, 3).line([56, 40, 62, 52, 72, 56], lava, 3).line([44, 60, 52, 66], lava, 3);
  pen.roundRect(56, 42, 18, 14, 4, '#1a0a08').circle(65, 49, 4, attacking ? '#fff4b0' : lava, null);
  // the rocket pod, turned up by a strike
  pen.within({ x: 40, y: 34, rot: -10 - pose.arm * 0.3 }, () => {
    pen.roundRect(-14, -16, 30, 16, 4, iron);
    for (const y of [-12, -6]) pen.circle(16, y + 2, 3, '#ff5a3a', null);
  });
  // flames from the chimney
  pen.rect(22, 22, 8, 14, iron, null);
  pen.star(26, 18 - (frame % 3) * 2, 5, 8, 4, hexAlpha('#ff6a1f', 0.9), null);
  for (const cx of [28, 72]) {
    pen.within({ x: cx, y: 80, rot: turn }, () => {
      pen.star(0, 0, 8, 15, 11, '#5a4a44');
      pen.circle(0, 0, 10, iron).circle(0, 0, 4, lava, null);
      pen.line([-8, 0, 8, 0], '#5a4a44', 2).line([0, -8, 0, 8], '#5a4a44', 2);
    });
  }
  pen.poly([84, 58, 98, 64, 84, 70], '#c0c0c8');
};

/** Level 7, the deep-sea wizard: a robed sorcerer with a squid's head, tentacles and a pearl staff. */
const seaWizard: BodyPainter = (pen, pose, frame, attacking) => {
  const robe = '#1b5a66';
  const skin = '#7fd8d0';
  const sway = Math.sin(frame * 1.3) * 3;
  // tentacles below the robe instead of feet
  for (let k = 0; k < 5; k++) {
    const x = 30 + k * 10;
    pen.line([x, 76, x - 4 + sway * (k % 2 ? 1 : -1), 88, x + 2, 92], skin, 5);
  }
  pen.poly([30, 40, 70, 40, 80, 80, 20, 80], robe);
  pen.poly([44, 44, 56, 44, 54, 80, 46, 80], shade(robe, 0.25), null);
  for (const y of [54, 64]) pen.circle(50, y, 2.5, '#e8f8ff', null);
  // the squid head under a hood, tentacle beard
  pen.ellipse(54, 26, 17, 20, skin);
  pen.poly([34, 36, 38, 6, 58, 0, 74, 20, 70, 36, 60, 24, 44, 24], shade(robe, -0.2));
  faceAt(pen, 52, 28, '#fff6c0', 2, 0.8);
  for (let k = 0; k < 4; k++) pen.line([46 + k * 5, 40, 44 + k * 5 + sway * 0.5, 50], shade(skin, -0.2), 3);
  // the staff with its pearl, held forward
  pen.within({ x: 74, y: 54, rot: -pose.arm * 0.5 }, () => {
    pen.line([0, 34, 0, -30], '#6b4a2a', 4);
    pen.circle(0, -36, 8, '#e8f8ff').circle(-2, -38, 3, '#ffffff', null);
    if (attacking) pen.ring(0, -36, 12 + (frame % 2) * 3, hexAlpha('#7fe3ff', 0.8), 3);
  });
  pen.ellipse(74, 56, 6, 5, skin);
};

const BOSS_BODIES: Record<number, BodyPainter> = {
  1: swampKing,
  2: caveBeast,
  3: frostMech,
  5: throneKnight,
  6: lavaChariot,
  7: seaWizard,
};

/** Boss of level 1..7 (not 4) in the pose of an action's frame i of n. */
export function paintBoss(pen: Pen, level: number, action: string, i: number, n: number): void {
  const body = BOSS_BODIES[level] ?? swampKing;
  paintPosed(pen, {}, action, i, n, (pose) => body(pen, pose, i, isStrike(action)));
}

/** A snake's raised head in profile, facing right, hood spread, jaws open on a strike. */
export function paintSnakeHead(pen: Pen, color: string, accent: string, action: string, i: number, n: number): void {
  const u = Math.min(pen.w, pen.h) / 100;
  const open = isStrike(action) ? 8 + (i % 2) * 6 : 0;
  pen.within({ x: (pen.w - 100 * u) / 2, y: (pen.h - 100 * u) / 2, sx: u, sy: u }, () => {
    pen.ellipse(46, 94, 24, 4, 'rgba(0,0,0,0.25)', null);
    // the neck rising from the ground and the spread hood behind the head
    pen.poly([30, 92, 26, 66, 34, 44, 50, 40, 52, 66, 48, 92], shade(color, -0.15));
    pen.poly([22, 60, 18, 30, 36, 12, 52, 26, 50, 62], color);
    pen.poly([30, 54, 28, 32, 38, 22, 44, 34, 42, 56], accent, null);
    // upper jaw and snout, lower jaw hinged below it
    pen.poly([38, 22, 62, 16, 84, 24, 86, 34, 60, 36, 44, 40], color);
    pen.within({ x: 48, y: 38, rot: open }, () => pen.poly([0, 0, 34, -2, 34, 6, 4, 10], shade(color, -0.2)));
    if (open) {
      pen.poly([62, 36, 66, 44, 70, 36], '#ffffff', null).poly([76, 34, 79, 41, 82, 34], '#ffffff', null);
      pen.line([84, 34, 96, 38, 100, 34], '#e0203a', 2).line([96, 38, 100, 42], '#e0203a', 2);
    }
    pen.ellipse(62, 24, 5, 4, '#fff36a', DARK, 1.5).ellipse(63, 24, 1.5, 3.5, DARK, null);
    for (const y of [70, 80]) pen.line([32, y, 46, y], shade(color, 0.25), 2);
  });
  if (action === 'die') tintDrawn(pen, '#3a3440', 0.2 + 0.5 * (n > 1 ? i / (n - 1) : 1));
}

/** A coiled snake for the intro picture: an S of segments ending in a raised head, facing right. */
export function paintCoiledSnake(pen: Pen, color: string, accent: string): void {
  const pts: Array<[number, number]> = [];
  for (let k = 0; k <= 16; k++) {
    const t = k / 16;
    pts.push([20 + t * 50, 88 - t * 50 + Math.sin(t * Math.PI * 2.2) * 14]);
  }
  pts.forEach(([x, y], k) => pen.circle(x, y, 11 - k * 0.25, k % 2 ? color : shade(color, -0.15)));
  for (const [x, y] of pts.filter((_, k) => k % 3 === 1)) pen.circle(x, y, 3, accent, null);
  const [hx, hy] = pts[pts.length - 1]!;
  pen.within({ x: hx - 10, y: hy - 34 }, () => {
    pen.poly([6, 30, 14, 10, 34, 4, 50, 14, 40, 30], color);
    pen.circle(34, 12, 3.5, '#fff36a', DARK, 1.2).circle(35, 12, 1.4, DARK, null);
    pen.line([50, 16, 58, 18, 62, 14], '#e0203a', 2).line([58, 18, 62, 22], '#e0203a', 2);
  });
}
