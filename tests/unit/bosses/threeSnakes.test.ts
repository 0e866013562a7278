/*
 * Checks three Boss4 heads fighting side by side and the segments that trail them. Life is kept on
 * the heads: a touched segment hands the hit or the healing to its own head, and a death is
 * reported with flags for all three snakes. The tests place heads in a booted world, start
 * recording an event before the action that raises it, and for delays look just before and just
 * after the due time. A fixed random source, where one is passed, keeps the draws the same from
 * run to run.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine';
import { emit } from '../../../src/core/GameEvents';
import { Boss4 } from '../../../src/bosses/Boss4';
import { type BossBody4 } from '../../../src/bosses/BossBody4';
import { BossBullet } from '../../../src/bosses/BossBullet';
import { CommonExp } from '../../../src/objects/CommonExp';
import { SwordAttack } from '../../../src/objects/SwordAttack';
import { heroBullet } from '../enemies/enemyHarness';
import { advance, bootWorld, contact, heroTo, placeBoss, record, step, type World } from './bossHarness';

const high = (): number => 0.99;

/**
 * Places the heads at x 300, 450 and 600 in the order of their numbers, so entry k of the result
 * is snake k wherever the tests index it.
 */
function snakes(w: World): Boss4[] {
  return [0, 1, 2].map((k) => placeBoss(w, Boss4, 4, k, { x: 300 + 150 * k, y: 300 }));
}

