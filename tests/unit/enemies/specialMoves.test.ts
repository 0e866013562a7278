/*
 * Checks enemy behaviour that goes beyond plain shooting: special attacks driven by timers, the
 * effects left at death, and attacks interrupted by death. Most tests place one enemy a chosen
 * distance from the hero and set its attack timer just short of its limit, so the next step starts
 * the move. They then advance whole frames and read flags, animation names, spawned nodes or spied
 * calls at the moments where a phase should change. Order matters: distance and bullet prefabs are
 * set before the step that triggers the move, and snapshots are taken before the event they are
 * compared with.
 */
import { describe, expect, it, vi } from 'vitest';
import { stage } from '../../../src/engine';
import { Enemy } from '../../../src/enemies/Enemy';
import { collider, heroBullet } from './enemyHarness';
import { besideHero, DUE, enemyBullets, framesFor, onLayer, type EnemyRun } from './enemyRun';

/**
 * The default seed depends on the type, for example 1807 for type 7, so a run is repeatable. A
 * test whose outcome is random passes its own seeds to see several results.
 */
function nearHero(
  type: number,
  dx: number,
  opts: { difficulty?: number; seed?: number } = {},
): { run: EnemyRun; e: Enemy } {
  return besideHero(type, dx, { difficulty: opts.difficulty, seed: opts.seed ?? 1800 + type });
}

/** Steps frames one at a time, handing each frame's number (from 1) to a check. */
function stepCounting(run: EnemyRun, frames: number, each: (frame: number) => void): void {
  // The check runs after its step, so whatever a spy records during step f is stored before the
  // check for f sees it.
  for (let f = 1; f <= frames; f++) {
    run.game.step(1);
    each(f);
  }
}

describe('the nest (type 7)', () => {
  it.each([
    [1, 3],
    [2, 4],
    [3, 5],
  ])(
    'on difficulty %i it spawns %i waves of six type-8 enemies while the hero is near, then dies by itself without a score',
    (dif, waves) => {
      const { run, e } = nearHero(7, 300, { difficulty: dif });
      const scores: unknown[][] = [];
      stage.on('updateScore', {}, (...a: unknown[]) => void scores.push(a));
      const broods: number[] = [];
      // Runs one pass more than there are waves. The extra pass finds no wave left and is the one
      // in which the nest dies.
      for (let wave = 0; wave <= waves; wave++) {
        // The limit is read afresh in every pass because the nest can change it, as the distance
        // test below shows when it becomes 500.
        e.shotBuCurTime = e.shotBuMaxTime - DUE;
        run.game.step(1 + framesFor(150));
        broods.push(run.enemies.enemyAliveArr.filter((n) => n.getComponent(Enemy)!.enemyType === 8).length);
      }
      // With 3 waves the expected counts are 6, 12, 18 and again 18: the last pass adds nothing,
      // and the earlier broods outlive the nest.
      expect(broods).toEqual([...Array.from({ length: waves }, (_, i) => 6 * (i + 1)), 6 * waves]);
      expect(e.isDie).toBe(true);
      // Dying by itself must not reach the score event that a kill by damage sends.
      expect(scores).toEqual([]);
      // Each minion waits out its own start delay.
      const minion = run.enemies.enemyAliveArr.at(-1)!.getComponent(Enemy)!;
      expect(minion.isGameStart).toBe(false);
    },
  );

  it('with the hero farther than 500 px it checks again 500 ms later and spends no wave', () => {
    const { run, e } = nearHero(7, 520);
    e.shotBuCurTime = e.shotBuMaxTime - DUE;
    run.game.step(1 + framesFor(150));
    // The wave count is still 3, the next check is due after 500 ms, and the single living enemy
    // is the nest itself.
    expect([e.en7CreateCount, e.shotBuMaxTime, run.enemies.enemyAliveArr.length]).toEqual([3, 500, 1]);
  });
});

