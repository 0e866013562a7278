import type { Node } from '../../../engine';
import { BOARD_WARM_PATH, COIN_PATH, DOOR_FRAMES } from '../../art/uiImages';
import { box, centred, img } from '../sceneKit';
import {
  anim,
  board,
  designPanel,
  fill,
  hidden,
  iconButton,
  plateButton,
  shade,
  stageFrame,
  stretchedBg,
  text,
} from './kit';

/** A caption and its value on one line of a score board. */
function scoreLine(parent: Node, caption: string, valueName: string, y: number, color = '#ffffff'): void {
  parent.addChild(text(`${valueName}Caption`, caption, 190, y, 28, { width: 200, color: '#c8ccd8' }));
  parent.addChild(text(valueName, '0', 400, y, 34, { width: 240, color }));
}

/** Home, rank and share at the right edge; again and double coins at the bottom. */
function endButtons(p: Node, bottomY: number): void {
  p.addChild(plateButton('homeBtn', '返回首页', 1234, 300, 190, 84, 'blue', 30));
  p.addChild(iconButton('rankBtn', 'rank', 1234, 430));
  p.addChild(iconButton('shareBtn', 'share', 1234, 550));
  p.addChild(plateButton('restartBtn', '再来一局', 520, bottomY, 260, 96, 'yellow', 36));
  p.addChild(plateButton('TwoScoreBtn', '看视频双倍金币', 850, bottomY, 300, 96, 'purple', 28));
}

/** The over panel: this run's score, the best, the coins and how far the hero got. */
export function overPanel(): Node {
  const p = hidden(designPanel('overPanel'));
  p.addChild(shade('overShade', 0.7));
  const main = box('mainBg', 667, 280);
  main.size(600, 400).pivot(300, 200);
  main.addChild(board('mainBoard', 300, 200, 600, 400));
  main.addChild(text('overTitle', '游戏结束', 300, 40, 44, { color: '#ff7a5a', width: 400 }));
  scoreLine(main, '本局得分', 'nowScore', 120, '#ffd21a');
  scoreLine(main, '最高得分', 'bestScore', 180);
  scoreLine(main, '金币总数', 'totalScore', 240, '#ffd21a');
  main.addChild(centred(img('coinIcon', COIN_PATH, 530, 240, 36, 36)));
  const proc = box('gameProc', 115, 330);
  proc.size(370, 16);
  proc.addChild(fill('procLine', 0x8fb4ff, 0, 6, 370, 6));
  for (let k = 0; k <= 5; k++) proc.addChild(fill(`procMark${k}`, 0xffd21a, k * 74 - 3, 2, 6, 14));
  proc.addChild(centred(img('enIcon', 'imgs2/selectHeros/1.png', 0, -20, 56, 56)));
  main.addChild(proc);
  p.addChild(main);
  endButtons(p, 620);
  // left of the again and double-coins buttons, at their height, inside the 4:3 screen's part of the frame
  p.addChild(hidden(plateButton('luPinSharetBtn', '分享录屏', 278, 650, 220, 80, 'green', 28)));
  return p;
}

/** The victory panel: the run's score, the coins, the hero and the trophy won. */
export function victoryPanel(): Node {
  const p = hidden(designPanel('victoryPanel'));
  p.addChild(stretchedBg('bg', null, 0x1c1430));
  const main = box('mainBg', 667, 280);
  main.size(600, 440).pivot(300, 220);
  main.addChild(board('mainBoard', 300, 220, 600, 440, BOARD_WARM_PATH));
  main.addChild(text('victoryTitle', '胜利通关!', 300, 44, 48, { color: '#ffd21a', width: 400 }));
  main.addChild(centred(img('heroIcon', 'imgs2/selectHeros/1.png', 170, 170, 160, 160)));
  main.addChild(centred(img('trophyIcon', 'imgs/UIImg/trophy1.png', 430, 170, 130, 130)));
  scoreLine(main, '本局得分', 'nowScore', 300, '#ffd21a');
  scoreLine(main, '金币总数', 'totalScore', 370, '#ffd21a');
  p.addChild(main);
  endButtons(p, 600);
  return p;
}

/** The revive offer: by video, for 200 coins, or decline. */
export function rebornPanel(): Node {
  const p = hidden(designPanel('rebornPanel'));
  p.addChild(shade('rebornShade', 0.7));
  p.addChild(board('rebornBoard', 667, 340, 640, 440));
  p.addChild(text('rebornTitle', '是否复活?', 667, 175, 44, { color: '#ffd21a', width: 400 }));
  p.addChild(centred(img('coinIcon', COIN_PATH, 600, 270, 40, 40)));
  p.addChild(text('coinText', 'x0', 690, 270, 32, { width: 160, color: '#ffd21a', align: 'left' }));
  p.addChild(plateButton('lookVideoBtn', '看视频复活', 527, 390, 250, 96, 'green', 32));
  p.addChild(plateButton('rebornScoreBtn', '200金币复活', 807, 390, 250, 96, 'yellow', 30));
  p.addChild(plateButton('overBtn', '放弃', 667, 505, 200, 80, 'grey', 30));
  return p;
}

/** The level-up choice: four skill cards, the chosen skill's note and the re-roll button. */
export function upLevelPanel(): Node {
  const p = hidden(designPanel('upLevelPanel'));
  p.addChild(shade('upShade', 0.72));
  // the heading line carries the how-to sentence, so it spans the screen (less a margin)
  const { W } = stageFrame();
  p.addChild(text('tip2', '升级!', 667, 70, 32, { color: '#ffd21a', width: Math.min(W - 80, 1100) }));
  p.addChild(text('tip3', '选择一个技能', 667, 125, 28, { width: 500 }));
  for (let k = 1; k <= 4; k++) {
    const x = 667 + (k - 2.5) * 250;
    // a card: the skill's icon in the well at the top, its name on the band, what it does below
    const card = centred(img(`upLevelBtn${k}`, 'imgs/UIImg/levelSkill1.png', x, 330, 210, 270));
    card.addChild(text('skName', '', 105, 147, 24, { color: '#ffe27a', width: 190 }));
    card.addChild(text('skDes', '', 105, 214, 16, { width: 180, wrap: true, leading: 2, stroke: 2 }));
    p.addChild(card);
    p.addChild(centred(img(`skIMg${k}`, 'imgs2/levelSkillImg/1.png', x, 262, 100, 100)));
  }
  const tip = box('tip', 667, 540);
  tip.addChild(board('tipBoard', 0, 0, 820, 120, BOARD_WARM_PATH));
  tip.addChild(text('name', '', 0, -30, 30, { color: '#ffd21a', width: 760 }));
  tip.addChild(text('con', '', 0, 22, 22, { width: 760 }));
  p.addChild(tip);
  p.addChild(plateButton('TwoScoreBtn', '看视频更换一批技能', 667, 670, 380, 90, 'purple', 28));
  p.addChild(hidden(anim('upLevelDoor', DOOR_FRAMES, 70, 667, 330, 210, 270, 'open')));
  return p;
}
