/*
 * Drives the control-layout editor through real presses and drags on a booted game and checks what
 * ends up in three places: the nodes on screen, the applied layout in CommonProp.fixCtlInfo, and
 * the JSON in the store. A drag or a reset moves the nodes alone; save carries their places into
 * CommonProp and the store and raises "updateFixBtnInfo", while cancel leaves both as they were.
 * The joystick mode takes another path: its switch writes at once and does not wait for save.
 */
import { describe, expect, it } from 'vitest';
import { CommonProp, defaultFixCtlInfo } from '../../../src/core/CommonProp';
import { bootToStart, pressNode, runMs, uiOf } from './harness';

/**
 * Boots with the given storage, opens the editor from the start panel and hands back the nodes the
 * cases work on. The listener is attached before the press, so an "updateFixBtnInfo" raised by
 * merely opening would show up in events too. The joystick is a child of the scene, while the
 * attack image sits inside ControlBtnWrap, so their coordinates have different parents.
 */
function openEditor(storage: Record<string, string> = {}) {
  const game = bootToStart({ storage });
  const ui = uiOf(game);
  const scene = ui.owner.parent!;
  const wrap = scene.getChildByName('ControlBtnWrap')!;
  const events: string[] = [];
  game.engine.stage.on('updateFixBtnInfo', events, () => events.push('updateFixBtnInfo'));
  pressNode(game, ui.startPanel!.getChildByName('FixCtlBtn'));
  const p = ui.fixCtlPanel!;
  return {
    game,
    ui,
    p,
    wrap,
    joystick: scene.getChildByName('ctlImg')!,
    attack: wrap.getChildByName('fixAttackImg')!,
    events,
  };
}

/** Drag a node's centre to a stage point. */
function drag(
  game: ReturnType<typeof bootToStart>,
  node: { localToGlobal(x: number, y: number): { x: number; y: number }; width: number; height: number },
  to: { x: number; y: number },
): void {
  // The press needs stage coordinates, so the local centre is converted first. Grabbing at the
  // centre matters for the numbers: a joystick dropped at 300, 500 is later expected to be stored
  // as exactly 300, 500.
  const from = node.localToGlobal(node.width / 2, node.height / 2);
  game.press(from.x, from.y);
  game.move(to.x, to.y);
  game.release(to.x, to.y);
}

