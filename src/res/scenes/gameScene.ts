/*
 * Builds the main scene's node tree in one pass: scripted nodes first, then bare screen nodes, and
 * last the panels. Later steps find earlier nodes by name, so the names given here must match
 * those looked up by the panel code.
 */
import { Node, type SceneDescription } from '../../engine';
import { box, centred, img, label, withScript } from './sceneKit';
import { controlButtons } from './controlButtons';
import { addPanels, uiMgrPanelRefs } from './panels';

export const GAME_SCENE = 'GameScene.scene';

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
    // The reference function is handed over uncalled, because most of the panels it looks up by
    // name join the scene only at the end of this build.
    scene.addChild(withScript(box('UIMgr'), 'scripts/UI/UIMgr', uiMgrPanelRefs));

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
    // The two buttons' sizes and places here are provisional: addPanels resizes them to 220 by 90,
    // moves them to (-130, 50) and (130, 50), and puts shade, board and title beneath them.
    const pause = centred(box('pauseTipPanel', 667, 375));
    pause.addChild(img('resumeBtn', null, -120, 0, 200, 80));
    pause.addChild(img('exitBtn', null, 120, 0, 200, 80));
    pause.visible = false;
    scene.addChild(pause);

    const rec = img('luPinBtn', 'imgs/UIImg/luPinOff.png', 40, 130, 70, 70);
    rec.visible = false;
    scene.addChild(rec);
    // Must follow the nodes above: it finds the pause button, pause panel, toast and ranking by
    // name to style or order them, and silently skips a missing one.
    addPanels(scene);
    return scene;
  },
};
