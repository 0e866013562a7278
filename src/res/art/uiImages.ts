/**
 * Scene-only pictures of the screens: button plates, panel boards, the small icons of the start and
 * head-up screens, the loading spinner, the boss-intro bands and card backs. Plates and boards are drawn
 * small with round corners and stretched by nine-slice (`UI_PLATE_GRID`), so one picture serves any size.
 */
import { type Pen, shade } from './pen';
import { defineImage } from './registry';

const DIR = 'imgs/UIImg/panel/';

/**
 * Takes six hex digits after the '#', so '#8fb4ff' with 0.35 becomes rgba(143,180,255,0.35). Short
 * forms do not work: '#fff' would be read as 0x000fff, giving 0, 15, 255.
 */
function rgba(hex: string, alpha: number): string {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${alpha})`;
}

/** Nine-slice borders of every plate and board ("top,right,bottom,left"). */
export const UI_PLATE_GRID = '24,24,24,24';

// ---- button plates -----------------------------------------------------------------------------------

export type PlateColor = 'yellow' | 'blue' | 'green' | 'red' | 'grey' | 'purple';

/**
 * The Record type makes the compiler demand a base colour for each PlateColor, and the loop below
 * paints one plate per key, so a new colour needs only the type and an entry here.
 */
const PLATE_BASE: Record<PlateColor, string> = {
  yellow: '#f2b01e',
  blue: '#2f7fe0',
  green: '#2fb35a',
  red: '#e0453a',
  grey: '#6a6e80',
  purple: '#8a4ad8',
};

/** A raised plate: dark rim, body, a lighter upper half and a shine line. */
function paintPlate(pen: Pen, base: string): void {
  const { w, h } = pen;
  // The dark rim ends at h - 2 and the body drawn over it at h - 6, so a strip of 4 shows below
  // the body and makes the plate look raised. Swapping the two calls would hide the body.
  pen.roundRect(2, 4, w - 4, h - 6, 22, shade(base, -0.55), null);
  pen.roundRect(2, 2, w - 4, h - 8, 22, base, shade(base, -0.6), 3);
  // Covers 45 percent of the body's height: on the 72-high plate that is 28.8, from 6 down to
  // 34.8.
  pen.roundRect(8, 6, w - 16, (h - 8) * 0.45, 16, shade(base, 0.22), null);
  pen.line([20, 12, w - 20, 12], rgba('#ffffff', 0.55), 3);
}

/**
 * The loop below registers the plates under the path built here, so a screen that asks through
 * this function gets the same name.
 */
export function platePath(color: PlateColor): string {
  return `${DIR}plate_${color}.png`;
}

for (const color of Object.keys(PLATE_BASE) as PlateColor[])
  defineImage(platePath(color), 96, 72, (pen) => paintPlate(pen, PLATE_BASE[color]));

// ---- boards ------------------------------------------------------------------------------------------

export const BOARD_PATH = defineImage(`${DIR}board.png`, 96, 96, (pen) => {
  // The outer corner ends at 2 + 22 = 24, exactly the border in UI_PLATE_GRID, so it keeps its
  // shape when the board is stretched. A larger radius would reach into the stretched middle and
  // bend.
  pen.roundRect(2, 2, 92, 92, 22, '#1c2440', '#8fb4ff', 4);
  pen.roundRect(9, 9, 78, 78, 16, null, rgba('#8fb4ff', 0.35), 2);
});

export const BOARD_WARM_PATH = defineImage(`${DIR}boardWarm.png`, 96, 96, (pen) => {
  pen.roundRect(2, 2, 92, 92, 22, '#3a2416', '#ffc65a', 4);
  pen.roundRect(9, 9, 78, 78, 16, null, rgba('#ffc65a', 0.35), 2);
});

/** A dark band behind captions and score lines. */
export const STRIP_PATH = defineImage(`${DIR}strip.png`, 96, 64, (pen) =>
  pen.roundRect(2, 2, 92, 60, 22, rgba('#000000', 0.55), rgba('#ffffff', 0.35), 2),
);

// ---- round icon buttons --------------------------------------------------------------------------------

type Icon = (pen: Pen, c: string) => void;

/**
 * The dark disc lies 4 lower than the coloured one, leaving a crescent below as the button's edge.
 * The icon is painted after the highlight so that it stays pure white.
 */
function roundButton(pen: Pen, base: string, icon: Icon): void {
  pen.circle(48, 50, 44, shade(base, -0.55), null);
  pen.circle(48, 46, 44, base, shade(base, -0.6), 3);
  pen.ellipse(48, 30, 30, 14, rgba('#ffffff', 0.25), null);
  icon(pen, '#ffffff');
}

/** Two joined eighth notes. */
function musicNote(pen: Pen, c: string): void {
  // The stems end at the middle height of their heads (22 + 42 = 64 and 16 + 42 = 58), and the
  // beam runs from the left side of the first stem to the right side of the second, 40 to 74.
  pen
    .ellipse(34, 64, 11, 8, c)
    .ellipse(62, 58, 11, 8, c)
    .rect(40, 22, 6, 42, c, null)
    .rect(68, 16, 6, 42, c, null)
    .rect(40, 16, 34, 8, c, null);
}

/**
 * Each entry pairs the button's base colour with its icon painter, and the key becomes part of the
 * file name through iconButtonPath. The painters work in the 96 by 96 box of roundButton.
 */
const ICONS: Record<string, [string, Icon]> = {
  // "SoundOnBtn"/"SoundOffBtn" switch the background music, so they show a note
  soundOn: ['#2f7fe0', (pen, c) => musicNote(pen, c)],
  soundOff: [
    '#6a6e80',
    (pen, c) => {
      musicNote(pen, c);
      // Comes after the note, so the stroke crosses it out.
      pen.line([22, 22, 74, 74], '#ff5a4a', 7);
    },
  ],
  handBook: [
    '#8a4ad8',
    (pen, c) => {
      pen.roundRect(22, 24, 24, 46, 4, c, null).roundRect(50, 24, 24, 46, 4, c, null);
      // The text lines repeat the button's own purple, which makes them look cut out of the white
      // pages. A new base colour above has to be repeated here.
      pen
        .line([28, 34, 40, 34], '#8a4ad8', 3)
        .line([56, 34, 68, 34], '#8a4ad8', 3)
        .line([28, 44, 40, 44], '#8a4ad8', 3);
    },
  ],
  fixCtl: [
    '#2fb35a',
    (pen, c) => {
      // The hollow ring with a solid dot in its middle is the stick, and the two loose discs are
      // the buttons beside it.
      pen.circle(38, 54, 16, null, c, 5).circle(38, 54, 6, c, null);
      pen.circle(66, 36, 9, c, null).circle(70, 62, 7, c, null);
    },
  ],
  rank: [
    '#f2b01e',
    (pen, c) => pen.rect(22, 48, 16, 24, c, null).rect(40, 30, 16, 42, c, null).rect(58, 40, 16, 32, c, null),
  ],
  share: [
    '#2fb35a',
    (pen, c) => {
      pen.line([32, 48, 64, 30], c, 5).line([32, 48, 64, 66], c, 5);
      pen.circle(30, 48, 9, c, null).circle(66, 30, 9, c, null).circle(66, 66, 9, c, null);
    },
  ],
  pause: ['#2a3a5a', (pen, c) => pen.roundRect(30, 26, 12, 42, 3, c, null).roundRect(54, 26, 12, 42, 3, c, null)],
  close: ['#e0453a', (pen, c) => pen.line([32, 30, 64, 62], c, 8).line([64, 30, 32, 62], c, 8)],
  back: ['#2f7fe0', (pen, c) => pen.poly([24, 46, 50, 22, 50, 36, 72, 36, 72, 56, 50, 56, 50, 70], c, null)],
  left: ['#2f7fe0', (pen, c) => pen.poly([26, 46, 60, 20, 60, 72], c, null)],
  right: ['#2f7fe0', (pen, c) => pen.poly([70, 46, 36, 20, 36, 72], c, null)],
  gift: [
    '#e0453a',
    (pen, c) => {
      pen.rect(24, 40, 48, 32, c, null).rect(20, 32, 56, 12, c, null);
      // The ribbon uses the same yellow on box and lid and must follow both, or they would cover
      // it.
      pen.rect(45, 32, 6, 40, '#f2b01e', null);
      pen.circle(40, 26, 7, null, c, 4).circle(56, 26, 7, null, c, 4);
    },
  ],
};

/**
 * Any string is accepted and none is looked up in ICONS, so a name without an entry still returns
 * a path, but one that the loop below has not defined.
 */
export function iconButtonPath(name: keyof typeof ICONS | string): string {
  return `${DIR}icon_${name}.png`;
}

for (const [name, [base, icon]] of Object.entries(ICONS))
  defineImage(iconButtonPath(name), 96, 96, (pen) => roundButton(pen, base, icon));

// ---- small pictures ------------------------------------------------------------------------------------

export const COIN_PATH = defineImage(`${DIR}coin.png`, 48, 48, (pen) => {
  pen.circle(24, 24, 21, '#f2b01e', '#7a4a00', 3);
  pen.circle(24, 24, 13, null, '#ffe27a', 3);
  pen.text('$', 24, 25, 18, '#7a4a00', null);
});

export const LOCK_PATH = defineImage(`${DIR}lock.png`, 64, 64, (pen) => {
  // The shackle is a full outlined loop reaching down to 42; the body, drawn next from 28 on,
  // covers its lower part, so only the arch remains visible.
  pen.roundRect(18, 8, 28, 34, 14, null, '#c8ccd8', 7);
  pen.roundRect(10, 28, 44, 32, 6, '#c8ccd8', '#40445a', 3);
  pen.circle(32, 42, 5, '#40445a', null).rect(30, 44, 4, 9, '#40445a', null);
});

export const STAR_PATH = defineImage(`${DIR}star.png`, 40, 40, (pen) =>
  pen.star(20, 21, 5, 18, 8, '#ffd21a', '#7a4a00'),
);

export const BADGE_PATH = defineImage(`${DIR}badge.png`, 32, 32, (pen) =>
  pen.circle(16, 16, 13, '#ff3b3b', '#ffffff', 3).text('!', 16, 17, 18, '#ffffff', null),
);

export const AGE_PATH = defineImage(`${DIR}age12.png`, 76, 96, (pen) => {
  pen.roundRect(3, 3, 70, 90, 10, '#2fb35a', '#ffffff', 3);
  pen.text('12+', 38, 40, 28, '#ffffff', '#1a5a2a');
  pen.text('适龄提示', 38, 74, 14, '#ffffff', null);
});

/** Icons at the head-up bars: life, experience, ammunition. */
export const HP_ICON_PATH = defineImage(`${DIR}hpIcon.png`, 44, 44, (pen) => {
  pen.circle(15, 17, 10, '#ff3b5a', null).circle(29, 17, 10, '#ff3b5a', null);
  // The triangle has the colour of the two circles and no outline, so the three shapes join into
  // one heart.
  pen.poly([6, 21, 38, 21, 22, 38], '#ff3b5a', null);
  pen.circle(14, 14, 3, rgba('#ffffff', 0.7), null);
});
export const EXP_ICON_PATH = defineImage(`${DIR}expIcon.png`, 44, 44, (pen) =>
  pen.poly([22, 4, 38, 22, 22, 40, 6, 22], '#39e6ff', '#0a4a6a', 3),
);
export const BU_ICON_PATH = defineImage(`${DIR}buIcon.png`, 44, 44, (pen) => {
  // Rounds 8 wide at steps of 10 leave gaps of 2 between them.
  for (const x of [10, 20, 30]) pen.roundRect(x, 8, 8, 28, 4, '#ffd21a', '#7a4a00', 2);
});
export const SCORE_ICON_PATH = defineImage(`${DIR}scoreIcon.png`, 44, 44, (pen) =>
  pen.star(22, 23, 5, 19, 9, '#ffd21a', '#7a4a00'),
);

/** Board of a boss card, face down, and the hand-book slot frame. */
export const CARD_BACK_PATH = defineImage(`${DIR}cardBack.png`, 120, 160, (pen) => {
  pen.roundRect(3, 3, 114, 154, 14, '#3a2a6a', '#ffd21a', 4);
  pen.star(60, 80, 8, 30, 18, '#5a4a9a', null);
  pen.text('?', 60, 82, 40, '#ffd21a');
});
export const SLOT_PATH = defineImage(`${DIR}slot.png`, 96, 96, (pen) =>
  pen.roundRect(3, 3, 90, 90, 14, '#26304f', '#6a7ab0', 3),
);
/**
 * Has the same box and radius as the plain slot but no fill, so it can be laid over a slot without
 * hiding what is in it.
 */
export const SLOT_SELECTED_PATH = defineImage(`${DIR}slotSelected.png`, 96, 96, (pen) =>
  pen.roundRect(3, 3, 90, 90, 14, null, '#ffe21a', 6),
);

/** The boss intro's top and bottom bands (420 : 89, as the intro stretches them). */
export const BAND_PATH = defineImage(`${DIR}bossBand.png`, 420, 89, (pen) => {
  pen.rect(0, 0, 420, 89, '#1a0a10', null);
  // Each stripe is 20 wide and leans 89 across over the height of 89, which is 45 degrees. The
  // first starts at -89 because its top then begins at 0; starting at 0 would leave the upper left
  // corner without stripes.
  for (let x = -89; x < 420; x += 40) pen.poly([x, 89, x + 20, 89, x + 109, 0, x + 89, 0], '#f2b01e', null);
  // The red edges are painted last to cover the cut ends of the stripes.
  pen.rect(0, 0, 420, 6, '#ff3b3b', null).rect(0, 83, 420, 6, '#ff3b3b', null);
});

/** The loading cover's spinner, a ring of dots turning. */
export const LOAD_ANIM_FRAMES: readonly string[] = Array.from({ length: 8 }, (_, i) =>
  defineImage(`${DIR}loadAnim${i + 1}.png`, 120, 120, (pen) => {
    for (let k = 0; k < 8; k++) {
      const a = ((k - i) * Math.PI) / 4;
      const lit = ((k - i + 8) % 8) / 8;
      pen.circle(60 + Math.cos(a) * 42, 60 + Math.sin(a) * 42, 7 + lit * 6, rgba('#ffd21a', 0.25 + lit * 0.75), null);
    }
  }),
);

/** The level-up door that plays once over a chosen card. */
export const DOOR_FRAMES: readonly string[] = Array.from({ length: 5 }, (_, i) =>
  defineImage(`${DIR}upDoor${i + 1}.png`, 200, 260, (pen) => {
    // The door grows from its centre (100, 130) while it fades: at t = 0.2 it is 38.4 by 50.4 with
    // a fill opacity of 0.54, and at t = 1 it is 192 by 252 with 0.1.
    const t = (i + 1) / 5;
    pen.roundRect(
      100 - 96 * t,
      130 - 126 * t,
      192 * t,
      252 * t,
      18,
      rgba('#ffe21a', 0.55 * (1 - t) + 0.1),
      '#ffffff',
      4,
    );
  }),
);

/** A boss card turning over: face down, edge-on, face up. */
export const CARD_TURN_FRAMES: readonly string[] = Array.from({ length: 3 }, (_, i) =>
  defineImage(`${DIR}cardTurn${i + 1}.png`, 120, 160, (pen) => {
    // Only the width changes, and 60 - w / 2 keeps the card centred: the left edge is at 3, then
    // 50, then 3 again. There is one width for each of the three frames, so a longer turn needs
    // more entries.
    const w = [114, 20, 114][i]!;
    pen.roundRect(60 - w / 2, 3, w, 154, 14, i === 2 ? '#f2e6c8' : '#3a2a6a', '#ffd21a', 4);
    // face down it is the question-mark card the rules speak of
    if (i === 0) pen.star(60, 80, 8, 30, 18, '#5a4a9a', null).text('?', 60, 82, 40, '#ffd21a');
  }),
);

/** The burst over a beaten boss card. */
export const BURST_FRAMES: readonly string[] = Array.from({ length: 4 }, (_, i) =>
  defineImage(`${DIR}burst${i + 1}.png`, 160, 160, (pen) =>
    pen.star(80, 80, 10, 30 + i * 16, 14 + i * 8, rgba('#ffb000', 1 - i * 0.2), null),
  ),
);
