/**
 * The boss passes as a player meets them: a run reaches each boss pass through the screens' pass
 * change, the intro runs, the hero (kept alive) shoots the boss down through the real hits, and the bars,
 * the death reports, the drops, the forced pass, the portal and the next pass follow.
 */
import { describe, expect, it } from 'vitest';
import { emit } from '../../../src/core/GameEvents';
import { BossBaisc } from '../../../src/bosses/BossBaisc';
import { Enemy } from '../../../src/enemies/Enemy';
import { Player } from '../../../src/heroes/Player';
import { Reward } from '../../../src/pickups/Reward';
import type { GameHandle } from '../../../src/headless';
import type { Node } from '../../../src/engine';
import { CommonProp } from '../../../src/core/CommonProp';
import { argsOf, bootToStart, pressNode, record, runMs, startRun, uiOf, type Recorded } from '../ui/harness';

const WATCHED = [
  'initBossPre',
  'gameStart',
  'showBossDisplay',
  'bossFoceStop',
  'showBossBlood',
  'bossDie',
  'updateBossHp',
  'forcePass',
  'createFoodByBox',
  'createReward',
  'updateGamePass',
  'initAndCreateMap',
];
/** A fight is over well within this (the slowest boss takes about two minutes of play). */
const FIGHT_FRAMES = 60 * 60 * 4;

interface Pass {
  game: GameHandle;
  ui: ReturnType<typeof uiOf>;
  layer: Node;
  hero: Player;
  events: Recorded[];
}

/** A normal run brought to a boss pass the way the screens go there: the portal of the pass before it. */
function reachBossPass(pass: number, seed = 3): Pass {
  const game = bootToStart({ seed });
  startRun(game);
  const ui = uiOf(game);
  const events = record(game, WATCHED);
  ui.passNum = pass - 1;
  emit('updateGamePass', false);
  if (!game.stepUntil(() => argsOf(events, 'gameStart').length > 0, 600)) throw new Error('boss pass never started');
  const layer = game.sceneNode('tileMoveWrap')!;
  const hero = layer.children.map((c) => c.getComponent(Player)).find((p) => !!p)!;
  hero.hp = hero.maxHp = 100000;
  return { game, ui, layer, hero, events };
}

function bossesOf(p: Pass): BossBaisc[] {
  return p.layer.children.map((c) => c.getComponent(BossBaisc)).filter((b): b is BossBaisc => !!b);
}

function attackPoint(game: GameHandle): { x: number; y: number } {
  const btn = game.sceneNode('ControlBtnWrap')!.getChildByName('attackBtn')!;
  return btn.localToGlobal(btn.width / 2, btn.height / 2);
}

/**
 * Fire at the boss with the hero kept alive until every boss is dead (bounded). Like a player, the test
 * presses attack again every half second (a stun drops the press). The hero stands still, so the minions
 * a boss summons would hug him for good; they are struck down as they come.
 */
function fight(p: Pass): void {
  const at = attackPoint(p.game);
  let frame = 0;
  const done = p.game.stepUntil(() => {
    if (frame++ % 30 === 0) {
      p.game.release(at.x, at.y, 5);
      p.game.press(at.x, at.y, 5);
    }
    p.hero.hp = p.hero.maxHp;
    p.hero.curBulletNum = p.hero.maxBulletNum;
    for (const c of p.layer.children) {
      const minion = c.getComponent(Enemy);
      if (minion && !minion.isDie) minion.reduceHp(minion.hp);
    }
    return bossesOf(p).every((b) => b.isDie) && argsOf(p.events, 'bossDie').some((a) => a[0] === false);
  }, FIGHT_FRAMES);
  p.game.release(at.x, at.y, 5);
  if (!done)
    throw new Error(
      'the boss outlived the fight: ' +
        bossesOf(p)
          .map((b) => b.hp)
          .join(','),
    );
}

/** Walk onto the portal and press attack there, as a player does. */
function takePortal(p: Pass): void {
  const portal = (): Reward | null | undefined =>
    p.layer.children.map((c) => c.getComponent(Reward)).find((r) => !!r && !r.isDie && r.rewardType === 0);
  if (!p.game.stepUntil(() => !!portal(), 300)) throw new Error('no portal opened');
  const r = portal()!;
  p.hero.owner.pos(r.owner.x, r.owner.y);
  p.game.step(5);
  const at = attackPoint(p.game);
  p.game.press(at.x, at.y, 5);
  p.game.step(2);
  p.game.release(at.x, at.y, 5);
}

