import type { Node } from '../../../engine';
import {
  BADGE_PATH,
  BOARD_WARM_PATH,
  BURST_FRAMES,
  CARD_BACK_PATH,
  CARD_TURN_FRAMES,
  COIN_PATH,
  LOCK_PATH,
  SLOT_PATH,
  SLOT_SELECTED_PATH,
  STAR_PATH,
} from '../../art/uiImages';
import { box, centred, img } from '../sceneKit';
import { fitRowX } from '../rowFit';
import {
  anim,
  board,
  designPanel,
  fill,
  hidden,
  iconButton,
  plateButton,
  stageFrame,
  stretchedBg,
  strip,
  text,
} from './kit';
import { backButton } from './startPanels';

function coinUI(x: number, y: number): Node {
  const coins = box('coinUI', x, y);
  coins.addChild(strip('coinStrip', 0, 0, 200, 50));
  coins.addChild(centred(img('coinIcon', COIN_PATH, -70, 0, 40, 40)));
  coins.addChild(text('coinText', '0', 20, 0, 26, { width: 140, color: '#ffd21a' }));
  return coins;
}

const CARD_W = 130;
/** Between the rules above and the ladder bar below (at 397), a turned card (grown by a fifth) included. */
const CARD_Y = 288;

const BOSS_BUTTON_TEXTS = [
  '花费30积分开启挑战',
  '进入选人界面，准备战斗',
  '收取积分，中止挑战',
  '继续挑战，勇往直前',
  '开启新一轮的boss挑战',
  '离开boss挑战模式',
  '收取金币，结束挑战',
];
const LADDER = [60, 100, 150, 210, 280, 360, 450];

/** Boss mode: seven face-down cards, the reward ladder, the rules and the challenge buttons. */
export function bossModePanel(): Node {
  const p = hidden(designPanel('BossModePanel'));
  p.addChild(stretchedBg('modeBg', null, 0x1a1030));
  p.addChild(text('modeTitle', 'BOSS挑战', 667, 50, 44, { color: '#ffd21a', width: 400 }));
  p.addChild(coinUI(1180, 50));

  const intro = box('IntroduceTip', 667, 130);
  intro.addChild(board('introBoard', 0, 0, 960, 96, BOARD_WARM_PATH));
  intro.addChild(text('introTitle', '玩法说明', -400, 0, 24, { color: '#ffd21a', width: 120 }));
  intro.addChild(
    text(
      'introText',
      '花费30积分翻开一张卡牌，击败对应的boss后奖励阶梯上升；失败则清空奖励。boss血量固定，开局使用46号武器，每关都有一个血包，不会跳关，不享受英雄等级加成。',
      60,
      0,
      18,
      { width: 800, wrap: true, stroke: 2, leading: 2 },
    ),
  );
  p.addChild(intro);

  // Seven cards in a row; on a narrow screen they are smaller and closer so that the row, a turned
  // card (grown by a fifth) included, stays on the screen.
  const { W } = stageFrame();
  const cw = Math.min(CARD_W, Math.floor((W - 64) / 7.8));
  const k = cw / CARD_W;
  const xs = fitRowX(
    [0, 1, 2, 3, 4, 5, 6].map((i) => 667 + (i - 3) * 160),
    (cw * 1.2) / 2,
    W,
  );
  const list = box('bossList', 0, 0);
  for (let i = 0; i < 7; i++) {
    const card = centred(img(`bossCard${i + 1}`, CARD_BACK_PATH, xs[i]!, CARD_Y, cw, 174 * k));
    const turn = anim('bossBoardAnim', CARD_TURN_FRAMES, 90, 65 * k, 87 * k, cw, 174 * k, 'turn');
    turn.stopAt(0);
    card.addChild(turn);
    // the boss lies on the turned card's face
    card.addChild(
      hidden(centred(img('bossImg', `imgs/boss/bossDisplay/display${i + 1}.png`, 65 * k, 80 * k, 110 * k, 110 * k))),
    );
    card.addChild(hidden(centred(img('bossReward', BADGE_PATH, 110 * k, 20 * k, 40, 40))));
    list.addChild(card);
  }
  p.addChild(list);

  const ladder = box('rewardProcess', 667 - 300, 430);
  ladder.size(600, 30);
  ladder.addChild(fill('ladderBack', 0x14101c, 0, 0, 600, 30, 0.9));
  ladder.addChild(fill('innerProcess', 0xffb000, 10, 5, 15, 20));
  LADDER.forEach((v, i) =>
    ladder.addChild(text(`ladder${i + 1}`, String(v), 15 + (i + 1) * 81, 50, 20, { width: 70, color: '#ffd21a' })),
  );
  p.addChild(ladder);

  const fail = hidden(box('FailDownTip', 667, 375));
  fail.addChild(board('failBoard', 0, 0, 560, 180));
  fail.addChild(text('tipText', '', 0, 0, 28, { width: 500, wrap: true }));
  p.addChild(fail);
  p.addChild(hidden(anim('explositionEff', BURST_FRAMES, 80, 667, 300, 160, 160, 'burst')));

  BOSS_BUTTON_TEXTS.forEach((caption, i) => {
    const b = plateButton(`beginBossBtn${i + 1}`, caption, 667, 560, 440, 96, i === 5 ? 'grey' : 'yellow', 28);
    if (i > 0) hidden(b);
    p.addChild(b);
  });
  p.addChild(hidden(plateButton('TwoScoreBtn', '', 460, 670, 300, 80, 'purple', 24, 'tip')));
  p.addChild(hidden(plateButton('RebackScoreBtn', '返还30积分再来一局', 874, 670, 320, 80, 'green', 24)));
  p.addChild(backButton());
  return p;
}

