import type { Node } from '../../engine';
import { box, centred, img, label } from './sceneKit';

const BUTTON_FACE = 'imgs/playerCtl/1.png';
/** Height of the word on a layout-editor drag image. */
const WORD_H = 30;

/** The touch-button holder and its children, in its own layout frame (default layout points). */
export function controlButtons(): Node {
  const wrap = box('ControlBtnWrap');
  // The round joystick base doubles as the buttons' face.
  const button = (name: string, x: number, y: number, size: number) =>
    centred(img(name, BUTTON_FACE, x, y, size, size));
  wrap.addChild(button('attackBtn', 258, 283, 150));
  wrap.addChild(button('reduceSpeedBtn', 105, 298, 110));
  wrap.addChild(button('bombBtn', 258, 126, 110));
  // The icons lie on their buttons, the cool-down shade on the icons and the count over everything.
  wrap.addChild(centred(img('reduceInnerImg', 'imgs2/heroSkillImg/1.png', 105, 298, 70, 70)));
  wrap.addChild(centred(img('bombInnerImg', 'imgs2/gunSmallIcon/1_1.png', 258, 126, 70, 70)));
  for (const [mask, text, x, y, size] of [
    ['attackMask', 'attackTimeText', 258, 283, 150],
    ['reduceMask', 'reduceTimeText', 105, 298, 110],
    ['bombMask', 'bombTimeText', 258, 126, 110],
  ] as const) {
    const m = centred(img(mask, null, x, y, size, size));
    m.fillColor = 0x000000;
    m.alpha = 0.55;
    m.visible = false;
    wrap.addChild(m);
    // Centred on its button, so moving it to the button's point keeps it there.
    const t = label(text, '', x, y, 30);
    t.size(size, 44).pivot(size / 2, 22);
    t.align = 'center';
    t.valign = 'middle';
    t.stroke = 2;
    t.visible = false;
    wrap.addChild(t);
  }
  // The layout editor's drag images: each button's own picture (its face, and the icon the run shows on
  // it, copied in when the editor opens), with a word under it.
  for (const [name, x, y, size, tip, icon] of [
    ['fixAttackImg', 258, 283, 150, '攻击', null],
    ['fixSkillImg', 105, 298, 110, '', 'imgs2/heroSkillImg/1.png'],
    ['fixGunImg', 258, 126, 110, '', 'imgs2/gunSmallIcon/1_1.png'],
  ] as const) {
    const handle = centred(img(name, BUTTON_FACE, x, y, size, size));
    handle.visible = false;
    if (icon) handle.addChild(centred(img('icon', icon, size / 2, size / 2, 70, 70)));
    // the word sits in the foot of the picture: below it the next button's picture begins
    const word = label('tip', tip, 0, size - WORD_H - 2, 20);
    word.size(size, WORD_H);
    word.valign = 'middle';
    word.align = 'center';
    word.stroke = 3;
    handle.addChild(word);
    wrap.addChild(handle);
  }
  // Pivot chosen so the default layout points land near the bottom-right corner.
  wrap.pivot(320, 340);
  return wrap;
}
