/*
 * Checks how damage is dealt and taken: the critical roll, explosions, the damage routine with its
 * events and hit reactions, and moving hit boxes. Before a test runs, boot makes a new engine and
 * refills the prefab lists with small fixtures. A receiver then goes onto the world layer, is hit
 * by a direct call or a collision, and is judged by its hp, the stage events and the children of
 * world. Time moves only when step is called, so a listener from record must be in place before
 * the action it watches.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  AnimationNode,
  BitmapText,
  BoxCollider,
  createEngine,
  engine,
  Node,
  Prefab,
  RigidBody,
  stage,
  type Collider,
} from '../../../src/engine';
import { CommonProp, resetCommonPropForLaunch } from '../../../src/core/CommonProp';
import { LoadSourceMgr } from '../../../src/scripts/gameManager/LoadSourceMgr';
import { BasicObjPlus } from '../../../src/objects/BasicObjPlus';
import { CommonExp, EXPLOSION_ATTACK } from '../../../src/objects/CommonExp';
import { Enemy } from '../../../src/enemies/Enemy';
import { EnemyBasic } from '../../../src/enemies/EnemyBasic';
import { BossBaisc } from '../../../src/bosses/BossBaisc';

const FRAME = 1000 / 60;
/**
 * Gives the whole frames needed to cover a duration: 80 ms is 4.8 frames and gives 5, 500 ms gives
 * 30. The 1e-9 keeps a quotient a hair above a whole number from costing one frame more.
 */
const framesFor = (ms: number) => Math.ceil(ms / FRAME - 1e-9);
const step = (n = 1) => {
  for (let i = 0; i < n; i++) engine.step();
};