describe('the charge (types 14 and 16)', () => {
  it.each([
    // type, attack while charging, trail patch, attack after, shares after
    [14, 2, 'tilePatch21', 5, [50, 25]],
    [16, 3, 'tilePatch22', 6, [60, 25]],
  ] as const)(
    'type %i charges invincible and untargetable at attack %i, leaving %s, then comes back at attack %i',
    (type, during, patch, after, shares) => {
      const { run, e } = nearHero(type, 400);
      e.shotBuCurTime = e.shotBuMaxTime - DUE;
      run.game.step(1);
      // Read one step after the timer falls due, so the switch into the charge has to be complete
      // in that first frame. The same seven fields, in the same order, are compared again at the
      // end.
      expect([
        e.isInvincible,
        e.isAllowLock,
        e.attack,
        e.apathStatusRate,
        e.ranMoveRate,
        e.isNeedMoveSwitchAnim,
        e.isFrameSmog,
      ]).toEqual([true, false, during, 70, 30, false, true]);
      expect(e.animNode?.actionName).toBe('attackPre');
      // Hero bullets pass through it.
      e.checkBuTri(collider('bullet', heroBullet('bu1', { attack: 5 }).node));
      // Life is still the full 1000, so the bullet's attack of 5 was ignored, not merely reduced.
      expect(e.hp).toBe(1000);
      run.game.step(framesFor(640));
      // The wind-up gives way to the charge animation after 640 ms, and by then at least one trail
      // patch is already on its layer.
      expect(e.animNode?.actionName).toBe('attackTwo');
      expect(onLayer(run, patch).length).toBeGreaterThan(0);
      // 1500..3000 ms of charge, then 400 ms of its end.
      run.game.step(framesFor(3000 + 400));
      // The wait covers the longest charge, so the result does not depend on the length drawn. The
      // attack does not return to a common value: type 14 ends at 5 and type 16 at 6.
      expect([
        e.isInvincible,
        e.isAllowLock,
        e.attack,
        e.apathStatusRate,
        e.ranMoveRate,
        e.isNeedMoveSwitchAnim,
        e.isFrameSmog,
      ]).toEqual([false, true, after, ...shares, true, false]);
    },
  );

  it('a melee hit during a charge ends it through the hit reaction', () => {
    const { run, e } = nearHero(14, 400);
    e.shotBuCurTime = e.shotBuMaxTime - DUE;
    run.game.step(1);
    // Life is taken directly instead of through a bullet, because a charging enemy lets bullets
    // pass. The attack of 5 expected afterwards is type 14's normal value after a charge.
    e.reduceHp(1);
    run.game.step(framesFor(200) + 1);
    expect([e.isInvincible, e.attack, e.isFrameSmog]).toEqual([false, 5, false]);
  });
});

describe('the triple strike (types 15 and 23)', () => {
  it.each([
    [15, 100, ['en15', 'en15', 'en15'], false],
    [23, 200, ['en15', 'en15'], true],
  ] as const)(
    'type %i within %i px strikes at once and 320 ms later, then a third box or a blast at 640 ms; over at 880 ms',
    (type, near, boxes, blast) => {
      // Ten pixels inside the range: 90 for type 15 and 190 for type 23.
      const { run, e } = nearHero(type, near - 10);
      const made: { frame: number; name: string }[] = [];
      const exps: number[] = [];
      let frame = 0;
      // The original is bound before the spy replaces it. Calling the method by name inside the
      // mock would call the mock again without end. The mock records the call and then returns the
      // original's result, so the enemy behaves as usual.
      const box = e.createSwordAttack.bind(e);
      // During the step numbered f, `frame` still holds f − 1: the offset from the first step.
      vi.spyOn(e, 'createSwordAttack').mockImplementation(
        (...a: Parameters<Enemy['createSwordAttack']>) => (made.push({ frame, name: String(a[2]) }), box(...a)),
      );
      // Bound ahead of its spy for the same reason as the box method; this one records just the
      // frame, since the test needs no more than the time of the blast.
      const exp = e.createCommonExpSimple.bind(e);
      vi.spyOn(e, 'createCommonExpSimple').mockImplementation(
        (...a: Parameters<Enemy['createCommonExpSimple']>) => (exps.push(frame), exp(...a)),
      );
      e.shotBuCurTime = e.shotBuMaxTime - DUE;
      // Minus one means the end has not been seen yet, so the first frame that meets the condition
      // is kept and later ones do not overwrite it.
      let over = -1;
      stepCounting(run, framesFor(900), (f) => {
        frame = f;
        if (f === 1) expect([e.isInAttackPre, e.isAllowMove]).toEqual([true, false]);
        if (over < 0 && !e.isInAttackPre && f > 1) over = f;
      });
      // Frames are counted from the one that starts the strike (0).
      expect(made.map((m) => m.name)).toEqual(boxes);
      // Cut to the number of boxes: type 15 is checked at 0, 320 and 640 ms, type 23 at 0 and 320,
      // because its third strike is the blast checked next.
      expect(made.map((m) => m.frame)).toEqual([0, framesFor(320), framesFor(640)].slice(0, boxes.length));
      expect(exps).toEqual(blast ? [framesFor(640)] : []);
      // The end is stored as a step number counted from 1, so one is taken off to compare it with
      // an offset from the first step.
      expect(over - 1).toBe(framesFor(880));
      expect(e.isAllowMove).toBe(true);
    },
  );
});

