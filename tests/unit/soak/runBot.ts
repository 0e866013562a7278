/**
 * A bot that plays whole runs headless as a player would: boots to the start screen, presses Start, a
 * difficulty and a hero, wanders with the joystick while holding attack, walks into the portal and takes
 * it, chooses level-up skills, and at death declines the revive and goes home. It records what a soak
 * test checks: escaped exceptions, console lines, NaN positions, the hero inside a wall, passes, coins.
 */
import { emit } from '../../../src/core/GameEvents';
import { random, type Node } from '../../../src/engine';
import { createGame, type GameHandle } from '../../../src/headless';
import { Player } from '../../../src/heroes/Player';
import { Reward } from '../../../src/pickups/Reward';
import { PORTAL } from '../../../src/pickups/rewardTypes';
import { AStarManger } from '../../../src/scripts/AStarPath/AStarManger';
import { TileMgr } from '../../../src/scripts/bg/TileMgr';
import { UIMgr } from '../../../src/scripts/UI/UIMgr';

export interface BotOptions {
  seed: number;
  heroType: number;
  /** Difficulty button 1..3. */
  dif: number;
  /** Frames of play before the hero is made to fall (a lethal hit) if it still stands. */
  playFrames: number;
  /** Passes to jump to, one per portal taken (through "forcePass", as a boss's death asks). */
  forcedPasses?: number[];
  /** Starting coins. */
  coins?: number;
  /** Level-up points the hero reports just before each portal is taken (as it does on levelling up). */
  pointsAtPortal?: number;
  /** Level-up skills the hero takes once the first pass has started (as a continued run replays them). */
  skills?: number[];
  /** Coins already spent on the hero's levels (a high level gives a long life). */
  levelCoins?: number;
  /** Called once the game is booted, before its first frame. */
  onBoot?: (game: GameHandle) => void;
  /** Called after every frame the bot steps. */
  onFrame?: (game: GameHandle, frame: number) => void;
  /** Whole runs played one after another in the same game, each from the start screen home (1). */
  runs?: number;
  /** Called back on the start screen after each run. */
  onRunEnd?: (game: GameHandle, run: number) => void;
}

export interface BotReport {
  errors: string[];
  /** Faults seen while playing: NaN positions, the hero in a wall, stuck flows. */
  faults: string[];
  consoleLines: string[];
  /** Pass of each "gameStart", in order. */
  passesStarted: number[];
  portalsTaken: number;
  skillsTaken: number;
  coinsBefore: number;
  coinsAfter: number;
  /** The run's score when the over panel banked it. */
  bankedScore: number | null;
  endedOnStart: boolean;
  frames: number;
}

const HERO_COUNT = 14;

function allHeroesUnlocked(): string {
  return JSON.stringify(
    Array.from({ length: HERO_COUNT }, () => ({ trophyNum: 0, troFirstTime: null, troLastTime: null, isUnLock: true })),
  );
}

function centre(node: Node): { x: number; y: number } {
  return node.localToGlobal(node.width / 2, node.height / 2);
}

