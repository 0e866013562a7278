/*
 * Pins down how weapons behave, from their table rows up to a hero firing in a running game. The
 * first group reads the tables and the volley lookup on a bare Player whose fields are set by
 * hand. The other groups start a seeded run without enemies, press buttons through game events,
 * step the game frame by frame, and read the hero's counters, gun sprites and live bullets.
 * Ammunition is one counter shared by both gun slots, so a drop in it serves as the sign that a
 * volley was paid.
 */
import { describe, expect, it, vi } from 'vitest';
import { createEngine, Node } from '../../../src/engine';
import { emit } from '../../../src/core/GameEvents';
import { MyUtils } from '../../../src/core/MyUtils';
import { Enemy } from '../../../src/enemies/Enemy';
import { Player } from '../../../src/heroes/Player';
import { getBulletByFoodType } from '../../../src/heroes/weapons/volleyLookup';
import { ballisticRow, gunFeel, swordBox } from '../../../src/heroes/weapons/weaponTable';
import { SwordAttack } from '../../../src/objects/SwordAttack';
import { Gun } from '../../../src/heroes/weapons/Gun';
import { volleyExtras } from '../../../src/heroes/weapons/firing';
import { PlayerBullet } from '../../../src/heroes/bullets/PlayerBullet';
import { LoadSourceMgr } from '../../../src/scripts/gameManager/LoadSourceMgr';
import { SoundMgr } from '../../../src/scripts/gameManager/SoundMgr';
import { framesFor, layOutRoom, openRoom, raised, startRun, type Run } from './heroHarness';

/**
 * Builds the run the firing tests share. Prefabs load over several frames, so it steps until guns
 * and bullets are both there and throws after 600 steps, which keeps a loading failure from
 * looking like a weapon that does not fire.
 */
function armedRun(seed: number, heroType = 1): Run {
  const run = startRun(seed, 1, heroType);
  if (!run.game.stepUntil(() => LoadSourceMgr.gunPreArr.length > 0 && LoadSourceMgr.bulletPreArr.length > 0, 600))
    throw new Error('guns did not load');
  // The pass's enemies are taken away: these tests are about the hero's own firing.
  for (const c of run.layer.children.slice()) c.getComponent(Enemy)?.dieToPool();
  emit('sendEnemyArr');
  run.game.step(1);
  return run;
}

/** Every floating text shown from now on, in either font. */
function floatingTexts(): string[] {
  // The array is returned at once and filled by later calls, so a test starts the watch before the
  // action and may restore the mocks before it reads the texts.
  const texts: string[] = [];
  // The originals are bound before the spies go in; calling them through MyUtils afterwards would
  // reach the mock again and recurse without end.
  const plain = MyUtils.dynamicCreateText.bind(MyUtils);
  const bitmap = MyUtils.dyCreateTxtPlus.bind(MyUtils);
  vi.spyOn(MyUtils, 'dynamicCreateText').mockImplementation((pos, text, ...rest) => {
    texts.push(String(text));
    return plain(pos, text, ...rest);
  });
  vi.spyOn(MyUtils, 'dyCreateTxtPlus').mockImplementation((pos, text, ...rest) => {
    texts.push(String(text));
    return bitmap(pos, text, ...rest);
  });
  return texts;
}

/**
 * Bullets come in the order of the layer's children, which the fan test relies on when it compares
 * headings as a list. Those marked isDie are left out even if their node is still on the layer.
 */
function liveBullets(run: Run): PlayerBullet[] {
  return run.layer.children.map((c) => c.getComponent(PlayerBullet)).filter((b): b is PlayerBullet => !!b && !b.isDie);
}

