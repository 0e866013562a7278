import { Label, Sprite, type Node } from '../../../engine';
import { BOARD_WARM_PATH, UI_PLATE_GRID, iconButtonPath, platePath, STRIP_PATH } from '../../art/uiImages';
import { box, centred, img } from '../sceneKit';
import { board, fill, hidden, lowMiddleWidth, plateButton, screenPanel, stageFrame, text } from './kit';

/** The confirm dialog: a shade over the stage and a centred board with the question and two buttons. */
export function confirmPanel(): Node {
  const { W, H } = stageFrame();
  const p = hidden(screenPanel('confirmPanel'));
  const bg = fill('bg', 0x000000, 0, 0, W, H, 0.6);
  bg.blocksPointer = true;
  p.addChild(bg);
  const centre = box('CenterPanel', W / 2, H / 2);
  centre.size(640, 360).pivot(320, 180);
  centre.addChild(board('centreBoard', 320, 180, 640, 360));
  centre.addChild(text('alertTipText', '', 320, 130, 32, { width: 560, wrap: true }));
  centre.addChild(plateButton('okBtn', '确定', 180, 280, 220, 90, 'green', 36));
  centre.addChild(plateButton('noBtn', '取消', 460, 280, 220, 90, 'grey', 36));
  p.addChild(centre);
  return p;
}

/**
 * The slide-in tip: a titled board, centred on its point. Tutorial tips open low in the middle of the
 * screen, between the stick and the skill button, so the board is no wider than the room between them
 * and its words wrap and shrink to fit.
 */
export function commonTip(): Node {
  const { W } = stageFrame();
  const w = lowMiddleWidth(W, TIP_MAX_W);
  const h = 140;
  const t = hidden(box('commonTip', 0, 200));
  t.size(w, h).pivot(w / 2, h / 2);
  t.addChild(board('tipBoard', w / 2, h / 2, w, h, BOARD_WARM_PATH));
  t.addChild(text('title', '提示', w / 2, 28, 26, { color: '#ffd21a', width: w - 40 }));
  const con = text('con', '', w / 2, 92, 28, { width: w - 36, wrap: true, leading: 2 });
  con.height = 80;
  con.pivot(con.width / 2, 40);
  t.addChild(con);
  return t;
}

const TIP_MAX_W = 560;

/** The hero-unlocked tip: the hero's portrait on a board. */
export function unLockTip(): Node {
  const t = hidden(box('unLockTip', 0, 200));
  t.size(480, 200).pivot(240, 100);
  t.addChild(board('tipBoard', 240, 100, 480, 200, BOARD_WARM_PATH));
  t.addChild(centred(img('heroIcon', 'imgs2/selectHeros/1.png', 100, 100, 160, 160)));
  t.addChild(text('unlockWord', '解锁新英雄!', 320, 100, 34, { color: '#ffd21a', width: 260 }));
  return t;
}

/** The failed-video notice (kept hidden). */
export function videoFailPanel(): Node {
  const { W, H } = stageFrame();
  const p = hidden(screenPanel('videoFailPanel'));
  p.addChild(board('failBoard', W / 2, H / 2, 560, 200));
  p.addChild(text('failText', '视频加载失败，请稍后再试', W / 2, H / 2, 30, { width: 520 }));
  return p;
}

export function testText(): Node {
  const l = hidden(new Label('', 'testText'));
  l.pos(20, 700);
  l.fontSize = 20;
  return l;
}

/** How far below its point the tutorial heading hangs: clear of the score strip (which ends at 65). */
const HEADING_DROP = 22;

/** The tutorial's continue button and heading. */
export function courseNodes(): Node[] {
  const { W, H } = stageFrame();
  const btn = hidden(plateButton('courseBtn', '继续', W / 2, H - 250, 200, 76, 'green', 32));
  // The heading stands on its top-right corner and hangs below the score strip of the top-right corner.
  const name = hidden(text('courseName', '新手教程', W - 20, 50, 30, { align: 'right', width: 300, color: '#ffd21a' }));
  name.pivot(name.width, -HEADING_DROP);
  return [btn, name];
}

/** The layout editor's joystick image, a node of the game scene itself. */
export function ctlImg(): Node {
  const { H } = stageFrame();
  return hidden(centred(img('ctlImg', 'imgs/playerCtl/1.png', 210, H - 240, 220, 220)));
}

/** Turn a bare picture node of the scene into a plate button with a caption. */
function dressAsPlate(node: Node | null, caption: string, color: Parameters<typeof platePath>[0]): void {
  if (!(node instanceof Sprite)) return;
  node.skin = platePath(color);
  node.sizeGrid = UI_PLATE_GRID;
  node.pivot(node.width / 2, node.height / 2);
  node.addChild(text('caption', caption, node.width / 2, node.height / 2 - 2, 32, { width: node.width - 16 }));
}

/**
 * Give the screen nodes that the scene itself makes (pause button, pause panel, toast) their look: they
 * are placed and shown by the screens.
 */
export function dressSceneNodes(scene: Node): void {
  const pauseBtn = scene.getChildByName('pauseBtn');
  if (pauseBtn instanceof Sprite) {
    pauseBtn.skin = iconButtonPath('pause');
    pauseBtn.size(80, 80).pivot(40, 40);
  }

  const pause = scene.getChildByName('pauseTipPanel');
  if (pause) {
    // The shade spans the stage around the panel's centre and keeps presses off the world beneath.
    const { W, H } = stageFrame();
    const dim = fill('pauseShade', 0x000000, -W / 2, -H / 2, W, H, 0.55);
    dim.blocksPointer = true;
    pause.addChildAt(dim, 0);
    pause.addChildAt(board('pauseBoard', 0, 0, 600, 320), 1);
    pause.addChildAt(text('pauseTitle', '游戏暂停', 0, -90, 44, { color: '#ffd21a', width: 400 }), 2);
    const resume = pause.getChildByName('resumeBtn');
    const exit = pause.getChildByName('exitBtn');
    resume?.size(220, 90).pos(-130, 50);
    exit?.size(220, 90).pos(130, 50);
    dressAsPlate(resume, '继续游戏', 'green');
    dressAsPlate(exit, '返回首页', 'red');
  }

  const toast = scene.getChildByName('CommonLoading');
  if (toast) {
    toast.addChildAt(board('toastBack', 0, 0, 640, 84, STRIP_PATH), 0);
    const label = toast.getChildByName('cText');
    if (label instanceof Label) {
      label.width = 600;
      label.height = 60;
      label.align = 'center';
      label.valign = 'middle';
      label.bold = true;
      label.stroke = 3;
      label.pivot(300, 30);
    }
  }
}
