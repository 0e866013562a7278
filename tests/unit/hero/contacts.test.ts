/*
 * Drives the hero's contact handlers and damage methods directly and checks the life lost, the
 * debuffs started and the events raised. Every run starts emptied of enemies. The contact cases
 * build a node, wrap it in a hand-made collider and pass it to onTriggerEnter or onTriggerStay,
 * while the debuff and low-life cases call the hero's own methods or emit a game event. Whole
 * frames are stepped between two hits, and that distance decides whether a protection window is
 * still open when the second one lands.
 */
import { describe, expect, it } from 'vitest';
import { Node, type Collider } from '../../../src/engine';
import { emit } from '../../../src/core/GameEvents';
import { Enemy } from '../../../src/enemies/Enemy';
import { BasicObj } from '../../../src/objects/BasicObj';
import { CommonExp } from '../../../src/objects/CommonExp';
import { SwordAttack } from '../../../src/objects/SwordAttack';
import { TilePatch } from '../../../src/objects/TilePatch';
import { TileThingBu } from '../../../src/scripts/bg/things/TileThingBu';
import { addEnemy, framesFor, raised, startRun, type Run } from './heroHarness';

/** A run with the pass's enemies taken away, so only the test touches the hero. */
function quietRun(seed: number, heroType: number): Run {
  const run = startRun(seed, 1, heroType);
  // The children are copied first, so a node that leaves the layer as it dies cannot make the walk
  // skip its neighbour.
  for (const c of run.layer.children.slice()) c.getComponent(Enemy)?.dieToPool();
  // The watch object only serves as the listener's owner. These events are appended to the run's
  // own event list, which is where raised reads them back.
  const watch = {};
  for (const name of ['showRedBgAlert', 'allowCreateHpBox', 'openCtl'])
    run.game.engine.stage.on(name, watch, (...args: unknown[]) => run.events.push({ name, args }));
  return run;
}

/**
 * Stands in for a physics contact with just the two fields set here. A handler path that reads any
 * other collider field would get undefined, so extend this stub before testing such a path.
 */
function touching(label: string, node: Node): Collider {
  return { label, owner: node } as unknown as Collider;
}

class TestEnemyBullet extends BasicObj {
  attack = 2;
  isPlayerBu = false;
}

/**
 * The name matters as much as the attack: with the same attack of 2, enBu1 only hurts and knocks
 * back, while enBu13 also stuns.
 */
function enemyBullet(run: Run, name: string, attack: number): Node {
  const n = new Node();
  n.name = name;
  n.addComponent(TestEnemyBullet).attack = attack;
  run.layer.addChild(n);
  return n;
}

function explosion(attack: number): Node {
  const n = new Node();
  const e = n.addComponent(CommonExp);
  Object.assign(e, { attack, isHurt: true, isHurtPlayer: true });
  return n;
}

