import { Node, type SceneDescription } from '../../engine';
import { box, centred, img, label, withScript } from './sceneKit';

export const GAME_SCENE = 'GameScene.scene';

/** The touch-button holder and its children, in its own layout frame (default layout points). */
function controlButtons(): Node {
  const wrap = box('ControlBtnWrap');
  const button = (name: string, x: number, y: number, size: number) => centred(img(name, null, x, y, size, size));
  wrap.addChild(button('attackBtn', 258, 283, 150));
  wrap.addChild(button('reduceSpeedBtn', 105, 298, 110));
  wrap.addChild(button('bombBtn', 258, 126, 110));
  for (const [mask, text, x, y, size] of [
    ['attackMask', 'attackTimeText', 258, 283, 150],
    ['reduceMask', 'reduceTimeText', 105, 298, 110],
    ['bombMask', 'bombTimeText', 258, 126, 110],
  ] as const) {
    const m = centred(img(mask, null, x, y, size, size));
    m.visible = false;
    wrap.addChild(m);
    const t = label(text, '', x, y, 30);
    t.visible = false;
    wrap.addChild(t);
  }
  wrap.addChild(centred(img('reduceInnerImg', 'imgs2/heroSkillImg/1.png', 105, 298, 70, 70)));
  wrap.addChild(centred(img('bombInnerImg', 'imgs2/gunSmallIcon/1_1.png', 258, 126, 70, 70)));
  for (const [name, x, y, tip] of [
    ['fixAttackImg', 258, 283, '攻击'],
    ['fixSkillImg', 105, 298, ''],
    ['fixGunImg', 258, 126, ''],
  ] as const) {
    const handle = centred(img(name, null, x, y, 120, 120));
    handle.visible = false;
    handle.addChild(label('tip', tip, 30, 45, 26));
    wrap.addChild(handle);
  }
  // Pivot chosen so the default layout points land near the bottom-right corner.
  wrap.pivot(320, 340);
  return wrap;
}

/** The game scene: the scripted nodes in their wake order, the world layer and the screen nodes. */
export const gameScene: SceneDescription = {
  name: GAME_SCENE,
  build(): Node {
    const scene = new Node(GAME_SCENE);
    scene.addChild(withScript(box('EnemySpawn'), 'scripts/Enemy/EnemySpawn'));

    const manager = box('GameManager');
    for (const path of [
      'scripts/gameManager/LoadSourceMgr',
      'scripts/foods/FoodMgr',
      'scripts/gameManager/SoundMgr',
      'scripts/AStarPath/AStarManger',
      'scripts/Player/PlayerSpwn',
      'scripts/gameManager/SceneBgMgr',
    ])
      withScript(manager, path);
    scene.addChild(manager);

    scene.addChild(withScript(box('tileMoveWrap'), 'scripts/bg/TileMgr'));
    scene.addChild(withScript(box('UIMgr'), 'scripts/UI/UIMgr'));

    const rank = box('RankPanel');
    rank.addChild(img('blackBg', null, 0, 0, 1334, 750));
    rank.addChild(img('xBtn', null, 1100, 60, 80, 80));
    rank.addChild(withScript(box('WXOpenDataViewer'), 'scripts/UI/WxOpenView'));
    scene.addChild(rank);

    scene.addChild(withScript(controlButtons(), 'scripts/Player/ControlUIMgr'));

    scene.addChild(centred(img('bigCircle', 'imgs/playerCtl/1.png', 210, 510, 220, 220)));
    scene.addChild(centred(img('smallCircle', 'imgs/playerCtl/3.png', 210, 510, 100, 100)));

    const toast = centred(box('CommonLoading', 667, 375));
    toast.addChild(label('cText', '', 0, 0, 30));
    toast.visible = false;
    scene.addChild(toast);

    scene.addChild(img('pauseBtn', null, 40, 30, 70, 70));
    const pause = centred(box('pauseTipPanel', 667, 375));
    pause.addChild(img('resumeBtn', null, -120, 0, 200, 80));
    pause.addChild(img('exitBtn', null, 120, 0, 200, 80));
    pause.visible = false;
    scene.addChild(pause);

    const rec = img('luPinBtn', 'imgs/UIImg/luPinOff.png', 40, 130, 70, 70);
    rec.visible = false;
    scene.addChild(rec);
    return scene;
  },
};