describe('the teleport (type 20)', () => {
  it('with the hero within 500 px it vanishes 160 ms after its check, reappears near him 1600 ms later and walks at him', () => {
    const { run, e } = nearHero(20, 400);
    e.shotBuCurTime = e.shotBuMaxTime - DUE;
    run.game.step(1);
    expect([e.isInvincible, e.isAllowLock, e.isAllowMove]).toEqual([true, false, false]);
    run.game.step(framesFor(160));
    expect(e.node.visible).toBe(false);
    // The enemy has already moved while hidden, so its arrival cell can be read before it shows
    // itself.
    const hero = run.map.getMapIndexCoord(run.hero.owner)!;
    const arrived = run.map.getMapIndexCoord(e.node)!;
    const d = Math.max(Math.abs(arrived.x - hero.x), Math.abs(arrived.y - hero.y));
    // The larger of the column and row gaps counts, so 2 columns and 1 row away gives 2. At least
    // 1 keeps it out of the hero's own cell.
    expect(d >= 1 && d <= 2).toBe(true);
    // Steps the difference between two totals counted from the start. Converting 1600 ms on its
    // own could add a rounding error at each phase and miss the exact frame.
    run.game.step(framesFor(160 + 1600) - framesFor(160));
    expect(e.node.visible).toBe(true);
    // Being visible does not yet make it vulnerable: it stays invincible for another 160 ms, until
    // the last check of this test.
    expect(e.isInvincible).toBe(true);
    run.game.step(framesFor(160 + 1600 + 160) - framesFor(160 + 1600));
    expect([e.isInvincible, e.isAllowLock, e.isAllowMove, e.forceMove]).toEqual([false, true, true, true]);
  });

  it('with the hero farther than 500 px it stays', () => {
    const { run, e } = nearHero(20, 510);
    e.shotBuCurTime = e.shotBuMaxTime - DUE;
    // 400 ms is well past the 160 ms at which a teleport would have hidden it.
    run.game.step(framesFor(400));
    expect([e.isInvincible, e.node.visible]).toEqual([false, true]);
  });
});

describe('the laser (type 22)', () => {
  it('aims 600 ms, then its beam ticks every 200 ms with "en22" boxes around the fixed heading until 1400 ms after the aim', () => {
    const { run, e } = nearHero(22, 400);
    const made: { frame: number; heading: number; width: number; life: number; speed: number }[] = [];
    let frame = 0;
    const box = e.createSwordAttack.bind(e);
    vi.spyOn(e, 'createSwordAttack').mockImplementation((...a: Parameters<Enemy['createSwordAttack']>) => {
      made.push({ frame, width: Number(a[0]), heading: Number(a[1]), life: Number(a[3]), speed: Number(a[5]) });
      return box(...a);
    });
    // This attack falls due at 700 on the timer, not at shotBuMaxTime as in most of the other
    // tests.
    e.shotBuCurTime = 700 - DUE;
    let over = -1;
    let beamOn = -1;
    stepCounting(run, framesFor(1500), (f) => {
      frame = f;
      // The flag is read after step f, so f − 1 gives the same offset scale as the recorded boxes.
      if (beamOn < 0 && e.isAllowSmallShot) beamOn = f - 1;
      if (over < 0 && f > 1 && !e.isInAttackPre) over = f;
    });
    // The enemy stands to the right of the hero, so 270 is the heading that points left at him.
    expect(e.buFixAngular).toBe(270);
    expect(beamOn).toBe(framesFor(600));
    // During the step numbered f, `frame` still holds f − 1; the frame the beam comes on counts toward its first tick.
    const ticks = made.map((m) => m.frame);
    expect(ticks[0]! - beamOn).toBe(framesFor(200) - 1);
    // Dropping the first tick shifts the index by one, so ticks[i] is the tick before t and each
    // difference is the gap between neighbours.
    expect(ticks.slice(1).map((t, i) => t - ticks[i]!)).toEqual(ticks.slice(1).map(() => framesFor(200)));
    // The heading of a box may stray up to 5 degrees either way from the fixed 270, while width,
    // life and speed are constant.
    expect(
      made.every((m) => m.width === 20 && m.life === 300 && m.speed === 40 && Math.abs(m.heading - 270) <= 5),
    ).toBe(true);
    // The 1400 ms count from the first step of the aim, which leaves the beam about 800 ms after
    // the 600 ms of aiming.
    expect(over - 1).toBe(framesFor(1400));
    // About three boxes, all while the beam is on: none in the frame the laser ends.
    expect(made.length).toBeGreaterThanOrEqual(3);
    expect(made.every((m) => m.frame > beamOn && m.frame < over - 1)).toBe(true);
  });

  it('with the hero beyond 500 px it does not aim', () => {
    const { run, e } = nearHero(22, 510);
    e.shotBuCurTime = 700 - DUE;
    run.game.step(framesFor(300));
    expect(e.isInAttackPre).toBe(false);
    // An aim would have put its line on the layer, so an empty result shows that the attack did
    // not even start.
    expect(onLayer(run, 'bu16plus8')).toEqual([]);
  });
});