export function runBot(opts: BotOptions): BotReport {
  const coinsBefore = opts.coins ?? 500;
  const report: BotReport = {
    errors: [],
    faults: [],
    consoleLines: [],
    passesStarted: [],
    portalsTaken: 0,
    skillsTaken: 0,
    coinsBefore,
    coinsAfter: 0,
    bankedScore: null,
    endedOnStart: false,
    frames: 0,
  };
  let game: GameHandle;
  try {
    game = createGame({
      seed: opts.seed,
      storage: {
        isFirstGame: 'no',
        selHeroInfo: allHeroesUnlocked(),
        gameDif: '3',
        kx_totalScore: String(coinsBefore),
        playerLevelExp: JSON.stringify(
          Array.from({ length: HERO_COUNT }, (_, i) => (i === opts.heroType - 1 ? (opts.levelCoins ?? 0) : 0)),
        ),
      },
    });
  } catch (err) {
    report.errors.push('boot: ' + String((err as Error)?.stack ?? err));
    return report;
  }
  const g = game;
  opts.onBoot?.(g);
  const probe = {};
  let progress = 0;
  g.engine.stage.on('updateLoadInfo', probe, () => progress++);
  g.engine.stage.on('gameStart', probe, (pass: unknown) => report.passesStarted.push(pass as number));
  let inPortal = false;
  g.engine.stage.on('goNextPassByPortal', probe, () => {
    report.portalsTaken++;
    inPortal = true;
  });
  g.engine.stage.on('gameStart', probe, () => (inPortal = false));
  let died = false;
  g.engine.stage.on('gameOverPre', probe, () => {
    died = true;
    if (inPortal) report.faults.push(`the hero died inside the portal (frame ${report.frames})`);
  });
  g.engine.stage.on('updateCommonSkill', probe, () => report.skillsTaken++);

  const ui = (): UIMgr => g.sceneNode('UIMgr')!.getComponent(UIMgr)!;
  const layer = (): Node | null => g.sceneNode('tileMoveWrap');
  const map = (): TileMgr | null => layer()?.getComponent(TileMgr) ?? null;
  const finder = (): AStarManger | null => g.sceneNode('GameManager')?.getComponent(AStarManger) ?? null;
  const hero = (): Player | null =>
    layer()
      ?.children.find((c) => c.getComponent(Player))
      ?.getComponent(Player) ?? null;

  let failed = false;
  const step = (n = 1): void => {
    for (let i = 0; i < n && !failed; i++) {
      try {
        g.step(1);
      } catch (err) {
        report.errors.push(`frame ${report.frames}: ${String((err as Error)?.stack ?? err)}`);
        failed = true;
      }
      report.frames++;
      if (!failed) watchWorld();
      if (!failed) opts.onFrame?.(g, report.frames);
    }
  };
  const until = (cond: () => boolean, max: number, what: string): boolean => {
    for (let i = 0; i < max && !failed; i++) {
      if (cond()) return true;
      step();
    }
    if (!failed && !cond()) {
      const u = ui();
      const panels = {
        start: u.startPanel,
        dif: u.difSelectPanel,
        select: u.selectPanel,
        main: u.mainPanel,
        over: u.overPanel,
        reborn: u.rebornPanel,
        victory: u.victoryPanel,
        up: u.upLevelPanel,
        boss: u.bossModePanel,
        display: u.bossDisplayPanel,
      };
      const shown = Object.entries(panels)
        .filter(([, n]) => n?.visible)
        .map(([k]) => k);
      report.faults.push(
        `stuck: ${what} (frame ${report.frames}; shown: ${shown.join(',')}; isPressBtn ${u.isPressBtn}, isGameStart ${u.isGameStart}, scale ${g.engine.timer.scale}, lock ${u.isLockBtn})`,
      );
    }
    return cond();
  };
  const tap = (node: Node | null | undefined, what: string): void => {
    if (!node) {
      report.faults.push('no node to press: ' + what);
      return;
    }
    const p = centre(node);
    const hit = g.engine.input.hitTest(p.x, p.y);
    let inside = false;
    for (let n: Node | null = hit; n; n = n.parent) if (n === node) inside = true;
    if (!inside) {
      const chain: string[] = [];
      for (let n: Node | null = hit; n; n = n.parent) chain.push(n.name);
      report.faults.push(`press on ${what} lands on ${chain.join('<') || 'nothing'} (frame ${report.frames})`);
    }
    g.press(p.x, p.y, 5);
    g.release(p.x, p.y, 5);
  };

  let reportedNaN = 0;
  let reportedWall = 0;
  function watchWorld(): void {
    const l = layer();
    if (!l) return;
    const walk = (n: Node, path: string): void => {
      if (!Number.isFinite(n.x) || !Number.isFinite(n.y)) {
        if (reportedNaN++ < 5)
          report.faults.push(`NaN position: ${path}/${n.name} (${n.x},${n.y}) frame ${report.frames}`);
      }
      for (const c of n.children) walk(c, path + '/' + n.name);
    };
    walk(l, '');
    const h = hero();
    const m = map();
    if (h && m && ui().isGameStart && h.owner.visible && !h.isDie) {
      const cell = m.getMapIndexCoord(h.owner);
      const type = cell ? m.mapTileTypeArr[cell.x]?.[cell.y] : undefined;
      if (type !== 1 && reportedWall++ < 5)
        report.faults.push(
          `hero in wall: pass ${ui().passNum} cell ${JSON.stringify(cell)} type ${type} frame ${report.frames}`,
        );
    }
  }

  // ---- boot to the start screen ----
  until(() => progress >= 44 && ui().startPanel?.visible === true, 900, 'start screen');
  step(60);
  if (progress !== 44) report.faults.push(`progress events: ${progress}`);

  // ---- play ----
  const W = g.stageWidth;
  const H = g.stageHeight;
  const STICK = 1;
  const ATTACK = 2;
  let stickDown = false;
  let stickFrom = { x: 0, y: 0 };
  let attackHeld = false;
  const attackPoint = (): { x: number; y: number } | null => {
    const btn = g.sceneNode('ControlBtnWrap')?.getChildByName('attackBtn');
    return btn ? centre(btn) : null;
  };
  const releaseAttack = (): void => {
    const p = attackPoint();
    if (attackHeld && p) g.release(p.x, p.y, ATTACK);
    attackHeld = false;
  };
  const holdAttack = (): void => {
    const p = attackPoint();
    if (!attackHeld && p) g.press(p.x, p.y, ATTACK);
    attackHeld = !!p;
  };
  const releaseStick = (): void => {
    if (stickDown) g.release(stickFrom.x, stickFrom.y, STICK);
    stickDown = false;
  };
  /** Push the stick towards a heading (degrees, 0 up, clockwise). */
  const steer = (deg: number): void => {
    if (!stickDown) {
      stickFrom = { x: 160 + random() * (W / 2 - 320), y: 200 + random() * (H - 400) };
      g.press(stickFrom.x, stickFrom.y, STICK);
      stickDown = true;
    }
    const r = (deg * Math.PI) / 180;
    g.move(stickFrom.x + 80 * Math.sin(r), stickFrom.y - 80 * Math.cos(r), STICK);
  };
  const portal = (): Reward | null => {
    for (const c of layer()?.children ?? []) {
      const r = c.getComponent(Reward);
      if (r && r.rewardType === PORTAL && !r.isDie && c.visible && c.parent) return r;
    }
    return null;
  };
  /** The heading to the next cell on the way to the portal. */
  const headingTo = (target: Node): number | null => {
    const h = hero();
    const m = map();
    const f = finder();
    if (!h || !m || !f) return null;
    const from = m.getMapIndexCoord(h.owner);
    const to = m.getMapIndexCoord(target);
    const path = from && to ? f.findPath(from, to) : undefined;
    let aim: { x: number; y: number } = target;
    if (path && path.length > 1) {
      const next = m.tileAt(path[1]!.x, path[1]!.y);
      if (next) aim = next;
    }
    const dx = aim.x - h.owner.x;
    const dy = aim.y - h.owner.y;
    return (Math.atan2(dx, -dy) * 180) / Math.PI;
  };

  /** From the start screen to the first pass of a run. */
  const enterRun = (): void => {
    const u = ui();
    tap(u.startPanel?.getChildByName('StartBtn'), 'StartBtn');
    until(() => u.difSelectPanel?.visible === true, 600, 'difficulty screen');
    step(60);
    tap(u.difSelectPanel?.getChildByName(`difBtn${opts.dif}`), 'difBtn');
    until(() => u.selectPanel?.visible === true, 600, 'hero screen');
    step(60);
    for (let i = 0; i < 14 && u.playerType !== opts.heroType; i++) {
      tap(u.selectPanel?.getChildByName('rightBtn'), 'rightBtn');
      step(2);
    }
    if (u.playerType !== opts.heroType)
      report.faults.push(`hero screen shows ${u.playerType}, wanted ${opts.heroType}`);
    tap(u.selectPanel?.getChildByName('playBtn'), 'playBtn');
    const started = report.passesStarted.length;
    until(() => report.passesStarted.length > started, 900, 'first pass');
    if (opts.skills?.length) {
      step(30);
      for (const skill of opts.skills) emit('updateCommonSkill', skill);
    }
  };

  /** Play the run to its end and go home to the start screen. */
  const playRun = (): void => {
    let heading = random() * 360;
    const forced = [...(opts.forcedPasses ?? [])];
    let played = 0;
    let portalFrames = 0;
    let hunting = false;
    died = false;
    while (!failed && played < opts.playFrames * 3) {
      const ui0 = ui();
      if (ui0.upLevelPanel?.visible) {
        releaseStick();
        releaseAttack();
        // two taps on the same skill take it
        step(30);
        tap(ui0.upLevelPanel.getChildByName('upLevelBtn1'), 'upLevelBtn1');
        step(10);
        tap(ui0.upLevelPanel.getChildByName('upLevelBtn1'), 'upLevelBtn1');
        step(40);
        played += 80;
        continue;
      }
      if (
        ui0.rebornPanel?.visible ||
        ui0.overPanel?.visible ||
        ui0.victoryPanel?.visible ||
        (!ui0.isGameStart && hero()?.isDie)
      )
        break;
      const p = portal();
      if (p && ui0.isGameStart) {
        portalFrames++;
        if (p.isOnTriPlayer) {
          releaseStick();
          // a fresh press on the attack button takes a touched portal
          releaseAttack();
          step(2);
          if (forced.length > 0) emit('forcePass', forced.shift()!);
          if (opts.pointsAtPortal) emit('sendUpLevelPoint', opts.pointsAtPortal);
          holdAttack();
          step(2);
          releaseAttack();
          portalFrames = 0;
        } else {
          const deg = headingTo(p.owner);
          if (deg !== null) steer(deg);
          if (portalFrames > 900) {
            report.faults.push(`portal never reached in pass ${ui0.passNum}`);
            portalFrames = -1e9;
          }
        }
      } else if (ui0.isGameStart && !ui0.minLoadPanel?.visible && hero()?.isGameStart && hero()?.owner.visible) {
        // now and then head for the nearest enemy, otherwise wander
        if (played % 30 === 0) hunting = random() < 0.6;
        const prey = hunting ? hero()?.getNearEnemyByNum(1, 5000)?.[0] : undefined;
        const h0 = hero();
        const near = prey && h0 ? Math.hypot(prey.x - h0.owner.x, prey.y - h0.owner.y) < 320 : false;
        const towards = prey && !near ? headingTo(prey) : null;
        if (towards !== null) heading = towards;
        else if (near && prey && h0 && played % 30 === 0)
          heading = (Math.atan2(h0.owner.x - prey.x, prey.y - h0.owner.y) * 180) / Math.PI + (random() - 0.5) * 90;
        else if (!stickDown || random() < 0.02) heading = random() * 360;
        if (random() < 0.01) releaseStick();
        else steer(heading);
        holdAttack();
      } else {
        releaseStick();
        releaseAttack();
      }
      step();
      played++;
      if (!died && played >= opts.playFrames && ui0.isGameStart && !ui0.minLoadPanel?.visible) {
        const h = hero();
        // only in the open play of a pass (not inside the portal or behind the loading cover)
        if (h && !h.isDie && h.isGameStart && h.owner.visible) {
          // The frame budget is spent: a lethal hit ends the run. A hero that stands up again (level-up
          // skill 25, hero 10's ammunition) plays on, so the hit comes again until the death it caused.
          h.hp = 0;
          h.die();
        }
      }
    }
    releaseStick();
    releaseAttack();

    // ---- the end of the run ----
    if (until(() => ui().rebornPanel?.visible === true || ui().overPanel?.visible === true, 600, 'over panel')) {
      if (ui().rebornPanel?.visible) {
        tap(ui().rebornPanel?.getChildByName('overBtn'), 'overBtn');
        until(() => ui().overPanel?.visible === true, 300, 'over panel after declining');
      }
      step(60);
      report.bankedScore = ui().score;
      tap(ui().overPanel?.getChildByName('homeBtn'), 'homeBtn');
      until(
        () => ui().startPanel?.visible === true && ui().overPanel?.visible !== true,
        600,
        'start screen after home',
      );
      step(120);
    }
  };

  for (let run = 0; run < (opts.runs ?? 1) && !failed; run++) {
    enterRun();
    playRun();
    opts.onRunEnd?.(g, run);
  }
  const u2 = ui();
  report.endedOnStart = u2.startPanel?.visible === true && !u2.isGameStart && u2.mainPanel?.visible !== true;
  report.coinsAfter = Number(g.store.get('kx_totalScore'));
  report.consoleLines = [...g.consoleLines];
  return report;
}