function fixture(name: string, label?: string, w = 40, h = 40): Prefab {
  return new Prefab(name, () => {
    const n = new AnimationNode();
    n.actions = {
      idle: { frames: ['a', 'b'], interval: 100 },
      hit: { frames: ['h'], interval: 100 },
      die: { frames: ['d'], interval: 100 },
    };
    n.defaultAction = 'idle';
    n.size(w, h);
    if (label) {
      n.addComponent(RigidBody);
      const c = n.addComponent(BoxCollider);
      c.width = w;
      c.height = h;
      c.label = label;
    }
    return n;
  });
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
let world: Node;

/**
 * Without a random function the draws come from seed 5. A test that needs fixed draws calls this
 * again after the beforeEach run; world is then replaced, so nodes made earlier belong to the old
 * tree.
 */
function boot(random?: () => number): void {
  createEngine(random ? { random } : { seed: 5 });
  resetCommonPropForLaunch();
  const scene = new Node('GameScene.scene');
  engine.root.addChildAt(scene, 0);
  world = scene.addChild(new Node('tileMoveWrap'));
  const L = LoadSourceMgr;
  const explosions = range(8).map((i) => fixture('explosition0' + i, 'comExp', 100, 100));
  // splice refills the same array object, so code that already holds the list sees the fixtures.
  // The names come from the same prefabs in the same order, which keeps index i of both lists on
  // one prefab.
  L.commonExpPreArr.splice(0, L.commonExpPreArr.length, ...explosions);
  L.commonExpNameArr.splice(0, L.commonExpNameArr.length, ...explosions.map((p) => p.rootName));
  const patches = range(46).map((i) => fixture('tilePatch' + i));
  L.tilePatchPreArr.splice(0, L.tilePatchPreArr.length, ...patches);
  L.tilePatchNameArr.splice(0, L.tilePatchNameArr.length, ...patches.map((p) => p.rootName));
  L.bulletPreArr.splice(
    0,
    L.bulletPreArr.length,
    ...range(90).map((i) => fixture('bu' + i, i === 32 ? 'sword' : 'bullet', 20, 20)),
  );
  L.buExpPreArr.length = 0;
}

beforeEach(() => boot());

/** A receiver on the world layer with a life. */
function receiver<T extends BasicObjPlus>(cls: new () => T, hp = 20): T {
  const node = fixture('en01', 'enemy', 60, 60).create();
  node.pos(400, 300);
  const obj = node.addComponent(cls);
  obj.tileMap = world;
  world.addChild(node);
  // An enemy takes its type's life when it wakes and again at its first frame's set-up, from `originHp`.
  if (obj instanceof EnemyBasic) obj.originHp = hp;
  obj.hp = obj.maxHp = hp;
  obj.openFrameUpdate();
  return obj;
}

/** Count an event's deliveries with their arguments. */
function record(name: string): unknown[][] {
  const seen: unknown[][] = [];
  stage.on(name, {}, (...args: unknown[]) => void seen.push(args));
  return seen;
}

describe('the critical roll', () => {
  // Both thresholds are inclusive: with 5 and 15, a draw of 5 is kind 2, 6 to 15 is kind 1, and 16
  // upward is kind 0.
  it.each([
    [0, 5, 15, 2],
    [5, 5, 15, 2],
    [6, 5, 15, 1],
    [15, 5, 15, 1],
    [16, 5, 15, 0],
    [100, 5, 15, 0],
    [10, 10, 25, 2],
    [11, 10, 25, 1],
    [25, 10, 25, 1],
    [26, 10, 25, 0],
  ])('a draw of %i against thresholds %i and %i gives hit kind %i', (r, t1, t2, kind) => {
    // Turns the wanted percent into a random value slightly below it: 16 becomes 0.156, or 15.6
    // percent, which has to round to 16. Zero is passed unchanged, because the formula would make
    // it negative.
    boot(() => (r === 0 ? 0 : (r - 0.4) / 100));
    const e = new Node('e').addComponent(EnemyBasic);
    const hit = e.getAttackByBighurtRate(4, t1, t2);
    expect(hit).toEqual({ attackType: kind, attack: 4 * [1, 2, 3][kind]! });
  });

  it('the default thresholds are 5 and 15, and the default attack 1', () => {
    // 15.4 percent must still count as 15, the top of the kind 1 band; rounding up instead of to
    // the nearest would turn this into kind 0.
    boot(() => 0.154);
    expect(new Node('e').addComponent(EnemyBasic).getAttackByBighurtRate()).toEqual({ attackType: 1, attack: 2 });
  });
});

describe('explosions against a dummy receiver', () => {
  class Dummy extends BasicObjPlus {
    override onTriggerEnter(other: Collider): void {
      const exp = other.owner.getComponent(CommonExp);
      // The dummy takes the loss itself from the explosion's attack, and only on entering contact,
      // so two frames of overlap still cost one attack.
      if (other.label === 'comExp' && exp?.isHurt && exp.isHurtEnemy) this.reduceHp(exp.attack);
    }
  }

  it.each(EXPLOSION_ATTACK.map((attack, kind) => [kind, attack]))(
    'an explosion of kind %i deals %i',
    (kind, attack) => {
      const dummy = receiver(Dummy, 100);
      const walls = record('tileExp');
      // at the dummy's centre, so the randomly turned blast overlaps it whatever its rotation
      const exp = dummy.createCommonExp(kind, { x: 430, y: 330 })!;
      expect(exp.node.name).toBe(`explosition0${kind + 1}`);
      step(2);
      expect(100 - dummy.hp).toBe(attack);
      expect(walls).toEqual([[exp.node]]);
      // The blast stops hurting long before it has to be gone: the flag is down 8 frames in, the
      // node removed by frame 56.
      step(framesFor(100));
      expect(exp.isHurt).toBe(false);
      step(framesFor(800));
      expect(exp.node.parent).toBeNull();
    },
  );

  it('kind 1 throws ten smoke puffs and is drawn at depth 10; a colliderless one still breaks walls', () => {
    const s = receiver(BasicObjPlus);
    const walls = record('tileExp');
    const big = s.createCommonExp(1)!;
    expect(big.node.zOrder).toBe(10);
    expect(world.children.filter((c) => c.name === 'tilePatch23').length).toBe(10);
    // The last argument turns off the collider and the hurting flag together, yet the wall event
    // still comes, so it cannot depend on a collision of the blast.
    const quiet = s.createCommonExp(3, undefined, true, false)!;
    expect(quiet.isHurt).toBe(false);
    expect(quiet.node.getComponent(BoxCollider)!.enabled).toBe(false);
    step(1);
    expect(walls.map((w) => w[0])).toEqual([big.node, quiet.node]);
  });
});

describe('the damage routine', () => {
  it.each([
    ['an enemy', Enemy, 1, 1],
    ['a boss', BossBaisc, 10, 1],
    ['an enemy bullet', EnemyBasic, 0, 0],
  ] as const)('a kill of %s raises "updateScore" once with its score', (_l, cls, score, kills) => {
    const target = receiver(cls as new () => BasicObjPlus, 10);
    if (cls === EnemyBasic) target.isBullet = true;
    const scores = record('updateScore');
    const rewards = record('createReward');
    // Life goes from 10 to 7, and then 7 - 8 is held at 0. The result separates three cases: true
    // for the hit that kills, false for one that leaves the target alive or finds it dead,
    // undefined for a hit of 0.
    expect(target.reduceHp(3)).toBe(false);
    expect(target.reduceHp(8)).toBe(true);
    expect(target.hp).toBe(0);
    expect(target.reduceHp(8)).toBe(false);
    expect(target.reduceHp(0)).toBeUndefined();
    expect(scores).toEqual(kills ? [[score]] : []);
    expect(rewards.length).toBe(kills);
    if (kills) expect(rewards[0]!.slice(0, 4)).toEqual([target.node, -1, true, target.expVal]);
  });

  it.each([
    [0, [[-3, 5]]],
    [1, [[-3, 5, 2]]],
  ])(
    'a boss with bar type %i and 5 life hit for 8 shows "-8", reports -3, pays its score and dies at 0',
    (bar, reports) => {
      const boss = receiver(BossBaisc, 5);
      boss.bloodProType = bar;
      boss.bossType = 2;
      boss.score = 40;
      const seen = record('updateBossHp');
      const scores = record('updateScore');
      // hp stops at 0, but the bar receives the raw 5 - 8 = -3 and the number on screen shows the
      // full 8. With bar type 1 the event also carries bossType.
      boss.reduceHp(8);
      expect(seen).toEqual(reports);
      expect(scores).toEqual([[40]]);
      expect(world.children.filter((c): c is BitmapText => c instanceof BitmapText).map((t) => t.text)).toEqual(['-8']);
      expect(boss.hp).toBe(0);
      expect(boss.isDie).toBe(true);
    },
  );

  // Kinds other than 1 and 2, here 3 and -1, fall back to the plain look without a hook. The
  // language flag changes only the prefix.
  it.each([
    [0, false, '-4', 0.8, null],
    [1, false, '暴击-4', 1, 'min'],
    [2, false, '暴击-4', 1.4, 'big'],
    [1, true, 'CRIT-4', 1, 'min'],
    [2, true, 'CRIT-4', 1.4, 'big'],
    [3, false, '-4', 0.8, null],
    [-1, false, '-4', 0.8, null],
  ])('hit kind %i (English %s) shows "%s" at scale %f and calls the %s hook', (kind, english, text, scale, hook) => {
    const calls: string[] = [];
    class Hooked extends BasicObjPlus {
      override minAttackCallFun(): void {
        calls.push('min');
      }
      override bigAttackCallFun(): void {
        calls.push('big');
      }
    }
    const target = receiver(Hooked);
    target.isEnglish = english;
    target.reduceHp(4, true, false, 6, 200, kind);
    const number = world.children.find((c): c is BitmapText => c instanceof BitmapText)!;
    expect([number.text, number.scaleX]).toEqual([text, scale]);
    expect(calls).toEqual(hook ? [hook] : []);
  });

  it('an enemy plays "hit" and resumes after its hit time, never flashes, and not once dead', () => {
    let resumed = 0;
    class Resuming extends Enemy {
      override hitAnimCallFun(): void {
        resumed++;
      }
    }
    const e = receiver(Resuming, 10);
    e.hitAnimDuring = 100;
    e.reduceHp(2);
    expect((e.node as AnimationNode).actionName).toBe('hit');
    expect(e.node.filters).toBeNull();
    step(framesFor(100) + 1);
    expect(resumed).toBe(1);
    // This hit leaves 6 life and starts a new hit time, and the next one kills before that time is
    // over. The 12 frames that follow are twice the hit time, so a callback that survived death
    // would be counted.
    e.reduceHp(2);
    e.reduceHp(20);
    step(framesFor(200));
    expect(resumed).toBe(1);
    // the corpse stays in the world playing its death
    expect(e.node.parent).toBe(world);
    expect((e.node as AnimationNode).actionName).toBe('die');
  });

  it('a boss flashes in the hit\'s preset instead of playing "hit"', () => {
    const boss = receiver(BossBaisc, 10);
    boss.playAnim('idle');
    (boss as BossBaisc).reduceHpPlus({ attackType: 0, attack: 1 }, 3);
    expect(boss.node.filters![0]!.kind).toBe('colorMatrix');
    expect((boss.node as AnimationNode).actionName).toBe('idle');
  });

  it('the hero with numbers off still plays "hit", or flashes red and yellow while its hit action is stopped', () => {
    const hero = receiver(BasicObjPlus, 10);
    hero.reduceHp(2, true, true, 6, 200, 0, true, false);
    expect((hero.node as AnimationNode).actionName).toBe('hit');
    expect(world.children.some((c) => c instanceof BitmapText)).toBe(false);
    // Two hits of 2 leave 6 of 10 life, so this is still the reaction of a living object; the flag
    // moves it from the action to the filters.
    hero.isStopHitAnim = true;
    hero.reduceHp(2, true, true, 6, 200, 0, true, false);
    expect(hero.node.filters!.map((f) => f.kind)).toEqual(['colorMatrix', 'glow']);
  });

  it('with level-up skill 17 a double hit sets off a blast of kind 4 where the last bullet struck', () => {
    CommonProp.isUpSkill17 = true;
    const e = receiver(Enemy, 50);
    // Set far from the enemy's own 400, 300, so a blast placed at the enemy instead would be
    // noticed.
    e.buLastPos = [120, 80];
    e.reduceHpPlus({ attackType: 1, attack: 2 });
    const blast = world.getChildByName('explosition05')!;
    expect([blast.x, blast.y]).toEqual([120, 80]);
    expect(blast.getComponent(CommonExp)!.isHurtPlayer).toBe(false);
  });

  it('bosses are not enemies: a struck boss node carries no Enemy component', () => {
    expect(receiver(BossBaisc).node.getComponent(Enemy)).toBeNull();
    expect(receiver(Enemy).node.getComponent(Enemy)).not.toBeNull();
  });
});

describe('moving hit boxes', () => {
  function box(name: string, opts: { life?: number; speed?: number; hazard?: boolean } = {}) {
    const s = receiver(BasicObjPlus);
    return s.createSwordAttack(30, 90, name, opts.life ?? 50, true, opts.speed ?? 25, opts.hazard ?? false)!;
  }

  it.each([
    ['gun24', 10, 15, 30, 60],
    ['noBullet', 2, 5, 3, 10],
    ['en22', 3, 3, 10, 25],
    ['thing9', 0, 0, 10, 25],
    ['gun56', 5, 10, 10, 25],
    ['hero5AttackSword', 5, 10, 10, 25],
    ['thingExp2', 0, 0, 10, 25],
    ['noSuchBox', 2, 2, 10, 25],
  ])('"%s" has damage %i–%i and thresholds %i, %i from the moment it is made', (name, min, max, r1, r2) => {
    const b = box(name);
    expect([b.attackMin, b.attackMax, b.bigAttackRate1, b.bigAttackRate2]).toEqual([min, max, r1, r2]);
  });

  it('a box reused under a name the table lacks gets a fixed range, not the range of its last life', () => {
    const blade = box('thing9');
    // The next box is this same object again, so a range that was not written anew would still
    // read 0 to 0.
    blade.die();
    const strike = box('gun107');
    expect(strike).toBe(blade);
    expect([strike.attackMin, strike.attackMax]).toEqual([5, 10]);
  });

  it.each([
    [false, false, 50, 100],
    [true, false, 55, 110],
    [true, true, 60, 120],
  ])('"gun27" with skill 16 %s and hero 14\'s passive %s has thresholds %i and %i', (skill16, passive, r1, r2) => {
    // The flags are set before the box is made, since its thresholds are read without a step.
    // Skill 16 adds 5 and 10 to the base, and the passive adds as much again.
    CommonProp.isUpSkill16 = skill16;
    CommonProp.isPlayer14PassiveOpen = passive;
    const b = box('gun27');
    expect([b.bigAttackRate1, b.bigAttackRate2]).toEqual([r1, r2]);
  });

  it('"gun54" moves 40 px per frame whatever speed its spawner gave', () => {
    const b = box('gun54', { speed: 10 });
    const x0 = b.node.x;
    step(1);
    expect(b.node.x - x0).toBeCloseTo(40, 9);
  });

  it('a hazard box given 80 ms lives 160 ms and starts half its width below the spawner', () => {
    const b = box('thingExp2', { life: 80, speed: 0, hazard: true });
    expect(b.node.y).toBe(300 + 15);
    expect(b.node.pivotX).toBe(15);
    // The 80 ms are doubled, and 160 ms is 9.6 frames: the box lives through nine and ends on the
    // tenth.
    step(framesFor(160) - 1);
    expect(b.isDie).toBe(false);
    step(1);
    expect(b.isDie).toBe(true);
    expect(b.node.parent).toBeNull();
  });

  it('a charge strike turns back at a wall, and its next life starts with the wall window closed', () => {
    const wall = new Node('wall').size(80, 80).pos(430, 280);
    wall.addComponent(RigidBody).type = 'static';
    const col = wall.addComponent(BoxCollider);
    col.width = col.height = 80;
    col.label = 'tileObs';
    world.addChild(wall);
    // The wall begins at x 430, to the right of the spawner at 400, where heading 90 leads. Twenty
    // frames at speed 5 are enough to reach it, and a life of 1000 ms, or 60 frames, cannot run
    // out during the loop.
    const b = box('hero5AttackSword', { life: 1000, speed: 5 });
    for (let i = 0; i < 20 && b.moveAngular === 90; i++) step(1);
    expect(b.moveAngular).toBe(270);
    expect(b.isInReverseDir).toBe(true);
    // Ends this life while the reverse flag is still set, so the reused object shows whether a new
    // life clears it.
    b.die();
    const next = box('gun24');
    expect(next).toBe(b);
    expect(next.isInReverseDir).toBe(false);
  });
});
