/*
 * Feeds hits of many kinds to one enemy in a bare world and checks the life lost and the statuses
 * started. The random source is fixed, so a roll is known beforehand and both sides of a threshold
 * can be tested. Hits go straight to the enemy's intake methods with a collider around a hand-made
 * node. Anything that keeps its state in CommonProp or LoadSourceMgr is set after target(), which
 * builds the world anew.
 */
import { describe, expect, it } from 'vitest';
import { Node, type Prefab } from '../../../src/engine';
import { CommonProp } from '../../../src/core/CommonProp';
import { CommonExp } from '../../../src/objects/CommonExp';
import { SwordAttack } from '../../../src/objects/SwordAttack';
import { gameResources } from '../../../src/res';
import { TileThing } from '../../../src/scripts/bg/things/TileThing';
import { Player } from '../../../src/heroes/Player';
import { createReduceBullet } from '../../../src/heroes/skills/reduceBullets';
import { LoadSourceMgr } from '../../../src/scripts/gameManager/LoadSourceMgr';
import { bareWorld, collider, fixedRoll, framesFor, heroBullet, placeEnemy, step } from './enemyHarness';

/** An enemy of type 2 with a given life, in a world whose every roll is r. */
function target(r: number, hp = 100, type = 2, min = 0, max = 100) {
  // The source returns (r - min) / (max - min), so a roll over the same range gives r: 16 over
  // 0..100 is 0.16. A roll over another range would give another number.
  const layer = bareWorld(fixedRoll(r, min, max));
  const e = placeEnemy(layer, type);
  e.hp = hp;
  return e;
}

/**
 * The intake tells swords apart by swordName; the node's own name is the same for them.
 */
function sword(name: string, fields: Partial<SwordAttack> = {}): Node {
  const node = new Node('swordAttack');
  Object.assign(node.addComponent(SwordAttack), { swordName: name, ...fields });
  return node;
}

describe('hit intake with critical rolls', () => {
  // The pair in brackets holds the thresholds, both inclusive: a roll up to the first triples the
  // damage, up to the second doubles it. With 5/15 a hit of 4 takes 12 at 5, 8 at 6 and 15, and 4
  // at 16. The barrel's base is 13, half of 25 rounded up, which gives 39, 26 and 13.
  it.each([
    // source, roll, life lost
    ['hero bullet of 4 (5/15)', 5, 12],
    ['hero bullet of 4 (5/15)', 6, 8],
    ['hero bullet of 4 (5/15)', 15, 8],
    ['hero bullet of 4 (5/15)', 16, 4],
    ['hero bullet of 4 (0/15)', 0, 12],
    ['explosion of 8 (10/25)', 10, 24],
    ['explosion of 8 (10/25)', 25, 16],
    ['explosion of 8 (10/25)', 26, 8],
    ['barrel blast on life 25 (60/85)', 61, 26],
    ['barrel blast on life 25 (60/85)', 60, 39],
    ['barrel blast on life 25 (60/85)', 86, 13],
  ] as const)('%s with roll %i takes %i', (source, r, lost) => {
    // Type 0 for the barrel rows: their damage goes by a life of 25, not by the 100 set here.
    const e = target(r, 100, 0);
    if (source.startsWith('hero bullet')) {
      const b = heroBullet('bu1', { attack: 4, bigAttackRate1: source.includes('0/15') ? 0 : 5 });
      e.checkBuTri(collider('bullet', b.node));
      // An ordinary bullet is used up by the hit, exactly once.
      expect(b.deaths).toBe(1);
    } else if (source.startsWith('explosion')) {
      const node = new Node('explosition04');
      Object.assign(node.addComponent(CommonExp), { attack: 8, isHurt: true, isHurtEnemy: true });
      e.checkBombTri(collider('comExp', node));
    } else e.checkTileThing(collider('sword', sword('thingExp2', { isHurtAll: true })));
    expect(100 - e.hp).toBe(lost);
  });

  it('passes dead and neutral bullets, ignores bullets on an invincible unit, and keeps piercing ones alive', () => {
    const e = target(50);
    const neutral = heroBullet('bu2', { isNeutral: true });
    e.checkBuTri(collider('bullet', neutral.node));
    // The neutral bullet costs no life, yet its name is still noted in buName.
    expect([e.hp, e.buName]).toEqual([100, 'bu2']);
    e.isInvincible = true;
    e.checkBuTri(collider('bullet', heroBullet('bu1').node));
    expect(e.hp).toBe(100);
    e.isInvincible = false;
    const piercing = heroBullet('bu1', { isBulletFree: true });
    e.checkBuTri(collider('bullet', piercing.node));
    // 100 - 4 = 96, as a roll of 50 lies above both thresholds. The piercing bullet hits and
    // pushes back but does not die.
    expect([e.hp, piercing.deaths, e.isBuCoil]).toEqual([96, 0, true]);
  });

  it('"bu28" only stuns, "thingBu2" does nothing, "hero5AttackSword" spares bosses', () => {
    const e = target(50);
    e.checkBuTri(collider('bullet', heroBullet('bu28').node));
    expect([e.hp, e.isInVertigo]).toEqual([100, true]);
    const thing = new Node('thingBu2');
    e.checkBuTri(collider('thingBu', thing));
    expect(e.hp).toBe(100);
    e.isBoss = true;
    // With equal bounds the sword's attack would be 5, so life still at 100 means the boss was not
    // hit at all.
    e.checkSwordTri(collider('sword', sword('hero5AttackSword', { attackMin: 5, attackMax: 5 })));
    expect([e.hp, e.isTriBu30]).toEqual([100, false]);
  });
});