describe('the hero takes damage', () => {
  // Timeline with 12 life: the bullet at 0 ms leaves 10, the one at 300 ms falls inside the window
  // and takes nothing, and the hit at 550 ms leaves 7. The knockback flag is checked after the
  // refused bullet too, because recoil does not depend on life being lost.
  it('through a 500 ms hit protection; refused while immune or invincible; both bullets knock back', () => {
    const run = quietRun(61, 2);
    const { hero } = run;
    hero.hp = hero.maxHp = 12;
    hero.onTriggerEnter(touching('enBu', enemyBullet(run, 'enBu1', 2)));
    expect(hero.isEnBuRecoil).toBe(true);
    run.game.step(framesFor(300));
    hero.onTriggerEnter(touching('enBu', enemyBullet(run, 'enBu1', 2)));
    expect(hero.hp).toBe(10);
    expect(hero.isEnBuRecoil).toBe(true);
    run.game.step(framesFor(250));
    // The call returns false although 3 life is taken, so the result must not be read as "the hit
    // was refused".
    expect(hero.reduceHp(3)).toBe(false);
    expect(hero.hp).toBe(7);
    for (const flag of ['isReduce6Ice', 'isInVideoReborn'] as const) {
      // 600 ms outlasts the hit protection of the previous hit, so only the flag set next can be
      // what refuses the damage.
      run.game.step(framesFor(600));
      hero[flag] = true;
      hero.reduceHp(3);
      hero[flag] = false;
      expect(hero.hp, flag).toBe(7);
    }
  });

  // Hero 1 and skill 8 each take 2 off the damage, and the two add up: 5 becomes 3 with either one
  // and 1 with both.
  it.each([
    { heroType: 2, skill8: false, lost: 5 },
    { heroType: 1, skill8: false, lost: 3 },
    { heroType: 2, skill8: true, lost: 3 },
    { heroType: 1, skill8: true, lost: 1 },
  ])(
    'an explosion of attack 10 takes $lost from hero $heroType (skill 8: $skill8), once per window',
    ({ heroType, skill8, lost }) => {
      const run = quietRun(62, heroType);
      const { hero } = run;
      hero.hp = hero.maxHp = 20;
      hero.isUpSkill8 = skill8;
      const exp = explosion(10);
      hero.onTriggerStay(touching('comExp', exp));
      // The ordinary 500 ms protection is over after this step, yet the same explosion still takes
      // nothing more. Its own window must therefore be longer than 600 ms.
      run.game.step(framesFor(600));
      hero.onTriggerStay(touching('comExp', exp));
      expect(hero.hp).toBe(20 - lost);
    },
  );

  // The third is taken from the current life, not from the maximum: 10 loses 3 and leaves 7, then
  // 7 loses 2 and leaves 5. A third of the maximum would have left 4.
  it('a blast impact takes a third of the life, again every 500 ms of the overlap', () => {
    const run = quietRun(63, 2);
    const { hero } = run;
    hero.hp = hero.maxHp = 10;
    const blast = new Node();
    blast.name = 'buExp3';
    const lives: number[] = [];
    for (let f = 0; f < framesFor(1000) + 1; f++) {
      // Contact is reported on every frame, as in a lasting overlap, but life is read only on the
      // first frame and on frame 31, one past the 30 frames of the window.
      hero.onTriggerStay(touching('bombExp', blast));
      if (f === 0 || f === framesFor(500) + 1) lives.push(hero.hp);
      run.game.step(1);
    }
    expect(lives).toEqual([7, 5]);
  });

  it('a stun bullet: its own 2 and an 800 ms stun whose 1 falls in the hit protection; 2 again on a stunned hero', () => {
    const run = quietRun(64, 2);
    const { hero } = run;
    hero.hp = hero.maxHp = 12;
    hero.onTriggerEnter(touching('enBu', enemyBullet(run, 'enBu13', 2)));
    expect([hero.hp, hero.isInVertigo, hero.speed]).toEqual([10, true, 0]);
    expect(raised(run, 'openCtl').at(-1)).toEqual([false]);
    // At 600 ms the hit protection has ended but the 800 ms stun has not, so the second bullet
    // meets a hero who is stunned and can be hurt.
    run.game.step(framesFor(600));
    hero.onTriggerEnter(touching('enBu', enemyBullet(run, 'enBu13', 2)));
    expect(hero.hp).toBe(8);
    // This is 850 ms after the first bullet. The stun is over, which shows that the second one did
    // not restart it; a restart at 600 ms would have lasted until 1400 ms.
    run.game.step(framesFor(250));
    expect([hero.isInVertigo, hero.speed]).toEqual([false, hero.oldSpeed]);
    expect(raised(run, 'openCtl').at(-1)).toEqual([true]);
  });
});