describe('the rocket (type 30)', () => {
  it('stops and aims 800 ms, plays "attack", and 480 ms later fires along the heading fixed when it aimed', () => {
    const { run, e } = nearHero(30, 400);
    e.enBuPreArr = run.enemies.enBuPreArr;
    e.shotBuCurTime = e.shotBuMaxTime - DUE;
    run.game.step(1);
    expect([e.isAllowMove, e.buFixAngular]).toEqual([false, 270]);
    // The hero steps aside: the rocket still flies along the fixed heading.
    run.hero.owner.y -= 40;
    run.game.step(framesFor(800));
    expect(e.animNode?.actionName).toBe('attack');
    // Stops one frame short of the shot to prove that nothing leaves early; the single step that
    // follows must then fire.
    run.game.step(framesFor(800 + 480) - framesFor(800) - 1);
    expect(enemyBullets(run)).toEqual([]);
    run.game.step(1);
    const rockets = enemyBullets(run);
    // Still 270 although the hero is now 40 px higher, because the heading was stored when the aim
    // began.
    expect(rockets.map((b) => [b.node.name, b.rotateMax])).toEqual([['enBu14', 270]]);
    expect(e.isAllowMove).toBe(true);
  });
});

describe('the ambush (type 3)', () => {
  it.each([
    // hero at (px) when it checks, hero at (px) half a second later, awake
    [290, 390, true],
    [290, 410, false],
    [310, 310, false],
  ] as const)('hero at %i px at the check and %i px half a second later: it comes out %s', (first, second, awake) => {
    // Two distances are tested because the ambush checks twice. At 290 then 390 px it wakes; at
    // 290 then 410 it becomes targetable at first but falls back; at 310 the first check already
    // fails.
    const { run, e } = nearHero(3, first);
    e.attackPreCurTime = e.attackPreMaxTime - DUE;
    run.game.step(1);
    expect(e.isAllowLock).toBe(first <= 300);
    // The enemy is moved instead of the hero, as only the distance between them matters here.
    e.node.x = run.hero.owner.x + second;
    run.game.step(framesFor(500));
    expect([e.isAllowMove, e.isAllowLock, e.isHasGun]).toEqual([awake, awake, awake]);
  });
});

