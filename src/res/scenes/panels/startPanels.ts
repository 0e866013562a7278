/*
 * Builds the start screen and the difficulty choice as hidden panels in the 1334 × 750 frame, and
 * supplies the back button that other panels use too. Controls with two states are built as two
 * nodes on the same spot, with the later one lying over the earlier. Parts placed inside a button
 * or card use coordinates from its top-left corner, even where its pivot is in the middle. Labels
 * such as "caption" and "tip" recur under different parents, so a lookup has to start from the
 * right parent.
 */
import type { Node } from '../../../engine';
import { AGE_PATH, BADGE_PATH, BOARD_WARM_PATH, LOCK_PATH } from '../../art/uiImages';
import { box, centred, img } from '../sceneKit';
import { board, designPanel, hidden, iconButton, plateButton, shade, stretchedBg, text } from './kit';

/** A round button with a small caption under it. */
function captioned(btn: Node, caption: string): Node {
  // Placed from the button's own size, so the size must be set before this call: a 96 button gets
  // its caption at (48, 110). As a child, the caption moves, hides and scales with the button.
  btn.addChild(text('caption', caption, btn.width / 2, btn.height + 14, 20, { width: 200 }));
  return btn;
}

/** The start screen: title, Start and Continue, the settings column on the left and extras on the right. */
export function startPanel(): Node {
  const p = hidden(designPanel('startPanel'));
  p.addChild(stretchedBg('startBg', 'loadImgs/loadBg.png'));

  // Has the same name, position and size as the picture in loadPanel; keep the two alike if either
  // changes. The badge is its child and scales with it.
  const people = img('peopleImg', 'loadImgs/loadPeople.png', 100, 710, 190, 250);
  const tip = hidden(centred(img('tip', BADGE_PATH, 170, 40, 32, 32)));
  people.addChild(tip);
  p.addChild(people);

  p.addChild(centred(img('titleName', 'loadImgs/gameName2.png', 667, 240, 600, 188)));
  // Start and Continue stand 90 apart: their heights leave a gap between them.
  p.addChild(plateButton('StartBtn', '开始游戏', 667, 490, 320, 92, 'yellow', 42));
  // Continue's top is at 542 and Start's bottom at 536, so 6 remain between them.
  p.addChild(hidden(plateButton('ContinueBtn', '继续游戏', 667, 580, 280, 76, 'green', 34)));

  // Right column (the screens slide it in to 100 left of the right edge).
  const right = 1334 - 100;
  p.addChild(iconButton('SoundOnBtn', 'soundOn', right, 80));
  // The on and off buttons share one place, so showing one means hiding the other.
  p.addChild(hidden(iconButton('SoundOffBtn', 'soundOff', right, 80)));
  // A name containing a slash is used by iconButton as a full picture path; a plain word such as
  // "soundOn" goes through iconButtonPath.
  p.addChild(iconButton('ShakeBtn', 'imgs/UIImg/shakeOn.png', right, 200));
  p.addChild(iconButton('musicBtn', 'imgs/UIImg/music_on.png', right, 320));
  p.addChild(captioned(iconButton('GunHandBookBtn', 'handBook', right, 440), '武器图鉴'));
  p.addChild(iconButton('RankBtn', 'rank', right, 570));
  p.addChild(iconButton('ShareBtn', 'share', right, 680));
  p.addChild(hidden(iconButton('TapShareBtn', 'share', right, 680)));
  p.addChild(captioned(iconButton('TwoDayHeroBtn', 'gift', 1334 - 240, 80), '第二天登录免费领'));
  // Sits exactly on TwoDayHeroBtn and is added after it, so it covers that button while both are
  // shown.
  const giftLock = captioned(iconButton('TwoDayHeroBtnLock', 'gift', 1334 - 240, 80), '第二天登录免费领');
  giftLock.addChild(centred(img('lockMark', LOCK_PATH, 70, 70, 44, 44)));
  p.addChild(giftLock);

  // Left column (one button width right of the left edge).
  p.addChild(iconButton('VibrateBtn', 'imgs/UIImg/vibrateOn.png', 96, 200));
  p.addChild(iconButton('FixCtlBtn', 'fixCtl', 96, 310));
  p.addChild(iconButton('SceneBgBtn', 'imgs/UIImg/sceneBgOn.png', 96, 420));

  p.addChild(img('ageLimitImg', AGE_PATH, 40, 40, 76, 96));
  p.addChild(text('gameVersion', 'V:2.0.37', 80, 720, 20, { width: 140, stroke: 2 }));

  // At x −520 with a width of 520, its right edge meets the panel's x = 0, so it waits just left
  // of the panel's frame.
  const notes = hidden(box('updateInfoPanel', -520, 140));
  notes.size(520, 300);
  notes.addChild(board('notesBoard', 260, 150, 520, 300, BOARD_WARM_PATH));
  notes.addChild(text('updateText', '', 260, 150, 24, { width: 460, wrap: true }));
  p.addChild(notes);

  // Second-day hero offer, full screen over the start screen.
  const view = hidden(box('TwoDayView', 667, 375));
  // With the pivot equal to the position, the view's inner coordinates match the panel's, while
  // any scaling still works from the middle.
  view.size(1334, 750).pivot(667, 375);
  // The shade goes in before the reward card; in the opposite order it would cover the card and
  // take its presses.
  view.addChild(shade('viewShade', 0.7, false));
  const reward = box('RewardView', 667, 375);
  // The pivot centres the card on (667, 375), and its children count from the card's top-left
  // corner.
  reward.size(600, 440).pivot(300, 220);
  reward.addChild(board('rewardBoard', 300, 220, 600, 440, BOARD_WARM_PATH));
  reward.addChild(centred(img('heroPicture', 'imgs2/selectHeros/5.png', 300, 170, 220, 220)));
  reward.addChild(text('heroText', '英雄：高级电工', 300, 40, 32, { color: '#ffd21a', width: 500 }));
  reward.addChild(plateButton('TwoScoreBtn', '看视频领取', 300, 360, 280, 84, 'green', 32));
  reward.addChild(hidden(centred(img('RewardBtnLock', LOCK_PATH, 420, 340, 56, 56))));
  // Spans 544–616 across and −16–56 down, so it overhangs the card's top-right corner by 16.
  reward.addChild(iconButton('closeView', 'close', 580, 20, 72));
  view.addChild(reward);
  p.addChild(view);
  return p;
}

