/*
 * Checks the attack, skill and gun-switch buttons: when a press reaches the hero, how the
 * cool-down masks count down, and where the buttons stand. Most cases start a whole run, press at
 * a button's point on the screen, step the game and read back the events the run recorded. Skill
 * and switch presses take effect on the next frame, while an attack press acts at once, so the
 * number of steps between press and check matters. The last group wakes the buttons in a bare
 * scene, because it looks at what they announce at that moment.
 */
import { describe, expect, it } from 'vitest';
import { createEngine, type Label, Node } from '../../../src/engine';
import { CommonProp, defaultFixCtlInfo, emptyFixCtlInfo } from '../../../src/core/CommonProp';
import { emit } from '../../../src/core/GameEvents';
import { controlButtons } from '../../../src/res/scenes/controlButtons';
import { ControlUIMgr } from '../../../src/scripts/Player/ControlUIMgr';
import { buttonPoint, framesFor, raised, startRun, type Run } from './heroHarness';

/**
 * No frame passes between press and release, so this is the shortest possible tap. The id names
 * the pointer; cases that hold one finger down use another id for the next.
 */
function tap(run: Run, name: string, id = 5): void {
  const p = buttonPoint(run, name);
  run.game.press(p.x, p.y, id);
  run.game.release(p.x, p.y, id);
}

function text(run: Run, name: string): Label {
  return run.buttons.owner.getChildByName(name) as Label;
}

