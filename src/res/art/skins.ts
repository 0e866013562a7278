/**
 * Pictures the code sets as skins at run time (button icons, portraits, toggles, the loading pictures),
 * and the start-up atlases whose content is ours. Importing this module declares them.
 */
import { declareAtlas } from './atlasMap';
import { paintFigure } from './figures';
import { paintBoss, paintCoiledSnake } from './bossArt';
import { HERO_LOOKS, SNAKE_LOOKS } from './looks';
import { hsl } from './palette';
import { Pen, shade } from './pen';
import { hexAlpha, paintProjectile, type ProjectileShape } from './projectiles';
import { defineImage } from './registry';

/**
 * Both ends are included, and b below a gives an empty list. The loops below count from 1 because
 * the file names do, so they read their zero-based tables at n - 1.
 */
function range(a: number, b: number): number[] {
  const out: number[] = [];
  for (let i = a; i <= b; i++) out.push(i);
  return out;
}

// The step-5 atlases hold no picture that anything names.
for (const p of ['res/atlas/imgs/enemys.atlas', 'res/atlas/imgs.atlas', 'res/atlas/imgs2.atlas']) declareAtlas(p);

// ---- joystick -------------------------------------------------------------------------------------------

defineImage('imgs/playerCtl/1.png', 220, 220, (pen) => {
  pen.circle(pen.cx, pen.cy, 106, hexAlpha('#ffffff', 0.12), hexAlpha('#ffffff', 0.55), 4);
  // Four arrowheads point outwards, a quarter turn apart. For k = 0 the centre is (196, 110), the
  // tip lies 10 further out at (206, 110), and the two back corners, turned 2.2 radians either way
  // from the tip, fall near (190, 118) and (190, 102).
  for (let k = 0; k < 4; k++) {
    const a = (k * Math.PI) / 2;
    const x = pen.cx + Math.cos(a) * 86;
    const y = pen.cy + Math.sin(a) * 86;
    pen.poly(
      [
        x + Math.cos(a) * 10,
        y + Math.sin(a) * 10,
        x + Math.cos(a + 2.2) * 10,
        y + Math.sin(a + 2.2) * 10,
        x + Math.cos(a - 2.2) * 10,
        y + Math.sin(a - 2.2) * 10,
      ],
      hexAlpha('#ffffff', 0.6),
      null,
    );
  }
});
for (const [n, color] of [
  [2, '#ffd21a'],
  [3, '#e8e8f0'],
] as const)
  defineImage(`imgs/playerCtl/${n}.png`, 100, 100, (pen) =>
    pen
      .circle(50, 50, 46, hexAlpha(color, 0.85), shade(color, -0.5), 4)
      .circle(40, 40, 14, hexAlpha('#ffffff', 0.6), null),
  );

// ---- hero skill icons and portraits ---------------------------------------------------------------------

const SKILL_SYMBOL: readonly ProjectileShape[] = [
  'grenade',
  'ring',
  'arrow',
  'star',
  'bolt',
  'pellet',
  'flame',
  'bubble',
  'laser',
  'skull',
  'shard',
  'bat',
  'heart',
  'wave',
];

// HERO_LOOKS and SKILL_SYMBOL both need an entry for each n up to 14. The exclamation marks
// silence the compiler, so a higher limit without new entries would only fail once a painter reads
// look.body.
for (const n of range(1, 14)) {
  const look = HERO_LOOKS[n - 1]!;
  defineImage(`imgs2/heroSkillImg/${n}.png`, 96, 96, (pen) => {
    pen.circle(48, 48, 44, look.body, shade(look.body, -0.55), 4);
    // The inner pen draws on the same canvas but lays the symbol out in a 48 by 48 box; the shift
    // by 24 then centres it on the disc (24 + 48 / 2 = 48).
    const inner = new Pen(pen.ctx, 48, 48);
    // The swap to yellow needs exactly the string '#222222'; the same dark grey written as '#222'
    // would keep its own colour.
    pen.within({ x: 24, y: 24 }, () =>
      paintProjectile(
        inner,
        { shape: SKILL_SYMBOL[n - 1]!, color: look.accent === '#222222' ? '#ffd21a' : look.accent },
        0,
      ),
    );
  });
  defineImage(`imgs2/selectHeros/${n}.png`, 300, 300, (pen) => {
    pen.circle(150, 170, 130, hexAlpha(look.body, 0.25), null);
    // The spread makes a new look with a size of 0.9, so the shared HERO_LOOKS entry stays as it
    // is for the other pictures.
    paintFigure(pen, { ...look, size: 0.9 }, 'idle', 0, 2);
  });
}

