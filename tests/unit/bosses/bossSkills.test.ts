import { describe, expect, it } from 'vitest';
import { emit } from '../../../src/core/GameEvents';
import { Boss1 } from '../../../src/bosses/Boss1';
import { Boss2 } from '../../../src/bosses/Boss2';
import { advance, bootWorld, contact, placeBoss, record } from './bossHarness';

function fighting<T extends Boss1 | Boss2>(boss: T): T {
  emit('continuePlayer', false);
  emit('bossFoceStop', false);
  boss.releaseSkillMaxTime = 1e9;
  return boss;
}

describe('Boss2\'s leap', () => {
  it('a touch during the leap hurts nobody and slams at once; the slam is dealt once, hurting a hero within 100 px', () => {
    const w = bootWorld(2);
    const boss = fighting(placeBoss(w, Boss2, 2, 0, { x: 450, y: 300 }));
    const locks = record('bossLock');
    boss.skill1();
    advance(600);
    boss.onTriggerEnter(contact('player', w.heroNode));
    expect(w.hero.hits).toEqual([]);
    expect(boss.isAlreadySkill1).toBe(true);
    advance(480);
    w.heroNode.pos(boss.owner.x + 60, boss.owner.y);
    advance(40);
    expect(w.hero.hits).toEqual([2]);
    advance(3000);
    expect(w.hero.hits).toEqual([2]);
    expect(locks).toEqual([[false], [true]]);
  });

  it('a slam with the hero more than 100 px away hurts nobody', () => {
    const w = bootWorld(2);
    const boss = fighting(placeBoss(w, Boss2, 2, 0, { x: 100, y: 300 }));
    w.map.findTilePathPlus2 = () => [];
    boss.skill1();
    w.heroNode.pos(900, 900);
    advance(3600);
    expect(w.hero.hits).toEqual([]);
    expect(boss.isInSkill1).toBe(false);
  });
});

describe('Boss1\'s openings', () => {
  it.each([
    [1, 'moving', false],
    [2, 'moving', true],
    [3, 'moving', true],
    [3, 'idle', false],
  ] as const)('on difficulty %i a %s Boss1 stomps before skill 2: %s', (difficulty, state, stomps) => {
    const w = bootWorld(1, { difficulty });
    const boss = fighting(placeBoss(w, Boss1, 1));
    boss.ranMoveStaus = state === 'idle' ? 2 : 1;
    const shakes = record('mapShake');
    boss.skill2();
    advance(120);
    expect(shakes.length).toBe(stomps ? 1 : 0);
  });
});