const passes = [
  { pass: 5, level: 1, bars: 1 },
  { pass: 10, level: 2, bars: 1 },
  { pass: 15, level: 3, bars: 1 },
  { pass: 20, level: 4, bars: 3 },
  { pass: 25, level: 5, bars: 1 },
  { pass: 30, level: 6, bars: 1 },
  { pass: 35, level: 7, bars: 1 },
] as const;

describe('each boss pass of a normal run', () => {
  it.each(passes)(
    'pass $pass: intro, bars, the kill, drops, portal and the pass after',
    { timeout: 30_000 },
    ({ pass, level, bars }) => {
      const p = reachBossPass(pass);
      const { game, ui, events } = p;
      expect(argsOf(events, 'initBossPre')).toEqual([[level, pass]]);
      expect(argsOf(events, 'gameStart')).toEqual([[pass, false]]);
      expect(bossesOf(p)).toHaveLength(level === 4 ? 3 : 1);

      // The intro shows the pictures of this level and holds the boss.
      runMs(game, 1100);
      expect(argsOf(events, 'showBossDisplay')).toEqual([[true]]);
      expect(ui.bossDisplayPanel!.visible).toBe(true);
      const pic = ui.bossDisplayPanel!.getChildByName('BossImg') as unknown as { skin: string };
      expect(pic.skin).toBe(`imgs/boss/bossDisplay/display${level}.png`);
      expect(bossesOf(p).every((b) => b.isForceStopMove)).toBe(true);
      runMs(game, 2200);
      expect(ui.bossDisplayPanel!.visible).toBe(false);
      expect(argsOf(events, 'bossFoceStop')).toEqual([[false]]);
      expect(bossesOf(p).every((b) => !b.isForceStopMove && b.isGameStart)).toBe(true);
      runMs(game, 600);
      const bar = bars === 1 ? ui.bossBloodNode! : ui.bossBloodNode2!;
      expect(bar.visible).toBe(true);
      expect(bar.y).toBe(100);

      fight(p);
      // The bars followed the hits: the last report of each boss is its killing hit, at 0 or below (the
      // hit is reported whole), and the bar stands empty.
      const hp = argsOf(events, 'updateBossHp');
      expect(hp.length).toBeGreaterThan(5);
      if (bars === 1) {
        expect(hp[hp.length - 1]![0]).toBeLessThanOrEqual(0);
        expect(bar.getChildByName('bossBloodInner')!.width).toBe(0);
      } else for (const k of [0, 1, 2]) expect(hp.filter((a) => a[2] === k).pop()![0]).toBeLessThanOrEqual(0);
      const deaths = argsOf(events, 'bossDie').filter((a) => a[0] === false);
      expect(deaths).toHaveLength(bars === 1 ? 1 : 3);
      runMs(game, 2500);
      expect(argsOf(events, 'showBossBlood').pop()).toEqual(bars === 1 ? [false] : [false, false, 1]);
      expect(bar.visible).toBe(false);
      // Drops around the hero: at least one gun and one experience drop.
      expect(argsOf(events, 'createFoodByBox').filter((a) => a[2] === 1 && a[3] === false).length).toBeGreaterThan(0);
      expect(argsOf(events, 'createReward').filter((a) => a[1] === -1 && a[5] === true).length).toBeGreaterThan(0);

      const forced = argsOf(events, 'forcePass').map((a) => a[0]);
      if (level === 3 || level === 4 || level === 5) expect(forced).toEqual([]);
      if (level === 6) expect([[16], [6]]).toContainEqual(forced);
      if (level === 7) expect(forced).toEqual([21]);

      ui.heroExpCount = 0;
      takePortal(p);
      expect(argsOf(events, 'updateGamePass').pop()).toEqual([true]);
      // The boss is recycled and its bars are full again for the next fight.
      expect(bossesOf(p)).toEqual([]);
      if (bars === 1) expect(bar.getChildByName('bossBloodInner')!.width).toBe(376);
      if (pass === 25) {
        runMs(game, 1600);
        expect(ui.victoryPanel?.visible).toBe(true);
        return;
      }
      runMs(game, 4500);
      const next = forced[0] ?? pass + 1;
      expect(argsOf(events, 'gameStart').pop()).toEqual([next, false]);
      expect(p.hero.passNum).toBe(next);
    },
  );
});