describe('the touch buttons', () => {
  it('a switch tap shorter than a frame switches once on the next frame; the count-down shows 2, 1, 0.9 .. 0.0', () => {
    const run = startRun(31);
    // The first argument picks the switch button, the second is its cool-down in milliseconds.
    emit('maskTime', 2, 2400);
    tap(run, 'bombBtn');
    expect(raised(run, 'bombBtnOn')).toEqual([]);
    const shown: string[] = [];
    const label = text(run, 'bombTimeText');
    const mask = run.buttons.owner.getChildByName('bombMask')!;
    let frames = 0;
    // A text is noted when it differs from the last one, so the list shows each step of the count
    // once: whole seconds down to 1, then tenths. The limit of 400 frames ends the loop if the
    // mask never hides.
    do {
      run.game.step(1);
      frames++;
      if (label.visible && shown.at(-1) !== label.text) shown.push(label.text);
    } while (mask.visible && frames < 400);
    // the action, then its release right after it, so the hero never believes the button is held
    expect(raised(run, 'bombBtnOn')).toEqual([[true], [false]]);
    expect(shown).toEqual(['2', '1', '0.9', '0.8', '0.7', '0.6', '0.5', '0.4', '0.3', '0.2', '0.1', '0.0']);
    expect(frames).toBe(framesFor(2400));
    expect(run.buttons.isAllowBomb).toBe(true);
  });

  it('a held switch switches every 1500 ms; released mid-way, the mask stays to the end of its count-down', () => {
    const run = startRun(32);
    const p = buttonPoint(run, 'bombBtn');
    run.game.press(p.x, p.y, 5);
    // Switches fall at about 0, 1500 and 3000 ms, so 3100 ms holds three of them.
    run.game.step(framesFor(3100));
    expect(raised(run, 'bombBtnOn')).toEqual([[true], [true], [true]]);
    run.game.release(p.x, p.y, 5);
    expect(raised(run, 'bombBtnOn').at(-1)).toEqual([false]);
    const mask = run.buttons.owner.getChildByName('bombMask')!;
    // The third cool-down runs to 4500 ms, 1400 ms after the release. Two frames before that the
    // mask still shows, and three frames later it is gone.
    run.game.step(framesFor(1500 * 3 - 3100) - 2);
    expect(mask.visible).toBe(true);
    run.game.step(3);
    expect(mask.visible).toBe(false);
    // Three switches and one release: the end of the count-down must not switch again after the
    // finger is lifted.
    expect(raised(run, 'bombBtnOn')).toHaveLength(4);
  });

  it('a skill tap shorter than a frame does not swallow the next attack press', () => {
    // Hero 7's skill leaves the guns out (hero 1's grenade leap puts them away for its time).
    const run = startRun(33, 1, 7);
    tap(run, 'reduceSpeedBtn');
    run.game.step(1);
    expect(raised(run, 'reduceSpeedBtnOn')).toEqual([[true], [false]]);
    const p = buttonPoint(run, 'attackBtn');
    // Another pointer presses attack right after the skill's release. If the skill still counted
    // as held, the hero would not start to fire.
    run.game.press(p.x, p.y, 6);
    expect(run.hero.isShotBullet).toBe(true);
  });

  it('the attack press asks the floor first: the press a pickup takes does not fire, the next one does', () => {
    const run = startRun(34);
    let floorGunThere = true;
    const floorGun = {};
    // Plays the part of a gun on the floor. It answers inside the event, before the press goes on
    // to the hero, and takes one press only.
    run.game.engine.stage.on('attackPressToReward', floorGun, () => {
      if (!floorGunThere) return;
      floorGunThere = false;
      emit('noAttackPress');
    });
    const p = buttonPoint(run, 'attackBtn');
    run.game.press(p.x, p.y, 6);
    expect(run.hero.isShotBullet).toBe(false);
    // Holding on after the pickup must not start the fire later; a new press is needed.
    run.game.step(5);
    expect(run.hero.isShotBullet).toBe(false);
    run.game.release(p.x, p.y, 6);
    run.game.press(p.x, p.y, 6);
    expect(run.hero.isShotBullet).toBe(true);
    const order = run.events
      .filter((e) => e.name === 'attackPressToReward' || e.name === 'attackBtnOn')
      .map((e) => e.name);
    // The floor is asked once per press and before the hero is told. The two "attackBtnOn" in a
    // row fall before the second press, so the press that was taken is closed with its release.
    expect(order).toEqual(['attackPressToReward', 'attackBtnOn', 'attackBtnOn', 'attackPressToReward', 'attackBtnOn']);
  });

  it('while the buttons refuse presses (stunned) the floor still sees the attack press', () => {
    const run = startRun(35);
    emit('openCtl', false);
    tap(run, 'attackBtn');
    tap(run, 'bombBtn');
    // Skill and switch presses wait for the next frame, so the steps are needed to show that
    // nothing was queued.
    run.game.step(2);
    expect(raised(run, 'attackPressToReward')).toEqual([[true]]);
    expect(raised(run, 'attackBtnOn')).toEqual([]);
    expect(raised(run, 'bombBtnOn')).toEqual([]);
  });

  it('presses and releases on the buttons never reach the joystick', () => {
    const run = startRun(36);
    run.game.press(300, 400, 1);
    run.game.move(300, 300, 1);
    // Finger 1 still holds the joystick. The speed of 2 is a mark set by hand: a button press or
    // release that reached the joystick would overwrite it or stop the map from moving.
    run.hero.speed = 2;
    for (const name of ['attackBtn', 'reduceSpeedBtn', 'bombBtn']) tap(run, name, 2);
    expect(run.hero.speed).toBe(2);
    expect(run.hero.isAllowMapMove).toBe(true);
  });

  it('a new layout moves each button with its mask, text and icon at once, fixed joystick or not', () => {
    const run = startRun(37);
    // With the fixed joystick off, the new positions must still be applied, so this state is
    // checked before the layout changes.
    expect(CommonProp.isNeedFixCtl).toBe(false);
    CommonProp.fixCtlInfo = {
      ...defaultFixCtlInfo(750),
      fixAttackX: 200,
      fixAttackY: 250,
      fixReduceX: 50,
      fixReduceY: 300,
      fixBombX: 300,
      fixBombY: 60,
    };
    emit('updateFixBtnInfo');
    const at = (name: string) => {
      const n = run.buttons.owner.getChildByName(name)!;
      return [n.x, n.y];
    };
    for (const name of ['attackBtn', 'attackMask', 'attackTimeText']) expect(at(name)).toEqual([200, 250]);
    for (const name of ['reduceSpeedBtn', 'reduceMask', 'reduceTimeText', 'reduceInnerImg'])
      expect(at(name)).toEqual([50, 300]);
    for (const name of ['bombBtn', 'bombMask', 'bombTimeText', 'bombInnerImg']) expect(at(name)).toEqual([300, 60]);
  });

  it('a new cool-down length ends a running cool-down on the next frame; the end of a run hides the masks', () => {
    const run = startRun(38);
    tap(run, 'bombBtn');
    run.game.step(2);
    const mask = run.buttons.owner.getChildByName('bombMask')!;
    expect(mask.visible).toBe(true);
    // About two frames of the old cool-down have run, so the mask would stay for long without
    // this. The new length applies to later switches as well, as bombCurTime shows.
    emit('maskTime', 2, 900);
    run.game.step(1);
    expect(mask.visible).toBe(false);
    expect(run.buttons.bombCurTime).toBe(900);
    tap(run, 'bombBtn');
    run.game.step(2);
    emit('gameOver');
    expect(mask.visible).toBe(false);
    // After the end of the run a tap must not begin a cool-down, so isAllowBomb stays true.
    tap(run, 'bombBtn');
    run.game.step(2);
    expect(run.buttons.isAllowBomb).toBe(true);
  });

  it('the skill icon and the gun icon follow "updateSkillIcon"', () => {
    const run = startRun(39, 1, 7);
    const icon = (name: string) => (run.buttons.owner.getChildByName(name) as unknown as { skin: string }).skin;
    expect(icon('reduceInnerImg')).toBe('imgs2/heroSkillImg/7.png');
    expect(icon('bombInnerImg')).toBe('imgs2/gunSmallIcon/1_1.png');
    // The second argument is the gun's number in the icon path. The change has to come from the
    // event alone, with no step in between.
    emit('updateSkillIcon', 1, 33);
    expect(icon('bombInnerImg')).toBe('imgs2/gunSmallIcon/33_1.png');
  });
});

