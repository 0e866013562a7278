/*
 * Follows a pass from its enemy list to the portal and on to the next pass. A case hands the hero
 * a list through "sendEnemyArr", marks its entries dead or emits "bossDie", then steps past one
 * aim scan, in which the hero notices that nobody is left and asks for a portal. Entering it is
 * simulated with "goNextPassByPortal", and the run's log shows what was told to the rest of the
 * game. The log is cumulative, so counts include everything since the run began.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine';
import { emit } from '../../../src/core/GameEvents';
import type { Enemy } from '../../../src/enemies/Enemy';
import { BasicObj } from '../../../src/objects/BasicObj';
import { addEnemy, raised, startRun, type Run } from './heroHarness';

function enemies(n: number): Enemy[] {
  return Array.from({ length: n }, (_, i) => addEnemy(new Node('en0' + (i + 1))));
}

function portalRequests(run: Run): unknown[][] {
  // A portal is asked for with the same event as other rewards and is told apart by a second
  // argument of 0; the first argument is the tile it should stand on.
  return raised(run, 'createReward').filter((a) => a[1] === 0);
}

/** Steps one aim period and a little more. */
function oneScan(run: Run): void {
  run.game.step(20);
}

describe('a pass cleared and left through the portal', () => {
  it('the last enemy dying asks once for the portal near the hero, and the portal leads to the next pass', () => {
    const run = startRun(21);
    const { hero, map } = run;
    const list = enemies(3);
    // The event carries the nodes, while the death flag sits on the component, so both are kept at
    // hand.
    emit('sendEnemyArr', ...list.map((e) => e.owner));
    list[0]!.isDie = true;
    list[1]!.isDie = true;
    oneScan(run);
    expect(portalRequests(run)).toHaveLength(0);

    list[2]!.isDie = true;
    oneScan(run);
    const asked = portalRequests(run);
    expect(asked).toHaveLength(1);
    const tile = asked[0]![0] as Node;
    const cell = map.getMapIndexCoord(tile)!;
    const own = map.getMapIndexCoord(hero.owner)!;
    expect(map.mapTileTypeArr[cell.x]![cell.y]).toBe(1);
    // Distance is the larger of the two axis offsets: a tile 3 across and 1 down counts as 3. The
    // portal must be neither under the hero or next to him, nor more than 3 tiles away.
    expect(Math.max(Math.abs(cell.x - own.x), Math.abs(cell.y - own.y))).toBeGreaterThanOrEqual(2);
    expect(Math.max(Math.abs(cell.x - own.x), Math.abs(cell.y - own.y))).toBeLessThanOrEqual(3);
    // The pass number moves on when the pass is cleared, before the portal is entered.
    expect(hero.passNum).toBe(2);
    run.game.step(60);
    expect(portalRequests(run)).toHaveLength(1);

    // a lingering bullet goes back to its pool when the hero leaves
    const bullet = new Node('bu40').addComponent(BasicObj);
    bullet.openFrameUpdate();
    hero.heroBuArr.push(bullet.owner);
    // "updateScore" serves as the mark of a hero set-up, so an unchanged count later shows that
    // none took place.
    const setUps = raised(run, 'updateScore').length;
    emit('goNextPassByPortal');
    expect(hero.owner.visible).toBe(false);
    expect(hero.isHideGun).toBe(true);
    expect(bullet.isDie).toBe(true);
    expect(hero.heroBuArr).toEqual([]);
    expect(raised(run, 'playerInPort').at(-1)).toEqual([true]);
    expect(raised(run, 'updateGamePass')).toEqual([[false]]);

    // the next pass re-places the same hero without a new set-up
    const heroNode = hero.owner;
    // A value that a fresh set-up would not leave behind, so finding it again shows the hero kept
    // his state.
    hero.curShield = 4;
    emit('createMap', 2);
    expect(run.layer.children.filter((c) => c.name === heroNode.name)).toEqual([heroNode]);
    expect(hero.curShield).toBe(4);
    expect(raised(run, 'updateScore')).toHaveLength(setUps);
    expect(hero.passNum).toBe(2);
    // The hero's position is turned into the layer's parent space, since it is the layer that must
    // be placed so that he stands mid-screen.
    const atScreen = run.layer.toParent(heroNode.x, heroNode.y);
    expect(atScreen.x).toBeCloseTo(run.game.stageWidth / 2, 6);
    expect(atScreen.y).toBeCloseTo(run.game.stageHeight / 2, 6);
    // The hero stays hidden until the new pass hands over its enemies.
    emit('sendEnemyArr', ...enemies(2).map((e) => e.owner));
    expect(heroNode.visible).toBe(true);
    expect(hero.isHideGun).toBe(false);
  });

  it('an empty list never clears a pass', () => {
    const run = startRun(22);
    // With no entries "all are dead" would be true at once, so this guards against a portal
    // opening before the enemies arrive.
    emit('sendEnemyArr');
    run.game.step(120);
    expect(portalRequests(run)).toHaveLength(0);
  });

  it.each([
    { what: 'a single boss', pass: 5, entries: 1, bar: 0, kill: () => emit('bossDie', false) },
    {
      what: 'the three snakes',
      pass: 20,
      entries: 3,
      bar: 1,
      kill: () => emit('bossDie', false, 1, [false, false, false]),
    },
  ])('$what counts as alive until its death is told', ({ pass, entries, bar, kill }) => {
    const run = startRun(23, pass);
    expect(run.hero.bloodProType).toBe(bar);
    const bosses = Array.from({ length: entries }, (_, i) => {
      // Plain nodes without an Enemy component, so their deaths can only be learned from
      // "bossDie". The names come out as "boss", "boss4Two" and "boss4Three".
      const n = new Node(i === 0 ? 'boss' : 'boss4' + ['Two', 'Three'][i - 1]);
      n.data.bossType = i;
      return n;
    });
    emit('sendEnemyArr', ...bosses);
    // One snake of the three is still marked alive, which must hold the portal back.
    if (bar === 1) emit('bossDie', false, 1, [false, true, false]);
    oneScan(run);
    expect(portalRequests(run)).toHaveLength(0);
    kill();
    oneScan(run);
    expect(portalRequests(run)).toHaveLength(1);
    emit('goNextPassByPortal');
    expect(raised(run, 'updateGamePass')).toEqual([[true]]);
  });

  it('a boss sending the run on: "forcePass" 26 during pass 5 leads to pass 26', () => {
    const run = startRun(24, 5);
    const boss = new Node('boss');
    emit('sendEnemyArr', boss);
    // Sent before the death is told, so the clearing that follows leads to 26 and not to 6.
    emit('forcePass', 26);
    emit('bossDie', false);
    oneScan(run);
    expect(run.hero.passNum).toBe(26);
    emit('goNextPassByPortal');
    expect(raised(run, 'updateGamePass')).toEqual([[true]]);
  });

  it('the tutorial portal closes the tutorial once, however often it is entered', () => {
    const run = startRun(25, 1, 1, { course: true });
    expect(run.hero.maxHp).toBe(10000);
    const list = enemies(1);
    emit('sendEnemyArr', list[0]!.owner);
    list[0]!.isDie = true;
    oneScan(run);
    expect(portalRequests(run)).toHaveLength(1);
    emit('goNextPassByPortal');
    emit('goNextPassByPortal');
    expect(raised(run, 'closeCourse')).toHaveLength(1);
    expect(raised(run, 'updateGamePass')).toHaveLength(0);
    expect([run.hero.hp, run.hero.maxHp]).toEqual([10, 10]);
    // After 70 frames the portal is accepted again, so the total goes from 1 to 2.
    run.game.step(70);
    emit('goNextPassByPortal');
    expect(raised(run, 'closeCourse')).toHaveLength(2);
  });
});
