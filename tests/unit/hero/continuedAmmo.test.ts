/**
 * Ammunition of a run continued from the start screen: the saved rounds come back, and a continued run
 * has its one refill like any other, also when it was saved while the refill ran (0 rounds).
 */
import { describe, expect, it } from 'vitest';
import { emit } from '../../../src/core/GameEvents';
import { Enemy } from '../../../src/enemies/Enemy';
import { Player } from '../../../src/heroes/Player';
import { answerMapRequests, bootToStart, runMs, uiOf } from '../ui/harness';
import type { GameHandle } from '../../../src/headless';

function savedRun(rounds: number, maxRounds: number): string {
  return JSON.stringify({
    playerData: {
      hp: 8,
      maxHp: 12,
      curShield: 0,
      maxShield: 10,
      curBulletNum: rounds,
      maxBulletNum: maxRounds,
      foodType1: -1,
      foodType2: -1,
    },
    score: 0,
    upHasUseNoArr: [],
    playerType: 1,
    gameLevel: 1,
    passNum: 2,
    heroExpCount: 0,
    selGameDif: 1,
  });
}

function continued(rounds: number, maxRounds: number): { game: GameHandle; hero: Player } {
  const game = bootToStart({ storage: { localSave: savedRun(rounds, maxRounds) } });
  answerMapRequests(game);
  uiOf(game).continueBtnOn(false);
  runMs(game, 2100);
  const layer = game.engine.scene!.getChildByName('tileMoveWrap')!;
  const hero = layer.children.map((c) => c.getComponent(Player)).find((p): p is Player => !!p);
  if (!hero) throw new Error('no hero placed');
  // The pass's enemies are taken away and the hero cannot fall: only the rounds are watched here.
  for (const c of layer.children.slice()) if (c.getComponent(Enemy)) c.removeSelf();
  hero.maxHp = hero.hp = 100000;
  return { game, hero };
}

/** Presses attack for one frame (weapon 1 costs 1 round a volley). */
function shootOnce(game: GameHandle): void {
  emit('attackBtnOn', true);
  game.step(1);
  emit('attackBtnOn', false);
}

describe('ammunition after a continued run', () => {
  it.each([
    { what: 'saved during the refill, with no rounds', rounds: 0, max: 150 },
    { what: 'saved with one round left', rounds: 1, max: 150 },
  ])(
    '$what: the rounds come back, and once they are gone the refill fills them in 30 s',
    { timeout: 30_000 },
    ({ rounds, max }) => {
      const { game, hero } = continued(rounds, max);
      expect([hero.curBulletNum, hero.maxBulletNum]).toEqual([rounds, max]);
      if (rounds > 0) {
        expect(hero.isOpenRecoverBu).toBe(false);
        shootOnce(game);
      }
      expect(hero.curBulletNum).toBe(0);
      expect(hero.isOpenRecoverBu).toBe(true);
      runMs(game, 30000 + 100);
      expect(hero.curBulletNum).toBe(max);
      expect(hero.buRecoverCount).toBe(0);
    },
  );

  it(
    'a hero whose count stands at 0 with the refill unused gets it at his next shot, and only once a run',
    { timeout: 30_000 },
    () => {
      const { game, hero } = continued(5, 150);
      hero.curBulletNum = 0;
      hero.isOpenRecoverBu = false;
      shootOnce(game);
      expect(hero.isOpenRecoverBu).toBe(true);
      runMs(game, 30000 + 100);
      expect(hero.curBulletNum).toBe(150);
      hero.curBulletNum = 0;
      shootOnce(game);
      expect(hero.isOpenRecoverBu).toBe(false);
    },
  );
});