describe('death effects', () => {
  it.each([
    // type, difficulty, enemy bullets left behind
    [4, 1, 8, 'enBu2'],
    [11, 1, 3, 'enBu5'],
    [11, 2, 4, 'enBu5'],
    [11, 3, 5, 'enBu5'],
  ] as const)('type %i on difficulty %i dies into %i bullets "%s"', (type, dif, count, prefab) => {
    const { run, e } = nearHero(type, 300, { difficulty: dif });
    e.enBuPreArr = run.enemies.enBuPreArr;
    // Exactly its whole life of 1000. The bullets are counted without another step, so they have
    // to appear within the killing call itself.
    e.reduceHp(1000);
    const left = enemyBullets(run);
    expect(left.length).toBe(count);
    expect(left.every((b) => b.node.name === prefab)).toBe(true);
  });

  it.each([
    [9, 'explosition03'],
    [27, 'explosition04'],
    [29, 'explosition04'],
  ] as const)('type %i dies in the blast "%s"', (type, blast) => {
    const { run, e } = nearHero(type, 300);
    e.reduceHp(1000);
    expect(onLayer(run, blast).length).toBe(1);
  });

  it('type 26 leaves one to three ground fires around its body', () => {
    // The number and places of the fires are random, so four seeds are tried and the result is
    // held to a range instead of one value.
    for (let seed = 0; seed < 4; seed++) {
      const { run, e } = nearHero(26, 300, { seed: 1890 + seed });
      e.reduceHp(1000);
      const fires = onLayer(run, 'buff47');
      expect(fires.length).toBeGreaterThanOrEqual(1);
      expect(fires.length).toBeLessThanOrEqual(3);
      expect(fires.every((f) => Math.abs(f.x - e.node.x) <= 40 && Math.abs(f.y - e.node.y) <= 40)).toBe(true);
    }
  });

  it('type 10 killed while aiming takes its aim line with it', () => {
    const { run, e } = nearHero(10, 300);
    e.isAllowSmallShot = false;
    e.shotBuCurTime = e.shotBuMaxTime - DUE;
    run.game.step(1);
    expect(onLayer(run, 'bu16plus8').length).toBe(1);
    e.reduceHp(1000);
    // Checked with no step in between: the death itself has to remove the line, not a later frame
    // update.
    expect(onLayer(run, 'bu16plus8')).toEqual([]);
  });
});

describe('an attack cut short by death', () => {
  it.each([
    // type, px from the hero, ms into the attack when it dies, what must not come after
    [19, 70, 100, "its swing's hit box"],
    [15, 90, 100, 'its second and third strikes'],
    [23, 190, 400, 'its blast'],
    [5, 300, 200, 'its volley after the shot delay'],
    [7, 300, 50, 'the brood of its wave'],
  ] as const)('type %i (%i px away) killed %i ms in makes nothing more: not %s', (type, dx, at, _what) => {
    const { run, e } = nearHero(type, dx);
    e.enBuPreArr = run.enemies.enBuPreArr;
    const boxes = vi.spyOn(e, 'createSwordAttack');
    const blasts = vi.spyOn(e, 'createCommonExpSimple');
    // Type 19 swings on a separate sword timer that falls due at 800; the other types use the shot
    // timer.
    if (type === 19) e.shotSwordCurTime = 800 - DUE;
    else e.shotBuCurTime = e.shotBuMaxTime - DUE;
    run.game.step(1 + framesFor(at));
    // Counts what the attack made before the kill. Type 15 has made its first box by 100 ms, with
    // the strikes due at 320 and 640 ms still to come.
    const made = {
      boxes: boxes.mock.calls.length,
      bullets: enemyBullets(run).length,
      enemies: run.enemies.enemyAliveArr.length,
    };
    e.isAllowReward = false;
    e.reduceHp(10000);
    // Taken after the kill because a death may make a blast of its own; just the blasts that
    // follow it would belong to the attack.
    const blastsAtDeath = blasts.mock.calls.length;
    // One second outlasts what was pending, such as type 23's blast, due 240 ms after its death at
    // 400 ms.
    run.game.step(framesFor(1000));
    expect({
      boxes: boxes.mock.calls.length,
      bullets: enemyBullets(run).length,
      enemies: run.enemies.enemyAliveArr.length,
    }).toEqual(made);
    expect(blasts.mock.calls.length).toBe(blastsAtDeath);
  });

  it('a type 20 killed before it vanishes stays where it died, shown, and no longer invincible', () => {
    const { run, e } = nearHero(20, 400);
    e.shotBuCurTime = e.shotBuMaxTime - DUE;
    run.game.step(1);
    const at = { x: e.node.x, y: e.node.y };
    e.isAllowReward = false;
    e.reduceHp(10000);
    // Longer than the whole teleport of 160 + 1600 + 160 = 1920 ms, so any phase still pending
    // would show itself.
    run.game.step(framesFor(2000));
    expect([e.node.visible, e.isInvincible, e.isAllowLock]).toEqual([true, false, true]);
    // Some drift is allowed, but a finished teleport would have carried it about 400 px, next to
    // the hero.
    expect(Math.hypot(e.node.x - at.x, e.node.y - at.y)).toBeLessThan(40);
  });
});