describe('the blade trap and dead objects', () => {
  function bladeBox(): Node {
    const n = new Node();
    // The blade's box does no damage of its own: its fire does the harm.
    Object.assign(n.addComponent(SwordAttack), {
      swordName: 'thing9',
      isPlayer: false,
      isHurtAll: false,
      attackMin: 0,
      attackMax: 0,
    });
    return n;
  }

  // The box has an attack of 0, so the drop from 12 to 9 comes entirely from the burn that the
  // swing starts.
  it('a blade swing sets the hero on fire for its 3 damage', () => {
    const run = quietRun(65, 2);
    const { hero } = run;
    hero.hp = hero.maxHp = 12;
    hero.onTriggerEnter(touching('sword', bladeBox()));
    expect([hero.hp, hero.isFireBuff]).toEqual([9, true]);
  });

  // Protection may only open when life is really lost. If the harmless swing opened it, the bullet
  // 100 ms later would be refused and the life would stay at 12 instead of falling to 10.
  it('a swing that burns nobody (hero 7) shields him from nothing: a bullet 100 ms later hurts', () => {
    const run = quietRun(66, 7);
    const { hero } = run;
    hero.hp = hero.maxHp = 12;
    hero.onTriggerEnter(touching('sword', bladeBox()));
    expect([hero.hp, hero.isFireBuff, hero.isProtectHp]).toEqual([12, false, false]);
    run.game.step(framesFor(100));
    hero.onTriggerEnter(touching('enBu', enemyBullet(run, 'enBu1', 2)));
    expect(hero.hp).toBe(10);
  });

  it.each([
    { what: 'an enemy bullet', label: 'enBu' },
    { what: 'an enemy body that hurts on touch', label: 'enemy' },
    { what: 'an enemy hit box', label: 'sword' },
    { what: 'a poison thing bullet', label: 'thingBu' },
  ])('$what that is dead hurts nobody and knocks nobody back', ({ label }) => {
    const run = quietRun(67, 2);
    const { hero } = run;
    hero.hp = hero.maxHp = 12;
    let node: Node;
    if (label === 'enBu') node = enemyBullet(run, 'enBu1', 2);
    else if (label === 'enemy') {
      node = new Node('en01');
      Object.assign(addEnemy(node), { isNearHurt: true, attack: 3 });
    } else if (label === 'sword') {
      node = new Node('bu32');
      Object.assign(node.addComponent(SwordAttack), {
        swordName: 'en20',
        isPlayer: false,
        isHurtAll: false,
        attackMin: 4,
        attackMax: 6,
      });
    } else {
      node = new Node('thingBu1');
      node.addComponent(TileThingBu);
    }
    // Death is set last, on an object otherwise fit to do harm, so the flag alone has to stop the
    // damage, recoil, poison and protection. The lookup by BasicObj reaches whichever subclass was
    // added above.
    node.getComponent(BasicObj)!.isDie = true;
    hero.onTriggerEnter(touching(label, node));
    expect([hero.hp, hero.isEnBuRecoil, hero.isPoisonBuff, hero.isProtectHp]).toEqual([12, false, false, false]);
  });
});