// ---- level-up panel, trophies and switches ------------------------------------------------------------

/**
 * A level-up card (lit when chosen): a well at the top for the skill's icon, a band for its name and a
 * panel for what it does (the panel lays the icon, name and text over these places).
 */
function paintSkillCard(pen: Pen, lit: boolean): void {
  const face = lit ? '#3a5ad0' : '#2a2f48';
  const rim = lit ? '#ffe21a' : '#8a90b0';
  // The coordinates are fixed for a 220 by 280 picture, with 4 left on each side (4 + 212 + 4 and
  // 4 + 272 + 4), so a new picture size means moving each part here.
  pen.roundRect(4, 4, 212, 272, 18, face, rim, lit ? 8 : 4);
  pen.roundRect(14, 14, 192, 118, 14, shade(face, 0.12), null);
  pen.circle(110, 70, 54, shade(face, -0.35), shade(rim, -0.2), 3);
  pen.roundRect(12, 136, 196, 34, 10, shade(face, -0.45), rim, 2);
  pen.roundRect(16, 178, 188, 88, 12, hexAlpha('#000000', 0.28), null);
  // Drawn last, since the corner stars overlap the well above and the text panel below, which
  // would otherwise cover them.
  if (lit)
    for (const [x, y] of [
      [24, 24],
      [196, 24],
      [24, 256],
      [196, 256],
    ] as const)
      pen.star(x, y, 4, 8, 3, '#ffe21a', null);
}

for (const [n, lit] of [
  [1, false],
  [2, true],
] as const)
  defineImage(`imgs/UIImg/levelSkill${n}.png`, 220, 280, (pen) => paintSkillCard(pen, lit));

const TROPHY_COLORS = ['#c0c8d0', '#ffd21a', '#ff5a3a'];
for (const n of range(1, 3)) {
  const c = TROPHY_COLORS[n - 1]!;
  defineImage(`imgs/UIImg/trophy${n}.png`, 96, 96, (pen) => {
    pen
      .poly([22, 14, 74, 14, 68, 50, 48, 62, 28, 50], c)
      .rect(42, 60, 12, 14, shade(c, -0.3))
      .rect(28, 74, 40, 10, shade(c, -0.4));
    pen.text(String(n), 48, 34, 24, '#ffffff');
  });
}

type Icon = (pen: Pen, color: string) => void;
/**
 * Icons are laid out for a 96 by 96 tile and get their main colour from paintSwitch. To the
 * compiler the keys are plain strings, so a misspelt key in a lookup below still compiles and
 * fails only when the picture is painted.
 */
