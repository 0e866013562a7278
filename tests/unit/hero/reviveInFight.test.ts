/**
 * Every way the hero stands up again, in a fight: the pass's enemies crowd him while he falls and after.
 * The video and coin revives give 3000 ms in which nothing hurts him, hero 10's and skill 25's 2000 ms,
 * each with the cyan flash; after that the enemies hurt him again.
 */
import { describe, expect, it } from 'vitest';
import { emit } from '../../../src/core/GameEvents';
import { Enemy } from '../../../src/enemies/Enemy';
import { Player } from '../../../src/heroes/Player';
import type { GameHandle } from '../../../src/headless';
import { playing, runMs } from '../ui/runEndHarness';

type Way = 'video' | 'coins' | 'hero 10' | 'skill 25';

function heroOf(game: GameHandle): Player {
  const layer = game.engine.scene!.getChildByName('tileMoveWrap')!;
  const hero = layer.children.map((c) => c.getComponent(Player)).find((p): p is Player => !!p);
  if (!hero) throw new Error('no hero placed');
  return hero;
}

/** Every living enemy of the pass is put on the hero, and stays on him. */
function crowd(game: GameHandle, hero: Player): void {
  const layer = game.engine.scene!.getChildByName('tileMoveWrap')!;
  let i = 0;
  for (const c of layer.children) {
    const e = c.getComponent(Enemy);
    if (!e || e.isDie) continue;
    c.pos(hero.owner.x + 30 * Math.cos(i), hero.owner.y + 30 * Math.sin(i));
    i++;
  }
}

/** The life the hero loses frame by frame over a span, the enemies kept on him. */
function lossesOver(game: GameHandle, hero: Player, ms: number): Array<{ at: number; lost: number }> {
  const out: Array<{ at: number; lost: number }> = [];
  const start = game.engine.timer.currTime;
  while (game.engine.timer.currTime - start < ms - 1e-6) {
    const before = hero.hp;
    crowd(game, hero);
    game.step(1);
    if (hero.hp < before) out.push({ at: game.engine.timer.currTime - start, lost: before - hero.hp });
  }
  return out;
}

describe('revives in a fight', () => {
  it.each([
    { way: 'video' as Way, heroType: 1, invincibleMs: 3000 },
    { way: 'coins' as Way, heroType: 1, invincibleMs: 3000 },
    { way: 'hero 10' as Way, heroType: 10, invincibleMs: 2000 },
    { way: 'skill 25' as Way, heroType: 1, invincibleMs: 2000 },
  ])(
    '$way: nothing hurts him for $invincibleMs ms, flashing cyan; then the enemies hurt again',
    { timeout: 60_000 },
    ({ way, heroType, invincibleMs }) => {
      const { game, ui } = playing({ kx_totalScore: '500' }, (u) => {
        u.playerType = heroType;
      });
      const hero = heroOf(game);
      if (way === 'skill 25') emit('updateCommonSkill', 25);
      if (way === 'hero 10') hero.curBulletNum = 120;
      hero.hp = 1;
      // He falls in the crowd (or stands up by himself at once).
      let stoodUp = false;
      for (let f = 0; f < 3000 && !stoodUp; f++) {
        const before = { hp: hero.hp, dead: hero.isDie };
        crowd(game, hero);
        game.step(1);
        if (way === 'hero 10' || way === 'skill 25') stoodUp = hero.isInVideoReborn && hero.hp > before.hp;
        else stoodUp = hero.isDie;
      }
      expect(stoodUp).toBe(true);
      if (way === 'video' || way === 'coins') {
        runMs(game, 1100);
        expect(ui.rebornPanel!.visible).toBe(true);
        if (way === 'video') ui.lookviDeoBtnOn('0');
        else ui.rebornScoreBtnOn();
        // The video plays before it grants; the revive comes with its success.
        expect(game.stepUntil(() => !hero.isDie, 60 * 30)).toBe(true);
      }
      expect(hero.isInVideoReborn).toBe(true);
      expect(hero.owner.filters?.length ?? 0).toBeGreaterThan(0);
      const full = hero.hp;
      expect(lossesOver(game, hero, invincibleMs - 50)).toEqual([]);
      expect(hero.hp).toBe(full);
      // Past the invincibility the crowd hurts him again.
      hero.hp = hero.maxHp = 1000;
      expect(lossesOver(game, hero, 3000).length).toBeGreaterThan(0);
    },
  );
});