/** The difficulty choice: three difficulties with their notes, boss mode and the back button. */
export function difSelectPanel(): Node {
  const p = hidden(designPanel('difSelectPanel'));
  p.addChild(stretchedBg('startBg', 'loadImgs/loadBg.png'));
  p.addChild(text('difTitle', '选择难度', 667, 80, 48, { color: '#ffd21a', width: 500 }));
  // "as const" keeps the colour names as literal types; widened to plain strings they would not be
  // accepted as a PlateColor.
  const difs = [
    ['difBtn1', '普通', 'green'],
    ['difBtn2', '困难', 'blue'],
    ['difBtn3', '残酷', 'red'],
  ] as const;
  difs.forEach(([name, caption, color], i) => {
    // The centres are 347, 667 and 987, symmetrical about the panel's middle at 667.
    const x = 347 + i * 320;
    p.addChild(plateButton(name, caption, x, 250, 260, 120, color, 48));
    const note = box(`tipDif${i + 1}`, x, 420);
    note.addChild(board('noteBoard', 0, 0, 290, 190));
    note.addChild(text('tip', '', 0, 0, 19, { width: 260, wrap: true, stroke: 2, leading: 2 }));
    p.addChild(note);
    // The first difficulty gets no lock node, so only diffLock2 and diffLock3 exist. Each has its
    // button's place and size and is added later, so it covers the button once shown.
    if (i > 0) {
      const lock = hidden(plateButton(`diffLock${i + 1}`, '', x, 250, 260, 120, 'grey'));
      lock.addChild(centred(img('lockMark', LOCK_PATH, 130, 60, 64, 64)));
      p.addChild(lock);
    }
  });
  // The empty caption leaves the plate without a label, which makes room for two lines of
  // different size and colour.
  const boss = plateButton('bossBtn', '', 667, 630, 460, 110, 'purple');
  boss.addChild(text('line1', '挑战boss赚取大量', 230, 34, 32, { width: 440 }));
  boss.addChild(text('line2', '解锁更多英雄', 230, 80, 26, { width: 440, color: '#ffe27a' }));
  p.addChild(boss);
  const bossLock = hidden(plateButton('bossBtnLock', '', 667, 630, 460, 110, 'grey'));
  bossLock.addChild(centred(img('lockMark', LOCK_PATH, 40, 55, 52, 52)));
  bossLock.addChild(text('lockText', '需要打一把普通战役之后解锁', 250, 55, 24, { width: 380 }));
  p.addChild(bossLock);
  p.addChild(backButton());
  // Right-aligned text has its pivot on the right edge, so the 360-wide box spans 874 to 1234 and
  // the text ends at 1234.
  p.addChild(text('nowDifTip', '★当前难度为 : 普通', 1234, 60, 24, { align: 'right', width: 360, color: '#ffe27a' }));
  return p;
}

/** A back button standing on its bottom-left corner, so the screens can put it in the screen's corner. */
export function backButton(): Node {
  const b = iconButton('backBtn', 'back', 30, 720, 96);
  // Replaces the centred pivot from iconButton, so (30, 720) becomes the bottom-left corner and
  // the button covers 30–126 across and 624–720 down.
  b.pivot(0, 96);
  return b;
}
