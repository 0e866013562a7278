/**
 * The game's contact table drops only pairs that no handler acts on: the same runs played with the table
 * and with every kind paired with every kind go frame by frame alike (positions, life, score), while the
 * filtered physics holds fewer pairs. The same holds for the gates (the hero and his own bullets, paired
 * only while a skill makes him immune). And every collider label the game's prefabs carry is in the table.
 */
import { describe, expect, it } from 'vitest';
import { BoxCollider, random, type Node, type Prefab } from '../../../src/engine';
import { emit } from '../../../src/core/GameEvents';
import { MyUtils } from '../../../src/core/MyUtils';
import { CONTACT_KINDS } from '../../../src/objects/contactKinds';
import { startRun } from '../hero/heroHarness';
import { gameResources } from '../../../src/res';
import { ROOST_PREFAB_PATH } from '../../../src/res/ambient';
import { prefabAt, prefabFamilies } from '../../../src/res/prefabs/catalogue';
import { thingBulletPrefabPath, thingPrefabPath } from '../../../src/res/things';
import { WALL_LABEL } from '../../../src/scripts/bg/tileNodes';
import { UIMgr } from '../../../src/scripts/UI/UIMgr';
import type { GameHandle } from '../../../src/headless';
import { runBot } from './runBot';

/** One line per frame: every world object's name, place and visibility, the score and the hero's life. */
function snapshot(g: GameHandle): string {
  const layer = g.sceneNode('tileMoveWrap');
  const ui = g.sceneNode('UIMgr')?.getComponent(UIMgr);
  const parts: string[] = [String(ui?.score), String(ui?.passNum)];
  const walk = (n: Node) => {
    parts.push(`${n.name}:${n.x.toFixed(3)},${n.y.toFixed(3)},${n.visible ? 1 : 0},${n.rotation.toFixed(2)}`);
    for (const c of n.children) walk(c);
  };
  if (layer) for (const c of layer.children) walk(c);
  return parts.join('|');
}

function play(seed: number, heroType: number, filtered: boolean) {
  const frames: string[] = [];
  let pairs = 0;
  const report = runBot({
    seed,
    heroType,
    dif: 2,
    playFrames: 1200,
    forcedPasses: [5],
    pointsAtPortal: 1,
    onBoot: (g) => {
      if (!filtered) g.engine.physics.setContactKinds(null);
    },
    onFrame: (g) => {
      frames.push(snapshot(g));
      pairs += g.engine.physics.pairCount;
    },
  });
  return { frames, pairs, report };
}

describe('the contact table', () => {
  it.each([
    [301, 1],
    [302, 7],
    [303, 2],
    [304, 9],
  ])(
    'leaves a run unchanged: seed %i, hero %i',
    (seed, heroType) => {
      const all = play(seed, heroType, false);
      const kept = play(seed, heroType, true);
      expect(kept.report.errors).toEqual([]);
      expect(kept.report.passesStarted).toEqual(all.report.passesStarted);
      expect(kept.frames.length).toBe(all.frames.length);
      const first = kept.frames.findIndex((f, i) => f !== all.frames[i]);
      expect(first, 'first frame that differs').toBe(-1);
      expect(kept.pairs).toBeLessThan(all.pairs);
    },
    60_000,
  );

  /**
   * Firing from inside the hero while his skill turns his immunity on and off, the tips he shows counted: a
   * bullet that already touched him when the immunity began shows none.
   */
  function fireThroughSkills(heroType: number, gated: boolean) {
    const run = startRun(5, 3, heroType);
    if (!gated) run.game.engine.physics.setContactKinds(CONTACT_KINDS);
    const tips: string[] = [];
    const show = MyUtils.dynamicCreateText;
    MyUtils.dynamicCreateText = (...args) => {
      tips.push(String(args[1]));
      return show.apply(MyUtils, args);
    };
    const frames: string[] = [];
    let pairs = 0;
    try {
      for (let f = 0; f < 240; f++) {
        const at = { x: run.hero.owner.x, y: run.hero.owner.y };
        // a volley on the frame before the skill starts and none on that frame: only the volley touches him then
        const volley = f % 80 === 19 ? 8 : f % 80 === 20 ? 0 : 1;
        for (let k = 0; k < volley; k++) emit('createBuByOther', 0, 1, 1, at, random() * 360, 1, false, 0);
        if (f % 80 === 20) emit('reduceSpeedBtnOn', true);
        if (f % 80 === 60) emit('reduceSpeedBtnOn', false);
        run.game.engine.step();
        frames.push(`${snapshot(run.game)}|${run.hero.hp}|${tips.length}|${run.hero.isReduce6Ice}`);
        pairs += run.game.engine.physics.pairCount;
      }
    } finally {
      MyUtils.dynamicCreateText = show;
    }
    return { frames, pairs, tips, draw: random() };
  }

  it.each([1, 2, 11])('leaves a run unchanged while hero %i turns immune amid his own bullets', (heroType) => {
    const all = fireThroughSkills(heroType, false);
    const gated = fireThroughSkills(heroType, true);
    expect(all.tips.length).toBeGreaterThan(0);
    const first = gated.frames.findIndex((f, i) => f !== all.frames[i]);
    expect(first, 'first frame that differs').toBe(-1);
    expect(gated.tips).toEqual(all.tips);
    expect(gated.draw).toBe(all.draw);
    expect(gated.pairs).toBeLessThan(all.pairs);
  });

  it('names every collider label of the game', () => {
    const prefabs: Prefab[] = prefabFamilies().flatMap((f) => f.paths.map((p) => prefabAt(p)!));
    for (let n = 1; n <= 40; n++) {
      for (const path of [thingPrefabPath(n), thingBulletPrefabPath(n)]) {
        const p = gameResources.resolve(path, 'prefab') as Prefab | null;
        if (p) prefabs.push(p);
      }
    }
    prefabs.push(gameResources.resolve(ROOST_PREFAB_PATH, 'prefab') as Prefab);
    const labels = new Set<string>([WALL_LABEL]);
    const collect = (n: Node) => {
      for (const c of n.getComponents(BoxCollider)) labels.add(c.label);
      for (const k of n.children) collect(k);
    };
    for (const p of prefabs) collect(p.create());
    expect(labels.size).toBeGreaterThan(15);
    expect([...labels].filter((l) => !(l in CONTACT_KINDS))).toEqual([]);
  });
});
