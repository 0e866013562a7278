/*
 * Describes a loading screen as a node tree built afresh on each call: one scripted node holds a
 * single panel with background, progress bar, message and figure.
 */
import { Node, type SceneDescription } from '../../engine';
import { box, centred, img, label, withScript } from './sceneKit';

export const GAME_PRE_SCENE = 'GamePreScene.scene';

/** The sub-package loader's scene (host builds that name it as the start scene). */
export const gamePreScene: SceneDescription = {
  name: GAME_PRE_SCENE,
  build(): Node {
    const scene = new Node(GAME_PRE_SCENE);
    const pre = withScript(box('preScene'), 'scripts/UI/UIMgrPre');
    const panel = box('loadPanel');
    panel.addChild(centred(img('loadBg', 'loadImgs/loadBg.png', 667, 375, 1334, 750)));
    const bar = img('loadProgress', 'loadImgs/progress2.png', 380, 600, 575, 30);
    // A child of the bar, so its position is relative to the bar; its starting width, 115, is a
    // fifth of the bar's 575.
    const inner = img('proInner', 'loadImgs/progress$bar2.png', 0, 0, 115, 30);
    inner.sizeGrid = '0,10,0,10';
    bar.addChild(inner);
    panel.addChild(bar);
    panel.addChild(centred(label('loadText', '正在下载资源，请耐心等待...', 667, 560, 26)));
    // Y 750 is the bottom edge of the background (375 + 750 / 2).
    panel.addChild(img('peopleImg', 'loadImgs/loadPeople.png', 0, 750, 300, 400));
    pre.addChild(panel);
    scene.addChild(pre);
    return scene;
  },
};