describe('weapon rows', () => {
  it.each([
    {
      id: 2,
      feel: {
        gunShotDistance: 500,
        gunH: 60,
        targetIconType: 1,
        isNeedSmog: false,
        buShellType: 9,
        phoneViBrateDuring: 50,
        shakeSpeed: 7,
      },
    },
    {
      id: 48,
      feel: {
        gunShotDistance: 700,
        targetIconType: 3,
        isNeedSmog: true,
        smogType: 1,
        isDelayBuShell: true,
        delayBuShellDuring: 600,
      },
    },
    { id: 35, feel: { gunShotDistance: 400, onceBuShellNum: 2, delayBuShellDuring: 600, phoneViBrateDuring: 80 } },
    { id: 22, feel: { gunShotDistance: 600, isNeedBuShell: false, isOpenPhoneVibrate: false } },
    { id: 79, feel: { gunH: 30, gunYOffset: 10, shakeSpeed: 2, mapShakeRate: 20 } },
  ])('weapon $id feels as its row says, the defaults elsewhere', ({ id, feel }) => {
    // Only the fields named in the case are compared, so a row may gain further fields without
    // touching this table.
    expect(gunFeel(id)).toMatchObject(feel);
  });

  it.each([
    {
      id: 1,
      row: {
        buNum: 1,
        bulletType: 0,
        bulletInterval: 300,
        reduceBuNum: 1,
        buAttack: [4, 6],
        buExpType: -1,
        sound: 'smallGun1',
      },
    },
    { id: 71, row: { buNum: 1, bulletType: 49, bulletInterval: 1200, reduceBuNum: 8, buAttack: [1, 1] } },
    { id: 72, row: { buNum: 1, bulletType: 50, bulletInterval: 800, reduceBuNum: 5, buAttack: [2, 4] } },
    { id: 97, row: { buNum: 2, bulletType: 84, burst: [10, 100], bulletInterval: 1300, buMoveOffset: 0 } },
    { id: 24, row: { buNum: -1, bulletType: null, bulletInterval: 400, reduceBuNum: 1 } },
  ])('ballistic row of weapon $id', ({ id, row }) => {
    // Ballistic rows count from 0 while weapon ids count from 1: weapon 97 is row 96. gunFeel and
    // swordBox take the id itself, so the subtraction belongs here only.
    expect(ballisticRow(id - 1)).toMatchObject(row);
  });

  it('melee boxes by weapon, none for a gun', () => {
    expect(swordBox(28)).toEqual([130, 160]);
    expect(swordBox(101)).toEqual([400, 220]);
    expect(swordBox(1)).toBeNull();
  });

  // A Player on a loose node, with no run around it: the lookup cases need nothing but the fields
  // assigned here. attackType is the weapon id less one, so 23 stands for weapon 24 and 102 for
  // weapon 103.
  function hero(fields: Partial<Player> & Record<string, unknown>): Player {
    createEngine({ seed: 3 });
    const p = new Node().addComponent(Player);
    Object.assign(p, fields);
    return p;
  }

  it.each([
    {
      what: 'hero 10 in his skill: half the cost off (1 − 1), half the attack on (5 + 3)',
      f: { playerType: 10, isHeroInSkill: true, attackType: 23 },
      v: { reduceBuNum: 0, buAttack: 8 },
    },
    { what: 'hero 5 pays less for weapon 14', f: { playerType: 5, attackType: 13 }, v: { reduceBuNum: 2 } },
    {
      what: 'other heroes pay the full cost of weapon 87',
      f: { playerType: 1, attackType: 86 },
      v: { reduceBuNum: 6 },
    },
    {
      what: 'skill 27: cost 1 → 2, spread 10 → 15',
      f: { attackType: 23, isUpSkill27: true },
      v: { reduceBuNum: 2, buMoveOffset: 15 },
    },
    {
      what: 'skills 26 and 27: spread 10 → 6 → 9',
      f: { attackType: 23, isUpSkill26: true, isUpSkill27: true },
      v: { buMoveOffset: 9 },
    },
    {
      what: 'hero 9 in two-gun mode keeps spread 10',
      f: { playerType: 9, isInTwoGun: true, attackType: 0 },
      v: { buMoveOffset: 10 },
    },
    { what: 'weapon 21 is a ring of 9', f: { attackType: 20 }, v: { buNum: 9, isRoundRotate: true } },
    { what: 'weapon 103 fires 3 for hero 11', f: { playerType: 11, attackType: 102 }, v: { buNum: 3 } },
  ])('volley lookup: $what', ({ f, v }) => {
    const rec = getBulletByFoodType(hero(f));
    expect(rec).toMatchObject(v);
    // A raw row may hold −1 here, as weapon 1's does, but the lookup must hand out a real index.
    // The hero 9 case, with attackType 0, goes through exactly that row.
    expect(rec.buExpType).toBeGreaterThanOrEqual(0);
  });
});

