import type { Node } from '../../engine';
import { box, centred, img, label } from './sceneKit';

const BUTTON_FACE = 'imgs/playerCtl/1.png';

/** The touch-button holder and its children, in its own layout frame (default layout points). */
export function controlButtons(): Node {
  const wrap = box('ControlBtnWrap');
  // The round joystick base doubles as the buttons' face.
  const button = (name: string, x: number, y: number, size: number) => centred(img(name, BUTTON_FACE, x, y, size, size));
  wrap.addChild(button('attackBtn', 258, 283, 150));
  wrap.addChild(button('reduceSpeedBtn', 105, 298, 110));
  wrap.addChild(button('bombBtn', 258, 126, 110));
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
    t.size(size, 40).pivot(size / 2, 20);
    t.align = 'center';
    t.valign = 'middle';
    t.stroke = 2;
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

