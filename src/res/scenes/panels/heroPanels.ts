/*
 * Builds the hero selection screen as one hidden tree of named nodes. selectPanel reads the stage
 * width once, heroLayout turns it into x positions and a few sizes, and the parts are then added
 * to a panel whose own x is the stage margin. Vertical positions are fixed numbers, so only the
 * horizontal arrangement follows the width. Because the width is read at build time, the tree does
 * not rearrange itself when the stage changes later.
 */
import type { Node } from '../../../engine';
import { BU_ICON_PATH, COIN_PATH, HP_ICON_PATH, STAR_PATH } from '../../art/uiImages';
import { box, centred, img } from '../sceneKit';
import { board, designPanel, hidden, iconButton, plateButton, stageFrame, stretchedBg, strip, text } from './kit';
import { backButton } from './startPanels';

/** A titled note box: the title on the top line, its "con" text (wrapped, shrunk to fit) below it. */
function note(name: string, title: string, x: number, y: number, w: number): Node {
  // The box's origin is the middle of the note, so the children use offsets from −w / 2 and −h /
  // 2.
  const n = box(name, x, y);
  const h = NOTE_H;
  n.addChild(board('noteBoard', 0, 0, w, h));
  n.addChild(text('noteTitle', title, -w / 2 + 16, -h / 2 + 16, 20, { color: '#ffd21a', width: 140, align: 'left' }));
  const con = text('con', '', 0, 0, 20, { width: w - 32, wrap: true, stroke: 2, leading: 2 });
  // text() has already set a wrapped height and a pivot from it, so the pivot must be set again
  // after this change. With a note of 104 the box is 66 high and runs from −20 to 46, ending 6
  // above the board's lower edge; longer text shrinks to fit.
  con.height = h - NOTE_TITLE_ROW - 6;
  con.pivot(con.width / 2, 0);
  con.pos(0, -h / 2 + NOTE_TITLE_ROW);
  n.addChild(con);
  return n;
}

/**
 * The notes stand 110 apart in selectPanel, which leaves 6 between them; a note higher than 110
 * would run into the next one.
 */
const NOTE_H = 104;
const NOTE_TITLE_ROW = 32;
const DESIGN_W = 1334;

/**
 * Where the hero screen's parts stand, in the panel's frame (−offseX is the screen's left edge). At
 * 1334 and wider the layout drawn for 1334 holds, the boxes at the screen's edges keeping their distance
 * to the nearer edge; narrower, the portrait column and the note column share the width.
 */
function heroLayout(W: number) {
  // Half the surplus width, negative on a narrow stage. At 1534 it is 100, so edge(960) gives 1060
  // and edge(380) gives 280.
  const off = (W - DESIGN_W) / 2;
  if (W >= DESIGN_W) {
    const edge = (x: number) => x + (x > DESIGN_W / 2 ? off : -off);
    return {
      portraitX: 380,
      board: 380,
      arrowGap: 250,
      notesX: edge(960),
      noteW: 520,
      expX: edge(960),
      playX: 1060,
      levelX: 760,
      dailyX: edge(380),
      coinsX: edge(1180),
      trophiesX: edge(750),
    };
  }
  // screen x to panel x
  const at = (sx: number) => sx - off;
  // Below 1334 the positions are worked out in screen x and converted by at(). At W = 1000 the
  // notes are 440 wide and centred at 760, so the portrait column is 540 wide and centred at 270.
  // The portrait board becomes 320 and the arrow gap 215, which keeps each 90-wide arrow 10 clear
  // of the board and of the column's edge.
  const noteW = Math.max(400, Math.min(520, W * 0.44));
  const notesX = W - 20 - noteW / 2;
  const portraitX = (notesX - noteW / 2) / 2;
  return {
    portraitX: at(portraitX),
    board: Math.min(380, notesX - noteW / 2 - 220),
    arrowGap: Math.min(250, (notesX - noteW / 2) / 2 - 55),
    notesX: at(notesX),
    noteW,
    expX: at(notesX),
    playX: at(W - 20 - 150),
    levelX: at(W - 20 - 300 - 20 - 100),
    dailyX: at(portraitX),
    coinsX: at(W - 20 - 100),
    trophiesX: at(W - 20 - 200 - 10 - 320),
  };
}