describe('debuffs', () => {
  // Code 0 is the stun, 1 fire, 2 ice and 3 poison. The hurt column is the life lost at the start:
  // ice takes none, and skill 11 prevents the stun but not its 1 damage. Where running is null, no
  // debuff may remain.
  it.each([
    { what: 'fire', code: 1, heroType: 2, flag: null, hurt: 1, running: 'isFireBuff' },
    { what: 'fire on hero 7', code: 1, heroType: 7, flag: null, hurt: 0, running: null },
    { what: 'fire with skill 37', code: 1, heroType: 2, flag: 'isUpSkill37', hurt: 0, running: null },
    { what: 'ice', code: 2, heroType: 2, flag: null, hurt: 0, running: 'isIceBuff' },
    { what: 'ice on hero 11', code: 2, heroType: 11, flag: null, hurt: 0, running: null },
    { what: 'poison', code: 3, heroType: 2, flag: null, hurt: 1, running: 'isPoisonBuff' },
    { what: 'poison with skill 38', code: 3, heroType: 2, flag: 'isUpSkill38', hurt: 0, running: null },
    { what: 'stun with skill 11', code: 0, heroType: 2, flag: 'isUpSkill11', hurt: 1, running: null },
  ] as const)('$what', ({ code, heroType, flag, hurt, running }) => {
    const run = quietRun(65, heroType);
    const { hero } = run;
    hero.hp = hero.maxHp = 12;
    if (flag) hero[flag] = true;
    hero.showHurtBuff(code, 1000, 1);
    expect(hero.hp).toBe(12 - hurt);
    expect(hero.isInVertigo).toBe(false);
    if (!running) return;
    expect(hero[running]).toBe(true);
    // a second start while it runs neither hurts nor lengthens it
    run.game.step(framesFor(600));
    // The 500 ms hit protection has already passed, so it is the running debuff itself that turns
    // this second start away.
    hero.showHurtBuff(code, 1000, 1);
    expect(hero.hp).toBe(12 - hurt);
    // 1060 ms after the first start the debuff is over. Had the second start renewed it, it would
    // have run until 1600 ms.
    run.game.step(framesFor(460));
    expect(hero[running]).toBe(false);
  });

  it('a burn on an invincible hero takes no life', () => {
    const run = quietRun(66, 2);
    run.hero.hp = 12;
    run.hero.isInVideoReborn = true;
    run.hero.showHurtBuff(1, 1000, 3);
    expect(run.hero.hp).toBe(12);
  });
});

describe('low life', () => {
  it('3 of 10 after a hit arms the alert and asks for a life box; a pickup to 4 of 10 closes it', () => {
    const run = quietRun(67, 2);
    const { hero } = run;
    hero.hp = 5;
    hero.maxHp = 10;
    hero.reduceHp(2);
    expect(raised(run, 'allowCreateHpBox')).toHaveLength(1);
    // The request for a life box is raised within the hit itself, but the alert is checked only
    // after a frame has been stepped. The pickup below is given a frame for the same reason.
    run.game.step(1);
    expect(hero.isOpenHpRedAlert).toBe(true);
    expect(raised(run, 'showRedBgAlert').at(-1)).toEqual([true]);
    emit('sendReward', 5, 1);
    run.game.step(1);
    expect([hero.hp, hero.isOpenHpRedAlert, hero.isHpRedAlertBuff]).toEqual([4, false, null]);
    expect(raised(run, 'showRedBgAlert').at(-1)).toEqual([false]);
  });
});