/** The bullet of a map thing's one-bullet volley ("thingBu1"), fired as the thing fires it, where the enemy stands. */
function thingVolleyBullet(e: ReturnType<typeof target>): Node {
  const prefabs = [1, 2, 3].map(
    (n) => gameResources.resolve(`tileMaps/tileThings/pref/thingBu${n}.json`, 'prefab') as Prefab,
  );
  // The two lists go together by index, so the names are taken from the prefabs in the same order.
  LoadSourceMgr.thingBuPreArr = prefabs;
  LoadSourceMgr.thingBuNameArr = prefabs.map((p) => p.rootName);
  const layer = e.node.parent!;
  const thing = layer.addChild(new Node('thing7')).addComponent(TileThing);
  thing.owner.pos(e.node.x, e.node.y);
  // Index 0 picks the first prefab, which is why the bullet is looked up as "thingBu1" below.
  Object.assign(thing, { buNum: 1, buIndex: 0, tileMap: layer });
  thing.shotVolley();
  return layer.getChildByName('thingBu1')!;
}

describe("a map thing's bullet", () => {
  it.each([
    // roll, life lost: 2 tripled up to 10, doubled up to 25
    [10, 6],
    [11, 4],
    [25, 4],
    [26, 2],
  ] as const)('hits an enemy with its own damage of 2: roll %i takes %i', (r, lost) => {
    const e = target(r);
    e.checkBuTri(collider('thingBu', thingVolleyBullet(e)));
    expect(100 - e.hp).toBe(lost);
  });
});

describe('a skill projectile', () => {
  it.each([
    // roll, life lost: 3 tripled up to 5, doubled up to 15
    [5, 9],
    [15, 6],
    [16, 3],
  ] as const)(
    "hero 14's claw mark hits an enemy it touches 650 ms later with its damage of 3: roll %i takes %i",
    (r, lost) => {
      const e = target(r);
      const hero = new Node('hero14').addComponent(Player);
      Object.assign(hero, { playerType: 14, tileMap: e.node.parent });
      const prefabs = [1, 2, 3, 4, 5].map(
        (n) => gameResources.resolve(`reduceBullet/prefabs/reduceBu${n}.json`, 'prefab') as Prefab,
      );
      // As with the map thing's bullets, prefab list and name list have to keep the same order.
      LoadSourceMgr.reduceBuPreArr = prefabs;
      LoadSourceMgr.reduceBuNameArr = prefabs.map((p) => p.rootName);
      const [claw] = createReduceBullet(hero, 1, 4, false, 0, 30, 15000, e.node);
      // The touch itself costs no life; it starts the wait checked below.
      e.checkBuTri(collider('reduceBu', claw!.node));
      // 36 frames are 600 ms, before the hit at 650 ms. The 6 frames that follow bring it to 700
      // ms, just past it.
      step(framesFor(600));
      expect(e.hp).toBe(100);
      step(framesFor(100));
      expect(100 - e.hp).toBe(lost);
    },
  );
});

describe('status rolls', () => {
  // The first row's chance of 20 comes to 45 with skill 12. A boss keeps two fifths: 45 gives 18,
  // and a forced 100 gives 40, with nothing added for the skill. A roll equal to the chance still
  // starts the status.
  it.each([
    // hit chance, skill 12, forced chance, boss, roll, starts
    [20, true, null, false, 45, true],
    [20, true, null, false, 46, false],
    [20, true, null, true, 18, true],
    [20, true, null, true, 19, false],
    [20, true, 100, true, 40, true],
    [20, true, 100, true, 41, false],
  ] as const)(
    'chance %i, skill 12 %s, forced %s, boss %s: roll %i starts fire: %s',
    (rate, skill, forced, boss, r, starts) => {
      // Status rolls run over 1..100, so the source is built for that range; with the default
      // 0..100 the rolls would not come out as the table says.
      const e = target(r, 100, 2, 1, 100);
      CommonProp.isUpSkill12 = skill;
      e.hitBuffRate = rate;
      e.isBoss = boss;
      e.openBuff(0, forced);
      expect(e.isBeginFireHurt).toBe(starts);
    },
  );

  it('starts no status on a dead enemy', () => {
    const e = target(50, 1);
    e.reduceHp(5);
    expect(e.isDie).toBe(true);
    // Kinds 0 to 5 stand in the order of the flags below: fire, ice, poison, lightning,
    // bewitchment, stun.
    for (const kind of [0, 1, 2, 3, 4, 5]) e.openBuff(kind, 100);
    expect([
      e.isBeginFireHurt,
      e.isBeginIceHurt,
      e.isBeginPoisonHurt,
      e.isBeginLightningHurt,
      e.isBeginIllusionHurt,
      e.isInVertigo,
    ]).toEqual([false, false, false, false, false, false]);
  });

  it('a fire start ends a freeze at once and gives back the saved speed', () => {
    const e = target(99);
    // Set before the freeze, which saves the speed; the later check expects this 3 back.
    e.speed = 3;
    e.openBuff(1, 100);
    expect(e.isBeginIceHurt).toBe(true);
    e.openBuff(0, 100);
    expect([e.isBeginIceHurt, e.isBeginFireHurt, e.speed]).toEqual([false, true, 3]);
  });
});