/** The hero selection screen: portrait with arrows on the left, the hero's notes and stats on the right. */
export function selectPanel(): Node {
  // The same width must feed the layout and designPanel's margin, since heroLayout's x values are
  // relative to that margin.
  const { W } = stageFrame();
  const L = heroLayout(W);
  const p = hidden(designPanel('selectPanel'));
  // Added first so that it lies beneath the rest; it also blocks presses from going through the
  // panel.
  p.addChild(stretchedBg('bg', 'loadImgs/loadBg.png'));

  const hero = box('heroImg', L.portraitX, 330);
  hero.addChild(board('heroBoard', 0, 0, L.board, 400));
  // The picture is a square 40 smaller than the board's width, which leaves 20 on either side at
  // every layout.
  hero.addChild(centred(img('innerImg', 'imgs2/selectHeros/1.png', 0, 0, L.board - 40, L.board - 40)));
  p.addChild(hero);
  p.addChild(iconButton('leftBtn', 'left', L.portraitX - L.arrowGap, 330, 90));
  p.addChild(iconButton('rightBtn', 'right', L.portraitX + L.arrowGap, 330, 90));
  p.addChild(text('heroNo', '1/14', L.portraitX, 105, 28, { width: 200 }));

  p.addChild(note('tip1', '主动技能', L.notesX, 125, L.noteW));
  p.addChild(note('tip2', '被动技能', L.notesX, 235, L.noteW));
  const level = note('tip3', '等级', L.notesX, 345, L.noteW);
  // Shares the title's row: centred 70 from the note's right edge and 120 wide, it ends 10 before
  // that edge.
  level.addChild(text('levelText', 'Lv.1', L.noteW / 2 - 70, -NOTE_H / 2 + 16, 22, { color: '#7affa0', width: 120 }));
  p.addChild(level);
  p.addChild(note('tip4', '解锁条件', L.notesX, 455, L.noteW));

  // The two stat boxes follow the portrait's centre and stand 180 apart, each with an icon, a base
  // figure and a green bonus figure.
  const hp = box('hp', L.portraitX - 130, 560);
  hp.addChild(centred(img('hpIcon', HP_ICON_PATH, 0, 0, 40, 40)));
  hp.addChild(text('hpTxt', '10', 60, 0, 26, { width: 80 }));
  hp.addChild(text('extraHp', '+0', 130, 0, 22, { width: 80, color: '#7affa0' }));
  p.addChild(hp);
  const bullet = box('bullet', L.portraitX + 50, 560);
  bullet.addChild(centred(img('buIcon', BU_ICON_PATH, 0, 0, 40, 40)));
  bullet.addChild(text('buTxt', '220', 60, 0, 26, { width: 80 }));
  bullet.addChild(text('extraBu', '+0', 130, 0, 22, { width: 80, color: '#7affa0' }));
  p.addChild(bullet);

  const exp = box('expPanel', L.expX, 560);
  exp.addChild(strip('expStrip', 0, 0, 400, 50));
  exp.addChild(text('expCaption', '下一级需要', -100, 0, 22, { width: 150 }));
  exp.addChild(text('allExp', '0', 85, 0, 24, { width: 190, color: '#ffd21a' }));
  p.addChild(exp);

  // The strip is 200 wide and centred, which is why the narrow layout takes 100 off for its half
  // width; change both together.
  const coins = box('coinUI', L.coinsX, 40);
  coins.addChild(strip('coinStrip', 0, 0, 200, 50));
  coins.addChild(centred(img('coinIcon', COIN_PATH, -70, 0, 40, 40)));
  coins.addChild(text('coinText', '0', 20, 0, 26, { width: 140, color: '#ffd21a' }));
  p.addChild(coins);

  // Trophy count, first date, the three difficulty counts, last date: one strip left of the coins.
  const trophies = box('trophyNum', L.trophiesX, 40);
  // The 640 here is matched by the 320 in heroLayout's narrow trophiesX.
  trophies.addChild(strip('trophyStrip', 0, 0, 640, 50));
  trophies.addChild(centred(img('trophyStar', STAR_PATH, -295, 0, 32, 32)));
  trophies.addChild(text('tro_txt', '0', -255, 0, 20, { width: 40 }));
  trophies.addChild(text('tro_tip1', '', -140, 0, 16, { width: 180 }));
  // The index picks both the place and the colour: the counts stand at −15, 25 and 65.
  ['difNum1', 'difNum2', 'difNum3'].forEach((name, i) =>
    trophies.addChild(text(name, '0', -15 + i * 40, 0, 20, { width: 36, color: ['#c0c8d0', '#ffd21a', '#ff7a5a'][i] })),
  );
  trophies.addChild(text('tro_tip2', '', 190, 0, 16, { width: 220 }));
  p.addChild(trophies);

  p.addChild(plateButton('playBtn', '开始战斗', L.playX, 670, 300, 100, 'yellow', 40));
  p.addChild(plateButton('LeveUpBtn', '升级', L.levelX, 670, 200, 90, 'blue', 34));
  // Takes the same place and size as playBtn and starts hidden. The empty caption makes
  // plateButton add no label, leaving room for the three texts below, which span 15–95, 95–205 and
  // 205–285 of the 300.
  const unlock = hidden(plateButton('unlock', '', L.playX, 670, 300, 100, 'green'));
  unlock.addChild(text('costWord', '花费', 55, 50, 26, { width: 80 }));
  unlock.addChild(text('tip', '0', 150, 50, 30, { width: 110, color: '#ffd21a' }));
  unlock.addChild(text('unlockWord', '解锁', 245, 50, 26, { width: 80 }));
  p.addChild(unlock);
  // Naming the label makes plateButton create it even though the caption is empty, so there is a
  // "tip" child to fill in later.
  p.addChild(plateButton('VideoEveryDayBtn', '', L.dailyX, 640, 240, 70, 'purple', 22, 'tip'));
  p.addChild(backButton());
  return p;
}