const SWITCH_ICONS: Record<string, Icon> = {
  shake: (pen, c) => {
    for (let k = -1; k <= 1; k++)
      pen.line([20, 48 + k * 16, 34, 40 + k * 16, 48, 56 + k * 16, 62, 40 + k * 16, 76, 48 + k * 16], c, 5);
  },
  vibrate: (pen, c) =>
    pen.roundRect(34, 18, 28, 60, 6, c).line([20, 34, 14, 48, 20, 62], c, 4).line([76, 34, 82, 48, 76, 62], c, 4),
  // "musicBtn" switches the sound effects, so it shows a speaker
  music: (pen, c) =>
    pen
      .poly([20, 38, 34, 38, 50, 24, 50, 72, 34, 58, 20, 58], c)
      .line([58, 38, 64, 48, 58, 58], c, 5)
      .line([66, 30, 76, 48, 66, 66], c, 5),
  sceneBg: (pen, c) => {
    // The circles and the bar share one colour and have no outline, so they merge into a single
    // cloud.
    pen
      .circle(38, 40, 14, c, null)
      .circle(56, 36, 18, c, null)
      .circle(70, 44, 12, c, null)
      .rect(26, 42, 56, 12, c, null);
    for (const x of [34, 50, 66]) pen.line([x, 62, x - 4, 76], c, 4);
  },
  fixCtl_fix: (pen, c) => pen.circle(48, 34, 16, c).rect(45, 48, 6, 32, c, null),
  fixCtl_dynamic: (pen, c) => {
    for (let k = 0; k < 4; k++) {
      // Each tip is 36 from the centre and its two base corners 20, half a radian to either side.
      // For k = 0 the tip is (84, 48) and the corners are near (65.6, 57.6) and (65.6, 38.4).
      const a = (k * Math.PI) / 2;
      pen.poly(
        [
          48 + Math.cos(a) * 36,
          48 + Math.sin(a) * 36,
          48 + Math.cos(a + 0.5) * 20,
          48 + Math.sin(a + 0.5) * 20,
          48 + Math.cos(a - 0.5) * 20,
          48 + Math.sin(a - 0.5) * 20,
        ],
        c,
      );
    }
  },
  // The dot's red is fixed and ignores c, so it stays red in the switched-off picture too.
  luPin: (pen, c) =>
    pen.roundRect(16, 28, 48, 40, 8, c).poly([64, 40, 82, 30, 82, 66, 64, 56], c).circle(30, 40, 5, '#ff2a2a', null),
};

function paintSwitch(pen: Pen, icon: Icon, on: boolean): void {
  pen.circle(48, 48, 44, on ? '#2f7a3a' : '#4a4a52', on ? '#9aff9a' : '#8a8a90', 4);
  icon(pen, on ? '#ffffff' : '#a0a0a8');
  // The slash comes last so that it lies over the icon.
  if (!on) pen.line([20, 76, 76, 20], '#ff3b3b', 6);
}

// Both file names are spelled out because they follow no single pattern ('shakeOn' but 'music_on')
// and so cannot be built from the key.
for (const [key, on, off] of [
  ['shake', 'shakeOn', 'shakeOff'],
  ['vibrate', 'vibrateOn', 'vibrateOff'],
  ['music', 'music_on', 'music_off'],
  ['sceneBg', 'sceneBgOn', 'sceneBgOff'],
  ['luPin', 'luPinOn', 'luPinOff'],
] as const) {
  defineImage(`imgs/UIImg/${on}.png`, 96, 96, (pen) => paintSwitch(pen, SWITCH_ICONS[key]!, true));
  defineImage(`imgs/UIImg/${off}.png`, 96, 96, (pen) => paintSwitch(pen, SWITCH_ICONS[key]!, false));
}
// The two stick modes are alternatives, not on and off states, so both are painted lit and without
// a slash.
defineImage('imgs/UIImg/fixCtl_fix.png', 96, 96, (pen) => paintSwitch(pen, SWITCH_ICONS.fixCtl_fix!, true));
defineImage('imgs/UIImg/fixCtl_dynamic.png', 96, 96, (pen) => paintSwitch(pen, SWITCH_ICONS.fixCtl_dynamic!, true));

// ---- boss intro pictures ---------------------------------------------------------------------------------

/** The boss names are pictures, so their words are ours. */
const BOSS_NAMES = ['沼泽魔王', '洞穴巨兽', '冰霜机甲', '沙海三蛇', '王座骑士', '熔岩战车', '深海巫师'];

