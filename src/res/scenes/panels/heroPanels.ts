import type { Node } from '../../../engine';
import { BU_ICON_PATH, COIN_PATH, HP_ICON_PATH, STAR_PATH } from '../../art/uiImages';
import { box, centred, img } from '../sceneKit';
import { board, designPanel, hidden, iconButton, plateButton, stretchedBg, strip, text } from './kit';
import { backButton } from './startPanels';

/** A titled note box with its "con" label. */
function note(name: string, title: string, x: number, y: number, h = 96): Node {
  const n = box(name, x, y);
  n.addChild(board('noteBoard', 0, 0, 520, h));
  n.addChild(text('noteTitle', title, -180, -h / 2 + 22, 22, { color: '#ffd21a', width: 140 }));
  n.addChild(text('con', '', 20, 8, 20, { width: 460, wrap: true, stroke: 2, leading: 2 }));
  return n;
}

/** The hero selection screen: portrait with arrows on the left, the hero's notes and stats on the right. */
export function selectPanel(): Node {
  const p = hidden(designPanel('selectPanel'));
  p.addChild(stretchedBg('bg', 'loadImgs/loadBg.png'));

  const hero = box('heroImg', 380, 330);
  hero.addChild(board('heroBoard', 0, 0, 380, 400));
  hero.addChild(centred(img('innerImg', 'imgs2/selectHeros/1.png', 0, 0, 340, 340)));
  p.addChild(hero);
  p.addChild(iconButton('leftBtn', 'left', 130, 330, 90));
  p.addChild(iconButton('rightBtn', 'right', 630, 330, 90));
  p.addChild(text('heroNo', '1/14', 380, 105, 28, { width: 200 }));

  p.addChild(note('tip1', '主动技能', 960, 130));
  p.addChild(note('tip2', '被动技能', 960, 240));
  const level = note('tip3', '等级', 960, 350);
  level.addChild(text('levelText', 'Lv.1', 190, -26, 24, { color: '#7affa0', width: 120 }));
  p.addChild(level);
  p.addChild(note('tip4', '解锁条件', 960, 460));

  const hp = box('hp', 250, 560);
  hp.addChild(centred(img('hpIcon', HP_ICON_PATH, 0, 0, 40, 40)));
  hp.addChild(text('hpTxt', '10', 60, 0, 26, { width: 80 }));
  hp.addChild(text('extraHp', '+0', 130, 0, 22, { width: 80, color: '#7affa0' }));
  p.addChild(hp);
  const bullet = box('bullet', 430, 560);
  bullet.addChild(centred(img('buIcon', BU_ICON_PATH, 0, 0, 40, 40)));
  bullet.addChild(text('buTxt', '220', 60, 0, 26, { width: 80 }));
  bullet.addChild(text('extraBu', '+0', 130, 0, 22, { width: 80, color: '#7affa0' }));
  p.addChild(bullet);

  const exp = box('expPanel', 960, 560);
  exp.addChild(strip('expStrip', 0, 0, 420, 50));
  exp.addChild(text('expCaption', '下一级需要', -110, 0, 22, { width: 160 }));
  exp.addChild(text('allExp', '0', 80, 0, 24, { width: 200, color: '#ffd21a' }));
  p.addChild(exp);

  const coins = box('coinUI', 1180, 40);
  coins.addChild(strip('coinStrip', 0, 0, 200, 50));
  coins.addChild(centred(img('coinIcon', COIN_PATH, -70, 0, 40, 40)));
  coins.addChild(text('coinText', '0', 20, 0, 26, { width: 140, color: '#ffd21a' }));
  p.addChild(coins);

  // Trophy count, first date, the three difficulty counts, last date: one strip left of the coins.
  const trophies = box('trophyNum', 750, 40);
  trophies.addChild(strip('trophyStrip', 0, 0, 640, 50));
  trophies.addChild(centred(img('trophyStar', STAR_PATH, -295, 0, 32, 32)));
  trophies.addChild(text('tro_txt', '0', -255, 0, 20, { width: 40 }));
  trophies.addChild(text('tro_tip1', '', -140, 0, 16, { width: 190 }));
  ['difNum1', 'difNum2', 'difNum3'].forEach((name, i) => trophies.addChild(text(name, '0', -15 + i * 40, 0, 20, { width: 36, color: ['#c0c8d0', '#ffd21a', '#ff7a5a'][i] })));
  trophies.addChild(text('tro_tip2', '', 190, 0, 16, { width: 230 }));
  p.addChild(trophies);

  p.addChild(plateButton('playBtn', '开始战斗', 1060, 670, 300, 100, 'yellow', 40));
  p.addChild(plateButton('LeveUpBtn', '升级', 760, 670, 200, 90, 'blue', 34));
  const unlock = hidden(plateButton('unlock', '', 1060, 670, 300, 100, 'green'));
  unlock.addChild(text('costWord', '花费', 55, 50, 26, { width: 80 }));
  unlock.addChild(text('tip', '0', 150, 50, 30, { width: 110, color: '#ffd21a' }));
  unlock.addChild(text('unlockWord', '解锁', 245, 50, 26, { width: 80 }));
  p.addChild(unlock);
  p.addChild(plateButton('VideoEveryDayBtn', '', 380, 640, 260, 70, 'purple', 22, 'tip'));
  p.addChild(backButton());
  return p;
}
