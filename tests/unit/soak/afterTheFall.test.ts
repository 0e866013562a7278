/**
 * What the soak runs found around a hero's death: a bullet still flying killing the hero inside the
 * portal, the boss intro and fight coming over the end panels, and bullets still flying after the run
 * asking the emptied map where they are.
 */
import { describe, expect, it } from 'vitest';
import { emit } from '../../../src/core/GameEvents';
import { BossBaisc } from '../../../src/bosses/BossBaisc';
import { Player } from '../../../src/heroes/Player';
import { TileMgr } from '../../../src/scripts/bg/TileMgr';
import { argsOf, bootToStart, record, runMs, startRun, uiOf } from '../ui/harness';

const WATCHED = [
  'gameStart',
  'gameOverPre',
  'showBossDisplay',
  'bossFoceStop',
  'showBossBlood',
  'hideMoveCtl',
  'continuePlayer',
];

/** A normal run brought to boss pass 5 through the portal of pass 4, as the screens go there. */
function atBossPass() {
  const game = bootToStart({ seed: 7, storage: { kx_totalScore: '1000' } });
  startRun(game);
  const ui = uiOf(game);
  // Recording begins after startRun, so a "gameStart" raised there is not in the list and cannot
  // end the wait for the boss pass too early.
  const events = record(game, WATCHED);
  ui.passNum = 4;
  emit('updateGamePass', false);
  // Throwing here names the real cause; otherwise the missing boss would surface later as an
  // unclear error on undefined.
  if (!game.stepUntil(() => argsOf(events, 'gameStart').length > 0, 600)) throw new Error('boss pass never started');
  const layer = game.sceneNode('tileMoveWrap')!;
  const hero = layer.children.map((c) => c.getComponent(Player)).find((p) => !!p)!;
  // Bosses already dead are skipped, so the one returned is the one to be fought.
  const boss = layer.children.map((c) => c.getComponent(BossBaisc)).find((b) => !!b && !b.isDie)!;
  return { game, ui, events, hero, boss };
}

/** The hero takes a lethal hit. */
function fall(hero: Player): void {
  // The life is set directly and not through reduceHp, which can refuse a hit, as it does inside
  // the portal.
  hero.hp = 0;
  hero.die();
}

describe('a hero fallen early in a boss pass', () => {
  it.each([
    ['before the intro', 500],
    ['during the intro', 1600],
  ])('%s: no intro or boss bar over the end panels, controls stay hidden, the boss is let go', (_when, ms) => {
    const { game, ui, events, hero, boss } = atBossPass();
    runMs(game, ms);
    fall(hero);
    // Marks the moment of the fall in the growing event list; the slice taken later then holds
    // just what was raised after it.
    const after = events.length;
    // Checked before any further frame, so the panel must be hidden within the call to die()
    // itself.
    expect(ui.bossDisplayPanel!.visible).toBe(false);
    runMs(game, 4000);
    const later = events.slice(after);
    expect(argsOf(later, 'showBossDisplay')).toEqual([]);
    // Events with another first argument, such as false, are allowed; what may not happen is one
    // that passes true.
    expect(argsOf(later, 'showBossBlood').filter((a) => a[0] === true)).toEqual([]);
    expect(argsOf(later, 'hideMoveCtl').filter((a) => a[0] === true)).toEqual([]);
    expect(ui.bossDisplayPanel!.visible).toBe(false);
    expect(boss.isForceStopMove).toBe(false);
    expect(ui.rebornPanel!.visible || ui.overPanel!.visible).toBe(true);
  });

  it("revived before the fight's turn, the hero meets the fight with its bar", () => {
    const { game, ui, events, hero, boss } = atBossPass();
    runMs(game, 500);
    fall(hero);
    runMs(game, 4000);
    expect(ui.rebornPanel!.visible).toBe(true);
    // Taken after the reborn panel has appeared, so that the bar counted below belongs to the
    // revived hero's fight.
    const after = events.length;
    ui.rebornScoreBtnOn();
    runMs(game, 3000);
    const later = events.slice(after);
    expect(argsOf(later, 'continuePlayer').length).toBeGreaterThan(0);
    expect(argsOf(later, 'showBossBlood').filter((a) => a[0] === true)).toHaveLength(1);
    expect(boss.isGameStart).toBe(true);
  });
});

describe('inside the portal', () => {
  it('a bullet still flying finds no hero to hit; in the next pass hits land again', () => {
    const game = bootToStart({ seed: 9 });
    startRun(game);
    runMs(game, 1000);
    const events = record(game, WATCHED);
    const hero = game
      .sceneNode('tileMoveWrap')!
      .children.map((c) => c.getComponent(Player))
      .find((p) => !!p)!;
    emit('goNextPassByPortal');
    runMs(game, 600);
    const life = hero.hp;
    // an enemy bullet's hit, as its contact deals it
    expect(hero.reduceHp(life)).toBe(false);
    expect(hero.hp).toBe(life);
    expect(hero.isDie).toBe(false);
    expect(argsOf(events, 'gameOverPre')).toEqual([]);
    if (!game.stepUntil(() => argsOf(events, 'gameStart').length > 0, 600)) throw new Error('next pass never started');
    runMs(game, 600);
    hero.reduceHp(1);
    // Exactly one point is gone, which also shows that the life was carried through the portal
    // unchanged.
    expect(hero.hp).toBe(life - 1);
  });
});

describe('after a run', () => {
  it('the emptied map answers "not on the map" quietly to bullets still flying', () => {
    const game = bootToStart({ seed: 5 });
    startRun(game);
    const map = game.sceneNode('tileMoveWrap')!.getComponent(TileMgr)!;
    const centre = map.tileAt(3, 3)!;
    // Copied as plain numbers, so the later questions do not depend on a tile that is gone once
    // the map is emptied.
    const at = { x: centre.x, y: centre.y };
    expect(map.checkInMap(at)).toBe(true);
    emit('gameOver');
    runMs(game, 1100);
    // Counted after the map has been emptied, so lines written by the game over itself do not
    // matter.
    const before = game.consoleLines.length;
    expect(map.checkInMap(at)).toBe(false);
    expect(map.getMapIndexCoord(at)).toBeUndefined();
    expect(game.consoleLines.slice(before)).toEqual([]);
  });
});