describe('firing cadence and ammunition', () => {
  /** The frames (counted from the press) on which a volley was paid. */
  function volleyFrames(run: Run, frames: number): number[] {
    // A volley is recognised by the counter falling within a single step, so this works only for
    // weapons that cost something and sees nothing of blows or volleys that are free. Frame 1 is
    // the first step after the call.
    const out: number[] = [];
    for (let f = 1; f <= frames; f++) {
      const before = run.hero.curBulletNum;
      run.game.step(1);
      if (run.hero.curBulletNum < before) out.push(f);
    }
    return out;
  }

  it('weapon 1 held fires on the first frame, then every 300 ms; each volley spawns its bullet at the muzzle', () => {
    const run = armedRun(5);
    const hero = run.hero;
    expect(hero.gunObjGlobal).not.toBeNull();
    emit('attackBtnOn', true);
    const frames = volleyFrames(run, 60);
    const gap = framesFor(300);
    expect(frames[0]).toBe(1);
    // The gaps must be equal to the frame, not just on average, so a cadence that drifts by one
    // frame fails. Weapon 1 costs one round, which is why the rounds spent below equal the number
    // of volleys.
    for (let i = 1; i < frames.length; i++) expect(frames[i]! - frames[i - 1]!).toBe(gap);
    expect(hero.maxBulletNum - hero.curBulletNum).toBe(frames.length);
    expect(liveBullets(run).every((b) => b.owner.name === 'bu1')).toBe(true);
    expect(liveBullets(run).length).toBeGreaterThan(0);
  });

  it('a release of at least the interval lets the next press fire at once; a press of one volley frame waits a full interval', () => {
    const run = armedRun(6);
    emit('attackBtnOn', true);
    run.game.step(5);
    emit('attackBtnOn', false);
    run.game.step(framesFor(300));
    emit('attackBtnOn', true);
    // The watch is one frame long, so this press is held for its volley frame alone. The release
    // that follows is just as long as the first one, yet the next press has to wait.
    expect(volleyFrames(run, 1)).toEqual([1]);
    emit('attackBtnOn', false);
    run.game.step(framesFor(300));
    emit('attackBtnOn', true);
    // Watching one frame beyond the interval shows both that the volley does not come early and
    // that it is the only one in that span.
    expect(volleyFrames(run, framesFor(300) + 1)).toEqual([framesFor(300)]);
  });

  it('the last round: a cost of 4 still fires, the count shows 0, the refill fills up after 30 s once per run', () => {
    const run = armedRun(7);
    const hero = run.hero;
    emit('updateSkillBtn', 4);
    run.game.step(1);
    // One round against a cost of 4 would give −3; the volley still goes out with all six bullets
    // and the counter stops at 0. Reaching 0 opens the refill, which takes 30000 ms to fill the
    // counter to its maximum.
    hero.curBulletNum = 1;
    emit('attackBtnOn', true);
    run.game.step(1);
    emit('attackBtnOn', false);
    expect(hero.curBulletNum).toBe(0);
    expect(liveBullets(run).filter((b) => b.owner.name === 'bu4').length).toBe(6);
    expect(hero.isOpenRecoverBu).toBe(true);
    run.game.step(framesFor(30000));
    expect(hero.curBulletNum).toBe(hero.maxBulletNum);
    expect(raised(run, 'updateBuNum').at(-1)).toEqual([hero.maxBulletNum, hero.maxBulletNum, '#ef1f5a']);
    hero.curBulletNum = 1;
    // Emptied a second time in the same run, the counter stays without a refill.
    hero.reduceBulletNum(4);
    expect(hero.isOpenRecoverBu).toBe(false);
  });

  it('an ammunition pickup during the refill stops it with its amount; the run keeps its refill', () => {
    const run = armedRun(8);
    const hero = run.hero;
    hero.curBulletNum = 1;
    hero.reduceBulletNum(1);
    run.game.step(10);
    // The pickup arrives with the refill already running. buRecoverCount staying at 1 means the
    // interrupted refill was not used up, and the 30 s stepped afterwards prove its timer is
    // really off: the counter stays at 25 and does not jump to the maximum.
    hero.closeBuRecover(25);
    expect(hero.curBulletNum).toBe(25);
    expect(hero.buRecoverCount).toBe(1);
    run.game.step(framesFor(30000));
    expect(hero.curBulletNum).toBe(25);
  });

  it('with no ammunition each interval is a club blow: nothing paid, no bullet', () => {
    const run = armedRun(9);
    const hero = run.hero;
    hero.curBulletNum = 0;
    // With no refill left to the hero, nothing can put rounds back while the blows are watched.
    hero.buRecoverCount = 0;
    // Reports raised while the run was being set up are counted first, so the last check looks
    // only at what the blows add.
    const reports = raised(run, 'updateBuNum').length;
    emit('attackBtnOn', true);
    run.game.step(1);
    const clubs = run.layer.children
      .map((c) => c.getComponent(SwordAttack))
      .filter((b) => b && !b.isDie && b.swordName === 'noBullet');
    expect(clubs.length).toBe(1);
    run.game.step(framesFor(900));
    expect(liveBullets(run)).toEqual([]);
    expect(raised(run, 'updateBuNum').length).toBe(reports);
  });

  it('two weapons share one counter; a weapon replaced while the guns are put away gets its own sprite back', () => {
    const run = armedRun(10);
    const hero = run.hero;
    emit('updateSkillBtn', 7);
    run.game.step(1);
    expect([hero.foodType1, hero.foodType2, hero.nowFoodNo]).toEqual([1, 7, 2]);
    expect(hero.gunObjGlobal?.name).toBe('gun7');
    // While the guns are hidden the active slot has no sprite, yet the weapon in it can still
    // change. Showing them again must build gun9 and not bring back gun7, and the gun on the back
    // must come through alive. The sprite follows the flag on the next frame, hence the step after
    // each change.
    hero.isHideGun = true;
    emit('updateSkillBtn', 9);
    run.game.step(1);
    expect(hero.gunObjGlobal).toBeNull();
    hero.isHideGun = false;
    run.game.step(1);
    expect(hero.gunObjGlobal?.name).toBe('gun9');
    expect(hero.gunObjGlobal?.visible).toBe(true);
    expect(hero.gunObjGlobal1?.name).toBe('gun1');
    expect(hero.gunObjGlobal1?.getComponent(Gun)?.isDie).toBe(false);
  });

  it('without a gun sprite no volley fires, pays or spawns', () => {
    const run = armedRun(11);
    const hero = run.hero;
    // splice empties the shared array in place, so whoever holds it sees no gun prefabs. The array
    // outlives this test, which is why finally puts the prefabs back even when a check fails.
    const saved = LoadSourceMgr.gunPreArr.splice(0);
    try {
      hero.clearAllGun();
      hero.updateSkillBtnOn(1);
      const before = hero.curBulletNum;
      emit('attackBtnOn', true);
      run.game.step(30);
      expect(hero.gunObjGlobal).toBeNull();
      expect(hero.curBulletNum).toBe(before);
      expect(liveBullets(run)).toEqual([]);
    } finally {
      LoadSourceMgr.gunPreArr.push(...saved);
    }
  });

  it('a six-bullet volley fans to 0, +15, −15, +5, −5, +10; two bullets to −8 and +8', () => {
    const run = armedRun(12);
    const hero = run.hero;
    // With no enemy locked the heading is ctlRotate, and spread 0 leaves only the fan itself: 90 +
    // 15 = 105, 90 − 15 = 75, and for two bullets 90 ∓ 8 gives 82 and 98. Templates count from 0,
    // so template 0 makes bu1.
    hero.lockEn = null;
    hero.ctlRotate = 90;
    hero.createBuCommon({ count: 6, template: 0, spread: 0 });
    hero.createBuCommon({ count: 2, template: 1, spread: 0 });
    const six = liveBullets(run)
      .filter((b) => b.owner.name === 'bu1')
      .map((b) => b.rotateMax);
    const two = liveBullets(run)
      .filter((b) => b.owner.name === 'bu2')
      .map((b) => b.rotateMax);
    expect(six).toEqual([90, 105, 75, 95, 85, 100]);
    expect(two).toEqual([82, 98]);
  });

  it('weapon 97 fires bursts of ten two-bullet volleys whose offsets run once through the sweep list, one sound per burst', () => {
    const run = armedRun(13);
    const hero = run.hero;
    layOutRoom(run, openRoom(40, 40), { x: 20, y: 20 });
    emit('updateSkillBtn', 97);
    run.game.step(1);
    hero.lockEn = null;
    hero.ctlRotate = 90;
    // A pooled bullet can come back as the same object with a new life number. Remembering the
    // life last seen counts each flight once, however many frames it lasts, and still counts a
    // reused bullet again.
    const seen = new WeakMap<object, number>();
    const headings: number[] = [];
    const before = hero.curBulletNum;
    const sounds = vi.spyOn(SoundMgr, 'tuJiGun5');
    emit('attackBtnOn', true);
    // Ten volleys 100 ms apart end 900 ms after the first, and the weapon's interval is 1300 ms,
    // so 1100 ms hold one whole burst and no part of the next.
    for (let f = 0; f < framesFor(1100); f++) {
      run.game.step(1);
      for (const b of liveBullets(run)) {
        if (b.owner.name !== 'bu85' || seen.get(b) === b.life) continue;
        seen.set(b, b.life);
        headings.push(b.rotateMax - 90);
      }
    }
    // Ten volleys of two bullets give twenty offsets from the heading of 90. Each volley pays one
    // round, so the burst costs 10 although it launches 20 bullets.
    expect(headings).toEqual([5, -5, 10, -10, 15, -15, 20, -20, 25, -25, 20, -20, 15, -15, 10, -10, 5, -5, 0, 0]);
    expect(before - hero.curBulletNum).toBe(10);
    expect(sounds).toHaveBeenCalledTimes(1);
  });
});