for (const level of range(1, 7)) {
  defineImage(`imgs/boss/bossDisplay/display${level}.png`, 400, 400, (pen) => {
    // Hues run from 50 for level 1 to 350 for level 7, below a full turn of 360, so no two levels
    // share one.
    pen.circle(200, 220, 180, hexAlpha(hsl(level * 50, 60, 40), 0.35), null);
    if (level === 4) {
      // three snakes coiled side by side, the middle one in front
      for (const k of [0, 2, 1]) {
        const s = SNAKE_LOOKS[k]!;
        const inner = new Pen(pen.ctx, 100, 100);
        // Doubling turns the 100-pixel box into 200. The left edges are -6, 82 and 170, so the
        // last snake ends at 370 of 400; the middle one sits 50 lower and ends at 380.
        pen.within({ x: k * 88 - 6, y: 130 + (k === 1 ? 50 : 0), sx: 2, sy: 2 }, () =>
          paintCoiledSnake(inner, s.body, s.accent),
        );
      }
    } else paintBoss(pen, level, 'idle', 0, 2);
  });
  defineImage(`imgs/boss/bossDisplay/bossName${level}.png`, 400, 100, (pen) => {
    pen.roundRect(4, 10, 392, 80, 16, '#1a1420', '#ffd21a', 4);
    pen.text(BOSS_NAMES[level - 1]!, 200, 52, 48, '#ffd21a');
  });
}

// ---- loading pictures and host share pictures --------------------------------------------------------

function paintTitle(pen: Pen, tint: string): void {
  // Everything is measured from the pen, so the title fits boxes of different shapes: its text is
  // 84 high in the 200-high logo and about 67 in the 160-high share heading.
  pen.roundRect(10, 20, pen.w - 20, pen.h - 40, 30, hexAlpha('#1a1420', 0.6), tint, 6);
  pen.text('像素突围', pen.cx, pen.cy, pen.h * 0.42, tint);
}
defineImage('loadImgs/gameName2.png', 640, 200, (pen) => paintTitle(pen, '#ffd21a'));
defineImage('loadImgs/gameName.png', 640, 200, (pen) => paintTitle(pen, '#39e6ff'));

defineImage('loadImgs/loadBg.png', 667, 375, (pen) => {
  // Ten bands of 37.5 darken step by step from 0 to -0.45. The extra pixel of height overlaps the
  // next band, so the fractional edges leave no seam.
  for (let k = 0; k < 10; k++) pen.rect(0, (k * pen.h) / 10, pen.w, pen.h / 10 + 1, shade('#1a2a4a', -0.05 * k), null);
  for (let k = 0; k < 14; k++) {
    const look = HERO_LOOKS[k]!;
    const inner = new Pen(pen.ctx, 60, 60);
    pen.within({ x: 10 + k * 46, y: 290 - (k % 3) * 12, alpha: 0.35 }, () => paintFigure(inner, look, 'idle', 0, 2));
  }
});
defineImage('loadImgs/progress2.png', 600, 34, (pen) => pen.roundRect(2, 2, 596, 30, 14, '#1a1420', '#8a90b0', 3));
defineImage('loadImgs/progress$bar2.png', 575, 24, (pen) =>
  pen.roundRect(0, 0, 575, 24, 10, '#3cd05a', null).rect(10, 3, 555, 6, hexAlpha('#ffffff', 0.4), null),
);
defineImage('loadImgs/loadPeople.png', 320, 420, (pen) => {
  // Each row holds a hero index, a left and top position and a box size. Later rows are painted
  // over earlier ones, so hero 13 stands in front, its box ending at the bottom edge (220 + 200 =
  // 420).
  for (const [k, x, y, size] of [
    [0, 10, 120, 200],
    [4, 120, 80, 220],
    [13, 60, 220, 200],
  ] as const) {
    const inner = new Pen(pen.ctx, size, size);
    pen.within({ x, y }, () => paintFigure(inner, HERO_LOOKS[k]!, 'idle', 0, 2));
  }
});
for (const n of [1, 2])
  defineImage(`shareImgs/share${n}.jpg`, 500, 400, (pen) => {
    pen.rect(0, 0, 500, 400, n === 1 ? '#1a2a4a' : '#3a1a2a', null);
    // The title's pen is only 160 high and is not shifted, which keeps the title in the top part;
    // the figure's box starts below it at 170 and is centred across, (500 - 220) / 2 = 140.
    paintTitle(new Pen(pen.ctx, 500, 160), '#ffd21a');
    const inner = new Pen(pen.ctx, 220, 220);
    pen.within({ x: 140, y: 170 }, () => paintFigure(inner, HERO_LOOKS[n === 1 ? 0 : 13]!, 'attack', 1, 3));
  });