describe('what touches the hero, by label and name', () => {
  function thing(run: Run, name: string, cls: typeof BasicObj = BasicObj): Node {
    const n = new Node();
    n.name = name;
    n.addComponent(cls);
    run.layer.addChild(n);
    return n;
  }

  // The lost column is the total life lost, including what a debuff takes as it starts. The label
  // chooses the kind of contact and the name the effect within it: thingBu1 poisons for 1, while
  // thingBu3 chills for nothing.
  it.each([
    { what: 'an enemy that hurts on touch', heroType: 2, label: 'enemy', name: 'en01', lost: 3, debuff: null },
    { what: 'an enemy hit box', heroType: 2, label: 'sword', name: 'enSword', lost: 2, debuff: null },
    { what: 'a blast of thing 3', heroType: 2, label: 'sword', name: 'thingExp3', lost: 1, debuff: 'isPoisonBuff' },
    { what: 'a poison thing bullet', heroType: 2, label: 'thingBu', name: 'thingBu1', lost: 1, debuff: 'isPoisonBuff' },
    { what: 'an ice thing bullet', heroType: 2, label: 'thingBu', name: 'thingBu3', lost: 0, debuff: 'isIceBuff' },
    {
      what: 'the poison gas patch',
      heroType: 2,
      label: 'tilePatch',
      name: 'tilePatch22',
      lost: 2,
      debuff: 'isPoisonBuff',
    },
    {
      what: 'the poison gas patch on hero 8',
      heroType: 8,
      label: 'tilePatch',
      name: 'tilePatch22',
      lost: 0,
      debuff: null,
    },
    { what: 'a snake segment', heroType: 2, label: 'bossBody', name: 'boss4Body', lost: 1, debuff: null },
  ] as const)('$what', ({ heroType, label, name, lost, debuff }) => {
    const run = quietRun(68, heroType);
    const { hero } = run;
    hero.hp = hero.maxHp = 12;
    let node: Node;
    if (label === 'enemy') {
      node = new Node(name);
      const enemy = addEnemy(node);
      run.layer.addChild(node);
      Object.assign(enemy, { isNearHurt: true, attack: 3 });
    } else if (label === 'sword') {
      node = new Node();
      const box = node.addComponent(SwordAttack);
      // Equal bounds leave a single possible damage, so the expected loss is exact.
      Object.assign(box, {
        swordName: name,
        isPlayer: false,
        isHurtAll: name.startsWith('thingExp'),
        attackMin: 2,
        attackMax: 2,
      });
    } else if (label === 'thingBu') node = thing(run, name, TileThingBu);
    else node = thing(run, name);
    hero.onTriggerEnter(touching(label, node));
    expect(hero.hp).toBe(12 - lost);
    if (debuff) expect(hero[debuff]).toBe(true);
    // This also catches a debuff that starts where none is expected, which the line above skips
    // when the debuff is null.
    expect(hero.isPoisonBuff || hero.isIceBuff).toBe(debuff !== null);
  });

  it('his own bullet answers with the immune tip while he is skill-immune, and does nothing otherwise', () => {
    const run = quietRun(70, 2);
    const { hero } = run;
    hero.hp = hero.maxHp = 12;
    // Walks the whole stage tree and counts nodes showing the tip in either language, so the
    // result depends neither on the language in use nor on where the tip is attached.
    const tips = (n: Node = run.game.engine.stage): number =>
      n.children.reduce(
        (sum, c) => sum + tips(c),
        (n as Node & { text?: string }).text === '免疫伤害!' ||
          (n as Node & { text?: string }).text === 'Immune injury!'
          ? 1
          : 0,
      );
    const bullet = thing(run, 'bu1');
    hero.onTriggerEnter(touching('bullet', bullet));
    expect(tips()).toBe(0);
    hero.isReduce6Ice = true;
    hero.onTriggerEnter(touching('bullet', bullet));
    expect(tips()).toBe(1);
    expect(hero.hp).toBe(12);
  });

  it('hero 9 eats debris for life or rounds; a snake segment hurts once per second', () => {
    const run = quietRun(69, 9);
    const { hero } = run;
    // Life starts well below the maximum so that a gain in life has room to show. Whether debris
    // gives life or rounds is left open, so the test sums both gains and accepts 1 to 3.
    Object.assign(hero, { hp: 5, maxHp: 12, curBulletNum: 100 });
    const patch = new Node();
    patch.name = 'tilePatch3';
    patch.addComponent(TilePatch).openFrameUpdate();
    run.layer.addChild(patch);
    hero.onTriggerEnter(touching('tilePatch', patch));
    expect(hero.hp - 5 + hero.curBulletNum - 100).toBeGreaterThanOrEqual(1);
    expect(hero.hp - 5 + hero.curBulletNum - 100).toBeLessThanOrEqual(3);
    expect(patch.parent).toBeNull();

    const segment = new Node();
    segment.addComponent(BasicObj);
    hero.hp = 10;
    hero.onTriggerEnter(touching('bossBody', segment));
    // The general protection is over at 600 ms, yet the segment takes nothing: it has a longer
    // window of its own. At 1050 ms that has passed too, and life goes from 9 to 8.
    run.game.step(framesFor(600));
    hero.onTriggerEnter(touching('bossBody', segment));
    expect(hero.hp).toBe(9);
    run.game.step(framesFor(450));
    hero.onTriggerEnter(touching('bossBody', segment));
    expect(hero.hp).toBe(8);
  });
});
