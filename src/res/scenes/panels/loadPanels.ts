import type { Node } from '../../../engine';
import { LOAD_ANIM_FRAMES } from '../../art/uiImages';
import { img } from '../sceneKit';
import { anim, designPanel, fill, hidden, screenPanel, stageFrame, stretchedBg, text } from './kit';

/** The start-up load panel: shown when the scene opens, destroyed at the last loading step. */
export function loadPanel(): Node {
  const p = designPanel('loadPanel');
  p.addChild(stretchedBg('loadBg', 'loadImgs/loadBg.png'));
  p.addChild(img('loadTitle', 'loadImgs/gameName2.png', 667 - 290, 120, 580, 181));
  // Drawn for a 960-wide layout; the screens scale it by W ÷ 960 and stand it on its bottom-left corner.
  p.addChild(img('peopleImg', 'loadImgs/loadPeople.png', 100, 710, 190, 250));
  p.addChild(text('loadText', '初始化游戏...', 667, 548, 30, { width: 600 }));
  const bar = img('loadProgress', 'loadImgs/progress2.png', 667 - 295, 580, 590, 34);
  const inner = img('proInner', 'loadImgs/progress$bar2.png', 7, 5, 0, 24);
  inner.sizeGrid = '0,10,0,10';
  bar.addChild(inner);
  p.addChild(bar);
  return p;
}

/** The loading cover shown while a pass is built: a spinner and one loading tip. */
export function minLoadPanel(): Node {
  const { W, H } = stageFrame();
  const p = hidden(screenPanel('minLoadPanel'));
  const bg = fill('coverBg', 0x0c0a14, 0, 0, W, H);
  bg.blocksPointer = true;
  p.addChild(bg);
  p.addChild(anim('loadAnim', LOAD_ANIM_FRAMES, 90, W / 2, H / 2 - 70, 120, 120, 'load'));
  p.addChild(text('loadingWord', '加载中...', W / 2, H / 2 + 30, 30, { color: '#ffd21a', width: 400 }));
  p.addChild(text('loadTip', '', W / 2, H - 150, 26, { width: Math.min(W - 160, 1100), wrap: true, color: '#d8def0' }));
  return p;
}