describe('control-layout editor', () => {
  it('opens on the applied layout with only the drag images in the holder', () => {
    const { game, p, wrap, joystick, attack } = openEditor();
    expect(p.visible).toBe(true);
    expect(joystick.visible).toBe(true);
    expect([joystick.x, joystick.y]).toEqual([210, game.stageHeight - 240]);
    expect([attack.x, attack.y]).toEqual([258, 283]);
    // Names are sorted because the order of the children is not under test, just which of them are
    // visible.
    expect(
      wrap.children
        .filter((c) => c.visible)
        .map((c) => c.name)
        .sort(),
    ).toEqual(['fixAttackImg', 'fixGunImg', 'fixSkillImg']);
  });

  it('shows each button as its own picture: the face, and the icons the skill and gun-switch buttons carry', () => {
    const game = bootToStart();
    const ui = uiOf(game);
    const wrap = ui.owner.parent!.getChildByName('ControlBtnWrap')!;
    // Node does not declare skin, hence the cast; a missing child would throw here and fail the
    // case.
    const skin = (n: unknown) => (n as { skin: string | null }).skin;
    // the run left the hero's skill and the weapon in hand on the buttons
    (wrap.getChildByName('reduceInnerImg') as unknown as { skin: string }).skin = 'imgs2/heroSkillImg/7.png';
    // Both icons are planted before the editor opens, since the drag images are expected to pick
    // up what the run buttons carry at that moment.
    (wrap.getChildByName('bombInnerImg') as unknown as { skin: string }).skin = 'imgs2/gunSmallIcon/59_1.png';
    pressNode(game, ui.startPanel!.getChildByName('FixCtlBtn'));
    // Each pair is a drag image and the run button it stands for. The names do not match one to
    // one: skill goes with reduceSpeedBtn and gun with bombBtn.
    for (const [drag, button] of [
      ['fixAttackImg', 'attackBtn'],
      ['fixSkillImg', 'reduceSpeedBtn'],
      ['fixGunImg', 'bombBtn'],
    ] as const) {
      expect(skin(wrap.getChildByName(drag)), drag).toBe(skin(wrap.getChildByName(button)));
      expect(wrap.getChildByName(drag)!.width, drag).toBe(wrap.getChildByName(button)!.width);
    }
    expect(skin(wrap.getChildByName('fixSkillImg')!.getChildByName('icon'))).toBe('imgs2/heroSkillImg/7.png');
    expect(skin(wrap.getChildByName('fixGunImg')!.getChildByName('icon'))).toBe('imgs2/gunSmallIcon/59_1.png');
  });

  it('save applies, stores and announces the dragged layout, and leaves the holder hidden with its run buttons', () => {
    const { game, p, wrap, joystick, events } = openEditor();
    drag(game, joystick, { x: 300, y: 500 });
    pressNode(game, p.getChildByName('saveFixCtl'));
    expect([CommonProp.fixCtlInfo.fixCtlX, CommonProp.fixCtlInfo.fixCtlY]).toEqual([300, 500]);
    const stored = JSON.parse(game.engine.store.get('fixCtlInfo')!);
    // The attack button was not dragged, yet its 258 is in the stored JSON: save writes the whole
    // layout, not just the part that changed.
    expect([stored.fixCtlX, stored.fixCtlY, stored.fixAttackX]).toEqual([300, 500, 258]);
    expect(events).toEqual(['updateFixBtnInfo']);
    expect(p.visible).toBe(false);
    expect(wrap.visible).toBe(false);
    // The reverse of the set seen on opening: the three drag images are hidden again and the run
    // buttons with their two icons are back, so the holder is ready for the next time it is shown.
    expect(
      wrap.children
        .filter((c) => c.visible)
        .map((c) => c.name)
        .sort(),
    ).toEqual(['attackBtn', 'bombBtn', 'bombInnerImg', 'reduceInnerImg', 'reduceSpeedBtn']);
  });

  it('cancel after a drag changes nothing, and the editor reopens on the applied places', () => {
    const { game, ui, p, joystick, events } = openEditor();
    drag(game, joystick, { x: 300, y: 500 });
    pressNode(game, p.getChildByName('cancelFixCtl'));
    expect(CommonProp.fixCtlInfo).toEqual(defaultFixCtlInfo(game.stageHeight));
    // Null, not the default layout as JSON: on a fresh store a cancelled edit must not create the
    // key at all.
    expect(game.engine.store.get('fixCtlInfo')).toBeNull();
    expect(events).toEqual([]);
    runMs(game, 200);
    pressNode(game, ui.startPanel!.getChildByName('FixCtlBtn'));
    // The joystick was left at 300, 500 by the drag, so reading 210 here shows that opening places
    // the nodes anew from the applied layout.
    expect([joystick.x, joystick.y]).toEqual([210, game.stageHeight - 240]);
  });

  it('reset puts the defaults in the editor only; save then stores them', () => {
    // Just two values differ from the defaults, one for each node that is checked: the joystick
    // goes from 400 back to 210 and the attack button from 100 back to 258.
    const moved = { ...defaultFixCtlInfo(750), fixCtlX: 400, fixAttackX: 100 };
    const { game, p, joystick, attack } = openEditor({ fixCtlInfo: JSON.stringify(moved) });
    expect([joystick.x, attack.x]).toEqual([400, 100]);
    pressNode(game, p.getChildByName('resetFixCtl'));
    expect([joystick.x, attack.x]).toEqual([210, 258]);
    // The nodes already show the defaults, but the applied layout still holds the stored 400 until
    // save is pressed.
    expect(CommonProp.fixCtlInfo.fixCtlX).toBe(400);
    runMs(game, 200);
    pressNode(game, p.getChildByName('saveFixCtl'));
    expect(JSON.parse(game.engine.store.get('fixCtlInfo')!)).toEqual(defaultFixCtlInfo(game.stageHeight));
  });

  it('the joystick-mode switch is stored at once and kept through a cancel', () => {
    const { game, ui, p } = openEditor();
    pressNode(game, p.getChildByName('fixDynamicCtl'));
    expect(game.engine.store.get('isFixCtl')).toBe('yes');
    expect(CommonProp.isNeedFixCtl).toBe(true);
    // The label is read before the editor is closed, so the text has to follow the press itself.
    // It says that the joystick is now in fixed mode.
    expect((p.getChildByName('fixDynamicCtl')!.getChildByName('tip2') as unknown as { text: string }).text).toBe(
      '当前状态为:固定摇杆',
    );
    // Cancel throws away dragged places but not the mode, which was already stored; both the
    // settings object and CommonProp must still agree on it.
    pressNode(game, p.getChildByName('cancelFixCtl'));
    expect(ui.settings.isOpenFixCtl).toBe(true);
    expect(CommonProp.isNeedFixCtl).toBe(true);
  });
});
