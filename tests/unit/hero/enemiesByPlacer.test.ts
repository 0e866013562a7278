/**
 * Every way a unit joins the hero's list hands it in for the hero: the enemies the map places at a pass
 * start, the same pooled enemies in their next pass, the tutorial's enemies, a boss's minions, a nest's
 * brood and the snake segments. A unit that was not handed in would be taken for a boss: aimed at by the
 * boss's flags and never hurt itself. Played through the screens, on the real spawner.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine';
import { emit } from '../../../src/core/GameEvents';
import { Boss1 } from '../../../src/bosses/Boss1';
import { BossBody4 } from '../../../src/bosses/BossBody4';
import { Enemy } from '../../../src/enemies/Enemy';
import { getNearEnemyByNum } from '../../../src/heroes/aim/autoAim';
import { createChainLight } from '../../../src/heroes/aim/chainLight';
import { Player } from '../../../src/heroes/Player';
import type { GameHandle } from '../../../src/headless';
import { argsOf, bootToStart, record, runMs, startRun, uiOf } from '../ui/harness';

interface Play {
  game: GameHandle;
  hero: Player;
  layer: Node;
}

function firstPass(seed: number): Play {
  const game = bootToStart({ seed });
  startRun(game);
  const layer = game.sceneNode('tileMoveWrap')!;
  const hero = layer.children.map((c) => c.getComponent(Player)).find((p) => !!p)!;
  hero.hp = hero.maxHp = 100000;
  return { game, hero, layer };
}

/** The next pass (or the given one) through the screens' pass change, as the portal starts it. */
function changePass(p: Play, pass?: number): void {
  const ui = uiOf(p.game);
  const events = record(p.game, ['gameStart']);
  if (pass !== undefined) ui.passNum = pass - 1;
  emit('updateGamePass', false);
  if (!p.game.stepUntil(() => argsOf(events, 'gameStart').length > 0, 600)) throw new Error('the pass never started');
  p.hero.hp = p.hero.maxHp;
}

function enemiesOf(nodes: readonly Node[]): Node[] {
  return nodes.filter((n) => !!n.getComponent(Enemy) && !n.getComponent(Enemy)!.isDie);
}

/** Whether the hero's aim takes a unit's own lock flag: lockable it is found, unlockable passed over. */
function aimReadsOwnFlags(hero: Player, node: Node): boolean {
  const unit = node.getComponent(Enemy) ?? node.getComponent(BossBody4)!;
  const found = (): boolean => (getNearEnemyByNum(hero, 1000, 1e9) ?? []).includes(node);
  const lockable = found();
  unit.isAllowLock = false;
  const passedOver = !found();
  unit.isAllowLock = true;
  return lockable && passedOver;
}

/** Whether a chain lightning from the hero that starts on the enemy hurts that enemy itself. */
function lightningHurts(hero: Player, node: Node): boolean {
  const hurt = vi.spyOn(Enemy.prototype, 'reduceHpPlus');
  const list = hero.enList;
  hero.enList = [node];
  createChainLight(hero, 1, 1e9, 1e9, 3);
  hero.enList = list;
  const reached = hurt.mock.contexts.includes(node.getComponent(Enemy)!);
  hurt.mockRestore();
  return reached;
}

function expectReachedByHero(hero: Player, enemies: Node[]): void {
  expect(enemies.length).toBeGreaterThan(0);
  for (const node of enemies) {
    expect(hero.enList).toContain(node);
    expect([node.name, aimReadsOwnFlags(hero, node), lightningHurts(hero, node)]).toEqual([node.name, true, true]);
  }
}

afterEach(() => vi.restoreAllMocks());

describe('units from every placer reach the hero as units', () => {
  it('the enemies placed with the map of a pass start', () => {
    const p = firstPass(31);
    expectReachedByHero(p.hero, enemiesOf(p.hero.enList));
  });

  it('the pooled enemies of a pass, again in their next lives on the next pass', () => {
    const p = firstPass(32);
    const before = new Set(p.hero.enList);
    changePass(p);
    const again = enemiesOf(p.hero.enList).filter((n) => before.has(n));
    expectReachedByHero(p.hero, again);
  });

  it("the tutorial's enemies beside the hero", () => {
    const p = firstPass(33);
    emit('createNearHero', 3);
    runMs(p.game, 600);
    expectReachedByHero(p.hero, enemiesOf(p.hero.enList));
  });

  it("a nest's brood, asked for where the nest stands", () => {
    const p = firstPass(34);
    const before = new Set(p.hero.enList);
    emit('createEnFromOther', { x: p.hero.owner.x + 100, y: p.hero.owner.y }, [8], 6);
    expectReachedByHero(
      p.hero,
      enemiesOf(p.hero.enList).filter((n) => !before.has(n)),
    );
  });

  it("the first boss's minions, summoned by its skill", () => {
    const p = firstPass(35);
    changePass(p, 5);
    const boss = p.layer.children.map((c) => c.getComponent(Boss1)).find((b) => !!b)!;
    boss.skill3();
    runMs(p.game, 600);
    expectReachedByHero(p.hero, enemiesOf(p.hero.enList));
  });

  it('the snake segments, whose own flags the aim reads', () => {
    const p = firstPass(36);
    changePass(p, 20);
    const segments = p.hero.enList.filter((n) => !!n.getComponent(BossBody4));
    expect(segments.length).toBe(21);
    for (const node of segments) expect([node.name, aimReadsOwnFlags(p.hero, node)]).toEqual([node.name, true]);
  });
});