/**
 * Where the hand-book's parts stand (x in the 1334-wide panel's frame): as drawn for 1334 on 1334 and
 * wider; narrower, the slots shrink a little and the page board takes the rest of the width.
 */
function handBookLayout(W: number) {
  const off = (W - 1334) / 2;
  if (W >= 1334) return { k: 1, gridLeft: 110, boardX: 980, boardW: 560, navX: 350 };
  const k = Math.min(1, (W - 580) / 480);
  const boardW = Math.min(560, W - 60 - 480 * k);
  return { k, gridLeft: 20 - off, boardX: W - 20 - boardW / 2 - off, boardW, navX: Math.max(20 + 240 * k, 300) - off };
}

/** The weapon hand-book: a page of nine weapons on the left, the chosen weapon's details on the right. */
export function gunHandBookPanel(): Node {
  const { W } = stageFrame();
  const L = handBookLayout(W);
  const k = L.k;
  const p = hidden(designPanel('GunHandBookPanel'));
  p.addChild(stretchedBg('bg', null, 0x141a2e));
  p.addChild(text('bookTitle', '武器图鉴', L.gridLeft + 240 * k, 50, 40, { color: '#ffd21a', width: 300 }));

  const list = box('GunHandBookList', 0, 0);
  const slotW = 130 * k;
  for (let i = 0; i < 9; i++) {
    const x = L.gridLeft + 80 * k + (i % 3) * 160 * k;
    const y = 200 + Math.floor(i / 3) * 170;
    const slot = centred(img(`gunSlot${i + 1}`, SLOT_PATH, x, y, slotW, slotW));
    slot.addChild(centred(img('GunHeadIcon', `imgs2/gunSmallIcon/${i + 1}_1.png`, slotW / 2, 55 * k, 84 * k, 84 * k)));
    slot.addChild(text('GunName', '', slotW / 2, slotW + 18, 18, { width: 150 * k, stroke: 2 }));
    slot.addChild(hidden(centred(img('GunLock', LOCK_PATH, slotW / 2, 60 * k, 56 * k, 56 * k))));
    slot.addChild(hidden(centred(img('GunSelected', SLOT_SELECTED_PATH, slotW / 2, slotW / 2, slotW, slotW))));
    const stars = box('StarPanel', slotW / 2 - 50, 108 * k);
    for (let s = 0; s < 5; s++) stars.addChild(centred(img(`star${s + 1}`, STAR_PATH, 10 + s * 20, 0, 20, 20)));
    slot.addChild(stars);
    list.addChild(slot);
  }
  p.addChild(list);

  const textW = L.boardW - 60;
  const page = box('RightPagePanel', 0, 0);
  page.addChild(board('pageBoard', L.boardX, 360, L.boardW, 560, BOARD_WARM_PATH));
  page.addChild(text('hint', '★点击左边图鉴查看详情', L.boardX, 110, 24, { color: '#ffd21a', width: textW }));
  page.addChild(text('tip1', '', L.boardX, 160, 30, { width: textW, color: '#ffffff' }));
  page.addChild(text('tip2', '', L.boardX, 200, 22, { width: textW, color: '#c8ccd8' }));
  page.addChild(text('tip4', '1/13', L.navX, 700, 24, { width: 120 }));
  page.addChild(iconButton('leftBtn', 'left', L.navX - 120, 700, 72));
  page.addChild(iconButton('rightBtn', 'right', L.navX + 120, 700, 72));
  const back = iconButton('backBtn', 'back', 30, 720, 96);
  back.pivot(0, 96);
  page.addChild(back);
  p.addChild(page);

  const props = box('GunRightProp', L.boardX - L.boardW / 2 + 80, 250);
  ['伤害', '暴击', '射速', '弹数'].forEach((word, i) => {
    props.addChild(text(`word${i + 1}`, word, 0, i * 40, 22, { width: 80, color: '#c8ccd8' }));
    // the figures end before the weapon's picture
    props.addChild(text(`text${i + 1}`, '', 60, i * 40, 22, { width: L.boardW - 330, align: 'left' }));
  });
  p.addChild(props);
  // the chosen weapon's picture at the board's right, beside its figures (shown for a recorded weapon only)
  p.addChild(
    hidden(centred(img('GunRightImg', 'imgs2/gunSmallIcon/1_1.png', L.boardX + L.boardW / 2 - 110, 310, 150, 150))),
  );
  const info = box('GunRightInfo', L.boardX, 520);
  info.addChild(text('text', '', 0, 0, 20, { width: L.boardW - 80, wrap: true, stroke: 2 }));
  p.addChild(info);
  return p;
}