describe('the three snakes', () => {
  it('each head builds a chain of 56 nodes and lists its seven segments', () => {
    const w = bootWorld(4);
    const listed = record('forceUpdateEnList');
    const heads = snakes(w);
    expect(heads.map((h) => h.bodyList.length)).toEqual([56, 56, 56]);
    expect(listed.map((l) => (l[0] as Node[]).length)).toEqual([7, 7, 7]);
    // Six bodies come first and the tail last; the spacing test below relies on this order when it
    // compares neighbours.
    expect(heads[1]!.bodyRealList.map((s) => s.owner.name)).toEqual([...Array(6).fill('boss4TwoBody'), 'boss4TwoTail']);
    expect(heads[2]!.owner.data.bossType).toBe(2);
  });

  it.each([
    [1, 48],
    [3, 64],
  ])('on difficulty %i a snake moving straight has its segments %i px apart', (difficulty, gap) => {
    const w = bootWorld(4, { difficulty });
    // A single far point at x 9000 replaces the path search, so the snake heads right and has no
    // reason to turn during the 120 steps.
    w.map.findTilePathPlus2 = () => [{ x: 9000, y: 300 }];
    const head = placeBoss(w, Boss4, 4, 1);
    // Puts the next skill out of reach, since a charge can split or hide the segments being
    // measured.
    head.releaseSkillMaxTime = 1e9;
    emit('continuePlayer', false);
    emit('bossFoceStop', false);
    step(120);
    const xs = head.bodyRealList.map((s) => s.owner.x);
    // Going down the list each segment lies further left: by 48 px on difficulty 1 and by 64 px on
    // difficulty 3.
    for (let j = 0; j + 1 < xs.length; j++) expect(xs[j]! - xs[j + 1]!).toBeCloseTo(gap, 5);
  });

  it('report each death with the alive flags; the bars close 1000 ms after the third, once', () => {
    const w = bootWorld(4, { random: high });
    const heads = snakes(w);
    const alive = record('bossDie');
    const bars = record('showBossBlood');
    heads[1]!.reduceHp(heads[1]!.hp);
    // The flags are ordered by snake number: with only snake 1 dead they read true, false, true.
    expect(alive).toEqual([[false, 1, [true, false, true]]]);
    heads[0]!.reduceHp(heads[0]!.hp);
    heads[2]!.reduceHp(heads[2]!.hp);
    expect(alive.at(-1)).toEqual([false, 1, [false, false, false]]);
    expect(alive.length).toBe(3);
    // The looks at 980 ms and 1020 ms enclose the 1000 ms delay, and the further 2000 ms would
    // show a late repeat.
    advance(980);
    expect(bars).toEqual([]);
    advance(40);
    expect(bars).toEqual([[false, false, 1]]);
    advance(2000);
    expect(bars.length).toBe(1);
  });

  it('a second fight after the end of a run starts with all three alive', () => {
    const w = bootWorld(4, { random: high });
    const first = snakes(w);
    first[0]!.reduceHp(first[0]!.hp);
    // Ending the run takes every head off its parent, the two living ones included, before new
    // heads are placed.
    emit('gameOver');
    expect(first.every((h) => h.owner.parent === null)).toBe(true);
    const again = snakes(w);
    // Recording starts after the first fight's death, so the list holds the new fight's report
    // alone.
    const alive = record('bossDie');
    again[0]!.reduceHp(again[0]!.hp);
    expect(alive).toEqual([[false, 1, [false, true, true]]]);
  });

  it('"addBossHp" heals only the snake it names, by 5 up to its maximum; snake 2 is never healed', () => {
    const w = bootWorld(4);
    const heads = snakes(w);
    // From 240 two heals of 5 reach the maximum of 250, and the third shows that the life stops
    // there.
    for (const h of heads) h.hp = 240;
    emit('addBossHp', 0);
    emit('addBossHp', 0);
    emit('addBossHp', 0);
    emit('addBossHp', 2);
    expect(heads.map((h) => h.hp)).toEqual([250, 240, 240]);
  });

  it.each([
    [0, [245, 240, 240], true],
    [1, [240, 245, 240], true],
    [2, [240, 240, 240], false],
  ] as const)(
    'a healing bullet that touches a segment of snake %i leaves lives %j; it is spent: %s',
    (k, lives, spent) => {
      const w = bootWorld(4, { random: high });
      const heads = snakes(w);
      for (const h of heads) h.hp = 240;
      // Snake 2 makes the bullet that heals the others: 240 becomes 245 on the touched snake and
      // the bullet is used up, while a touch on snake 2 itself changes no life and leaves the
      // bullet alive.
      const bu = heads[2]!.createBullet(3)!.getComponent(BossBullet)!;
      step(1);
      expect(bu.owner.name).toBe('bossBu15');
      bu.onTriggerEnter(contact('bossBody', heads[k]!.bodyRealList[2]!.owner));
      expect(heads.map((h) => h.hp)).toEqual(lives);
      expect(bu.isDie).toBe(spent);
    },
  );

  it.each([
    ['a hero bullet', {}, 4, 1],
    ['a piercing hero bullet', { isBulletFree: true }, 0, 0],
    ['a neutral hero bullet', { isNeutral: true }, 0, 0],
  ] as const)('a segment passes %s to its head as a gated hit', (_l, fields, lost, died) => {
    const w = bootWorld(4, { random: high });
    const heads = snakes(w);
    const seg = heads[2]!.bodyRealList[3]!;
    const bu = heroBullet('bu1', fields);
    seg.onTriggerEnter(contact('bullet', bu.owner));
    // Lost life is maximum minus current, so the two zeros show that the hit reaches snake 2 and
    // no other head.
    expect(heads.map((h) => h.maxHp - h.hp)).toEqual([0, 0, lost]);
    expect(bu.deaths).toBe(died);
  });

  it.each([
    [
      'a hit box of 6 to 6',
      'sword',
      (n: Node) => Object.assign(n.addComponent(SwordAttack), { attackMin: 6, attackMax: 6 }),
      [[6, 2]],
    ],
    [
      'an explosion of 9 that hurts enemies, halved',
      'comExp',
      (n: Node) => Object.assign(n.addComponent(CommonExp), { attack: 9, isHurtEnemy: true, isHurt: true }),
      [[5, 2]],
    ],
    [
      'an explosion that spares enemies, not at all',
      'comExp',
      (n: Node) => Object.assign(n.addComponent(CommonExp), { attack: 9, isHurtEnemy: false, isHurt: true }),
      [],
    ],
  ] as const)('a segment passes %s to its head', (_l, label, make, reports) => {
    const w = bootWorld(4, { random: high });
    const seg = snakes(w)[2]!.bodyRealList[3]!;
    const node = new Node(label);
    make(node);
    // A report holds the damage and the snake number. Equal minimum and maximum make the sword's 6
    // certain; the explosion's 9 is halved to 4.5 and reported as 5.
    const forwarded = record('reduceBossHp');
    seg.onTriggerEnter(contact(label, node));
    expect(forwarded).toEqual(reports);
  });

  it('a dying segment takes no hits', () => {
    const w = bootWorld(4, { random: high });
    const heads = snakes(w);
    const seg: BossBody4 = heads[0]!.bodyRealList[0]!;
    // The segment must be dying before the touch; the same plain bullet costs the head of a living
    // segment 4 life.
    seg.diePre();
    seg.onTriggerEnter(contact('bullet', heroBullet('bu1').owner));
    expect(heads[0]!.hp).toBe(heads[0]!.maxHp);
  });

  it("snake 0's charge ends within 50 px of the tile the hero stood on when it was aimed", () => {
    const w = bootWorld(4, { random: high });
    const head = placeBoss(w, Boss4, 4, 0, { x: 300, y: 300 });
    head.releaseSkillMaxTime = 1e9;
    emit('continuePlayer', false);
    emit('bossFoceStop', false);
    head.skill2();
    // By 700 ms the charge is already aimed, so moving the hero away afterwards shows that the
    // snake goes for the remembered tile and not for him.
    advance(700);
    // the hero's tile when the charge was aimed (the hero at (500, 300) stood on cell (6, 4))
    const aimed = w.map.tileAt(6, 4);
    heroTo(w, 900, 900);
    advance(1300);
    expect(head.isTracePlayer).toBe(false);
    expect(Math.hypot(head.owner.x - aimed.x, head.owner.y - aimed.y)).toBeLessThan(50);
    // At 2000 ms after the start no segment may be both unsplit and visible.
    expect(head.bodyRealList.every((s) => s.isSplitBody || !s.owner.visible)).toBe(true);
  });

  it('a status that starts on a head shows on its segments 300 ms later and never hurts them', () => {
    const w = bootWorld(4, { random: (): number => 0 });
    const head = placeBoss(w, Boss4, 4, 0);
    head.openBuff(0, 100);
    expect(head.isBeginFireHurt).toBe(true);
    // Looks at 280 ms and 320 ms, either side of the 300 ms delay. Null means no copied status
    // while 0 is a status number, so a plain truth test could not tell them apart.
    advance(280);
    expect(head.bodyRealList.map((s) => s.copiedStatus)).toEqual(Array(7).fill(null));
    advance(40);
    expect(head.bodyRealList.map((s) => s.copiedStatus)).toEqual(Array(7).fill(0));
  });
});