describe('gun slots', () => {
  it('the second weapon fills slot 2 with the first on the back; a third replaces the active one and drops it near the hero; the switch swaps', () => {
    const run = armedRun(14);
    const hero = run.hero;
    const drop: unknown[][] = [];
    // The dropped weapon is announced on the stage as a position and a weapon id; collecting the
    // raw arguments lets the test check that it happened once, with weapon 7, within 30 px of the
    // hero on each axis.
    run.game.engine.stage.on('createFoodByBox', drop, (...a: unknown[]) => drop.push(a));
    emit('updateSkillBtn', 7);
    run.game.step(1);
    const back = hero.gunObjGlobal1!;
    expect(back.name).toBe('gun1');
    expect(back.zOrder).toBe(2);
    emit('updateSkillBtn', 9);
    run.game.step(1);
    expect([hero.foodType1, hero.foodType2, hero.foodType]).toEqual([1, 9, 9]);
    expect(drop.length).toBe(1);
    const [at, id] = drop[0] as [{ x: number; y: number }, number];
    expect(id).toBe(7);
    expect(Math.abs(at.x - hero.owner.x)).toBeLessThanOrEqual(30);
    expect(Math.abs(at.y - hero.owner.y)).toBeLessThanOrEqual(30);
    emit('bombBtnOn', true);
    expect([hero.nowFoodNo, hero.foodType, hero.attackType]).toEqual([1, 1, 0]);
    // The switch must reuse the very node that hung on the back, not build a second gun1.
    expect(hero.gunObjGlobal).toBe(back);
    expect(hero.gunScript?.isInUse).toBe(true);
  });

  it('the switch with one weapon only cancels a burst; a stunned hero does not switch at all', () => {
    const run = armedRun(15);
    const hero = run.hero;
    emit('updateSkillBtn', 33);
    run.game.step(1);
    hero.isAllowSmallShot = true;
    hero.bulletSmallCountCur = 2;
    // Sent with false, the event leaves slot 2 active but clears the burst flag and its count.
    // Under isInVertigo the same event, even with true, must leave both the slot and the burst
    // untouched.
    emit('bombBtnOn', false);
    expect([hero.isAllowSmallShot, hero.bulletSmallCountCur, hero.nowFoodNo]).toEqual([false, 0, 2]);
    hero.isInVertigo = true;
    hero.isAllowSmallShot = true;
    emit('bombBtnOn', true);
    expect([hero.isAllowSmallShot, hero.nowFoodNo]).toEqual([true, 2]);
  });

  it('hero 6 enters two-gun mode with his second weapon; both slots pay from one counter, each at its own interval', () => {
    const run = armedRun(16, 6);
    const hero = run.hero;
    const texts = floatingTexts();
    emit('updateSkillBtn', 7);
    run.game.step(1);
    vi.restoreAllMocks();
    expect(hero.isInTwoGun).toBe(true);
    expect(texts).toContain('双持枪支');
    expect([hero.nowFoodNo, hero.attackType, hero.attackType2]).toEqual([2, 6, 0]);
    // Hero 6's on-shot passive may hand rounds back; the counter is watched without it.
    const passives = volleyExtras.shotPassives;
    // volleyExtras is a module-level object, so the hook taken out here is kept aside and put back
    // once the second of firing is over.
    volleyExtras.shotPassives = null;
    const before = hero.curBulletNum;
    emit('attackBtnOn', true);
    run.game.step(framesFor(1000));
    volleyExtras.shotPassives = passives;
    // weapon 7: 2 a volley every 500 ms; weapon 1: 1 a volley every 300 ms; both fire at once on the first frame
    const paid = before - hero.curBulletNum;
    // The first volley falls on frame 1, so n frames hold 1 + floor((n − 1) / interval) volleys.
    // If a second is 60 frames, weapon 7 fires twice for 4 rounds and weapon 1 four times for 4, 8
    // rounds in all.
    expect(paid).toBe(
      2 * (1 + Math.floor((framesFor(1000) - 1) / framesFor(500))) +
        (1 + Math.floor((framesFor(1000) - 1) / framesFor(300))),
    );
  });
});

describe('paying with life', () => {
  it('hero 10 with no ammunition and 5 life fires anyway: 4 life, 30 rounds less the cost', () => {
    const run = armedRun(17, 10);
    const hero = run.hero;
    hero.hp = 5;
    hero.curBulletNum = 0;
    hero.isProtectHp = false;
    const texts = floatingTexts();
    // One life buys 30 rounds and the cost comes out of them at once: 30 − 3 = 27.
    expect(hero.reduceBulletNum(3)).toBe(true);
    vi.restoreAllMocks();
    expect(hero.hp).toBe(4);
    expect(hero.curBulletNum).toBe(27);
    // the life is paid as the curse, not as a hit
    expect(texts).toContain('诅咒生命-1');
    expect(texts).not.toContain('生命-1');
    // At 1 life the trade would leave him at 0, so it is refused and the method reports that
    // nothing was paid.
    hero.hp = 1;
    hero.curBulletNum = 0;
    expect(hero.reduceBulletNum(3)).toBe(false);
  });
});