describe('the hidden pass', () => {
  it('Boss1 struck down within 15 s of its set-up sends the run on to pass 26 with its region tip', () => {
    const p = reachBossPass(5);
    runMs(p.game, 3400);
    // the hero's direct hits, as its melee and skill hits report them
    for (let i = 0; i < 10; i++) {
      emit('reduceBossHp', 40);
      runMs(p.game, 100);
    }
    expect(argsOf(p.events, 'forcePass')).toEqual([[26]]);
    runMs(p.game, 3500);
    p.ui.heroExpCount = 0;
    takePortal(p);
    runMs(p.game, 2100);
    expect(argsOf(p.events, 'initAndCreateMap')).toEqual([[26]]);
    expect(argsOf(p.events, 'gameStart').pop()).toEqual([26, false]);
    expect(p.hero.passNum).toBe(26);
    expect((p.ui.commonTip!.getChildByName('con') as unknown as { text: string }).text).toBe('火焰之地!');
  });
});

describe('a boss-mode challenge', () => {
  it('fee, a card, the fight at its pass, the win on the ladder and its cash-in', { timeout: 30_000 }, () => {
    const game = bootToStart({ seed: 5, storage: { kx_totalScore: '100' } });
    const ui = uiOf(game);
    pressNode(game, ui.startPanel!.getChildByName('StartBtn'));
    runMs(game, 1600);
    pressNode(game, ui.difSelectPanel!.getChildByName('bossBtn'));
    runMs(game, 1600);
    pressNode(game, ui.selectPanel!.getChildByName('playBtn'));
    runMs(game, 1300);
    const panel = ui.bossModePanel!;
    const btn = (name: string) => panel.getChildByName(name)!;
    const cards = panel.getChildByName('bossList')!.children;
    expect(panel.visible).toBe(true);
    pressNode(game, btn('beginBossBtn1'));
    expect(game.store.get('kx_totalScore')).toBe('70');
    runMs(game, 1100);
    pressNode(game, cards[3]);
    const pass = ui.bossMode.bossPassNumArr[3]!;
    const level = pass / 5;
    runMs(game, 1100);
    const events = record(game, WATCHED);
    pressNode(game, btn('beginBossBtn2'));
    if (!game.stepUntil(() => argsOf(events, 'gameStart').length > 0, 600)) throw new Error('the fight never started');
    expect(argsOf(events, 'initBossPre')).toEqual([[level, pass]]);
    expect(panel.visible).toBe(false);
    const layer = game.sceneNode('tileMoveWrap')!;
    const hero = layer.children.map((c) => c.getComponent(Player)).find((h) => !!h)!;
    hero.hp = hero.maxHp = 100000;
    const p: Pass = { game, ui, layer, hero, events };
    // Boss mode fights every boss on normal with its fixed life.
    expect(CommonProp.gameMode).toBe(1);
    expect(bossesOf(p).every((b) => b.maxHp === 500 && b.selGameDif === 1)).toBe(true);
    runMs(game, 1100);
    const pic = ui.bossDisplayPanel!.getChildByName('BossImg') as unknown as { skin: string };
    expect(pic.skin).toBe(`imgs/boss/bossDisplay/display${level}.png`);
    runMs(game, 2200);

    fight(p);
    runMs(game, 2500);
    ui.heroExpCount = 0;
    takePortal(p);
    // The win goes back to the boss-mode screen, never to a next pass of its own.
    runMs(game, 3000);
    expect(argsOf(events, 'initAndCreateMap')).toEqual([]);
    expect(panel.visible).toBe(true);
    expect(ui.bossMode.selBossNo).toBe(0);
    expect(cards[3]!.getChildByName('bossReward')!.visible).toBe(true);
    expect(panel.getChildByName('rewardProcess')!.getChildByName('innerProcess')!.width).toBeCloseTo(85);
    expect(btn('beginBossBtn3').visible).toBe(true);
    runMs(game, 500);
    pressNode(game, btn('beginBossBtn3'));
    runMs(game, 900);
    expect(game.store.get('kx_totalScore')).toBe('130');
  });
});