/** The control-layout editor: save, reset and cancel at the top, the joystick mode switch, two hints. */
export function fixCtlPanel(): Node {
  const p = hidden(designPanel('fixCtlPanel'));
  const bg = stretchedBg('bg', null, 0x000000);
  bg.alpha = 0.55;
  p.addChild(bg);
  p.addChild(plateButton('saveFixCtl', '保存', 934, 60, 130, 72, 'green', 30));
  p.addChild(plateButton('resetFixCtl', '重置', 1084, 60, 130, 72, 'blue', 30));
  p.addChild(plateButton('cancelFixCtl', '取消', 1234, 60, 130, 72, 'grey', 30));
  const mode = iconButton('fixDynamicCtl', 'imgs/UIImg/fixCtl_fix.png', 350, 60, 84);
  // the lines start just right of the switch and reach 250 past its right edge
  mode.addChild(text('tip1', '固定摇杆', 96, 26, 22, { width: 238, align: 'left' }));
  mode.addChild(text('tip2', '点击切换', 96, 58, 18, { width: 238, align: 'left', color: '#c8ccd8' }));
  p.addChild(mode);
  p.addChild(text('CommonTip', '', 667, 300, 26, { width: 1000 }));
  p.addChild(text('CommonTip2', '', 667, 345, 24, { width: 1000, color: '#ffe27a' }));
  return p;
}