describe('the buttons waking', () => {
  // the holder stands at (W − 100, H − 100) with pivot (320, 340); the scene's own button points
  const scenePoint = (W: number, H: number, x: number, y: number) => ({ x: W - 100 - 320 + x, y: H - 100 - 340 + y });
  const moved = {
    ...defaultFixCtlInfo(750),
    fixAttackX: 10,
    fixAttackY: 20,
    fixReduceX: 30,
    fixReduceY: 40,
    fixBombX: 50,
    fixBombY: 60,
  };

  // The all-zero layout means nothing has been saved, so the buttons keep their scene places
  // instead of collapsing to (0, 0).
  it.each([
    { what: 'a saved layout that moves the buttons', layout: moved, attackAt: [10, 20] },
    { what: 'no layout written yet (all zeros)', layout: emptyFixCtlInfo(), attackAt: [258, 283] },
  ])('with $what, tell the tutorial the scene positions of the buttons', ({ layout, attackAt }) => {
    const engine = createEngine({ screenWidth: 1334, screenHeight: 750 });
    CommonProp.fixCtlInfo = layout;
    const anchors: unknown[][] = [];
    // The positions are sent while the buttons wake, which happens when the scene joins the root,
    // so the listener and the layout must both be in place before that.
    engine.stage.on('coursePos', {}, (...a: unknown[]) => anchors.push(a));
    const scene = new Node('GameScene.scene');
    const wrap = controlButtons();
    wrap.addComponent(ControlUIMgr);
    scene.addChild(wrap);
    engine.root.addChild(scene);
    const W = engine.stage.width;
    const H = engine.stage.height;
    // The same three points are expected in both rows: a saved layout moves the button itself but
    // not the point given to the tutorial.
    expect(anchors).toEqual([
      [1, scenePoint(W, H, 258, 283)],
      [2, scenePoint(W, H, 105, 298)],
      [3, scenePoint(W, H, 258, 126)],
    ]);
    expect([wrap.getChildByName('attackBtn')!.x, wrap.getChildByName('attackBtn')!.y]).toEqual(attackAt);
  });
});
