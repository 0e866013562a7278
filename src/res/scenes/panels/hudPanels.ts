import { Label, type Node } from '../../../engine';
import {
  BAND_PATH,
  BOARD_WARM_PATH,
  BU_ICON_PATH,
  EXP_ICON_PATH,
  HP_ICON_PATH,
  SCORE_ICON_PATH,
} from '../../art/uiImages';
import { box, centred, img } from '../sceneKit';
import { bar, board, fill, hidden, lowMiddleWidth, screenPanel, stageFrame, strip, text } from './kit';

/** A bar with its icon to the left. */
function iconBar(name: string, icon: string, x: number, y: number, full: number, color: number): Node {
  const holder = bar(name, x, y, full, color);
  holder.addChild(centred(img('icon', icon, -22, 15, 36, 36)));
  return holder;
}

/**
 * A weapon card: title and five lines (damage, critical chance, interval, bullets per shot, traits). Low
 * enough that the floor card at the bottom stays under the tutorial's continue button and the hand card
 * at the top right above the gun-switch button.
 */
function gunCard(name: string, title: string, w: number, x: number, y: number, pivotX: number, pivotY: number): Node {
  const card = box(name, x, y);
  card.size(w, CARD_H).pivot(pivotX, pivotY);
  card.addChild(board('cardBoard', w / 2, CARD_H / 2, w, CARD_H, BOARD_WARM_PATH));
  card.addChild(text('title', title, w / 2, 22, 22, { color: '#ffd21a', width: w - 40 }));
  // the weapon's picture at the top right, beside its short figures (smaller on a narrow card)
  const pic = w >= CARD_W ? 96 : 64;
  card.addChild(centred(img('gunImg', 'imgs2/gunSmallIcon/1_1.png', w - 12 - pic / 2, 18 + pic / 2, pic, pic)));
  ['伤害', '暴击', '射速', '弹数', '特性'].forEach((word, i) => {
    card.addChild(text(`word${i + 1}`, word, 50, 52 + i * 25, 17, { width: 60, color: '#c8ccd8', stroke: 2 }));
    // the lines beside the picture end before it
    const beside = 52 + i * 25 < 18 + pic + 12;
    card.addChild(
      text(`text${i + 1}`, '', 88, 52 + i * 25, 17, {
        width: w - 104 - (beside ? pic + 4 : 0),
        align: 'left',
        stroke: 2,
      }),
    );
  });
  return card;
}

const CARD_W = 360;
const CARD_H = 176;
/** The hand card hangs this far above its point (its point's y is where the card slides in). */
const HAND_CARD_LIFT = 30;

/** The head-up display, in the screen frame: bars at the top left, score at the top right, boss bars, cards. */
export function mainPanel(): Node {
  const { W, H } = stageFrame();
  const p = hidden(screenPanel('mainPanel'));
  const red = hidden(fill('redBg', 0xd0102a, 0, 0, W, H, 0.3));
  p.addChild(red);

  p.addChild(iconBar('hp', HP_ICON_PATH, 56, 14, 124, 0xff3b5a));
  p.addChild(iconBar('shield', EXP_ICON_PATH, 56, 52, 134, 0x39c6ff));
  const ammo = iconBar('buNum', BU_ICON_PATH, 56, 90, 128, 0xffe7a0);
  // The refill fill lies over the ammunition fill and the label above both.
  const refill = hidden(fill('recoverPrs', 0x7affa0, 4, 4, 0, 22));
  ammo.addChildAt(refill, 2);
  const ammoTip = ammo.getChildByName('innerTip');
  if (ammoTip instanceof Label) ammoTip.color = '#ef1f5a';
  p.addChild(ammo);

  const score = box('ScoreIcon', W - 120, 40);
  score.addChild(strip('scoreStrip', 0, 0, 200, 50));
  score.addChild(centred(img('scoreStar', SCORE_ICON_PATH, -70, 0, 36, 36)));
  score.addChild(text('scoreText', '0', 20, 0, 28, { width: 140, color: '#ffd21a' }));
  p.addChild(score);

  const boss = hidden(box('bossBlood', W / 2, -50));
  boss.size(400, 50).pivot(200, 0);
  boss.addChild(fill('bossBack', 0x14101c, 0, 0, 400, 50, 0.9));
  boss.addChild(fill('bossBloodInner', 0xe0203a, 12, 14, 376, 24));
  boss.addChild(text('bossWord', 'BOSS', 200, -14, 22, { color: '#ff5a5a', width: 120 }));
  p.addChild(boss);

  const snakes = hidden(box('bossBlood2', W / 2, -50));
  snakes.size(450, 50).pivot(225, 0);
  snakes.addChild(fill('bossBack', 0x14101c, 0, 0, 450, 50, 0.9));
  ['#e0203a', '#2fb35a', '#2f7fe0'].forEach((c, i) =>
    snakes.addChild(fill(`bossBloodInner${i + 1}`, parseInt(c.slice(1), 16), 12 + i * 147, 14, 135, 24)),
  );
  snakes.addChild(text('bossWord', 'BOSS', 225, -14, 22, { color: '#ff5a5a', width: 120 }));
  p.addChild(snakes);

  // Both cards as wide as the floor card fits between the stick and the skill button, low in the middle.
  const cardW = lowMiddleWidth(W, CARD_W);
  p.addChild(hidden(gunCard('gunInfopanel', '地面枪支', cardW, W / 2, H + 250, cardW / 2, CARD_H)));
  p.addChild(hidden(gunCard('gunInfopanel2', '身上枪支', cardW, W + 410, 200, cardW, HAND_CARD_LIFT)));
  return p;
}

/** The boss intro: a dark backdrop, two hazard bands, the boss picture and its name plate. */
export function bossDisplayPanel(): Node {
  const { W, H } = stageFrame();
  const p = hidden(screenPanel('bossDisplayPanel'));
  const bg = fill('loadBg', 0x000000, 0, 0, W, H, 0.75);
  bg.blocksPointer = true;
  p.addChild(bg);
  const bandH = (W / 420) * 89;
  p.addChild(img('bossDisHead', BAND_PATH, W, -bandH / 2, W, bandH));
  const end = img('bossDisEnd', BAND_PATH, -W, H + bandH / 2, W, bandH);
  end.pivot(W, bandH);
  p.addChild(end);
  const pic = img('BossImg', 'imgs/boss/bossDisplay/display1.png', W, H / 2 - 200, 400, 400);
  p.addChild(pic);
  const name = hidden(img('bossName', 'imgs/boss/bossDisplay/bossName1.png', W - 200, H / 2 + 170, 400, 100));
  name.pivot(400, 50);
  name.active = true;
  p.addChild(name);
  return p;
}
