/**
 * Every screen that asks for a rewarded video, opened as a player reaches it, with a stand-in native
 * shell that answers only when the test says so (late, twice or never). Each offer can be pressed, left
 * (the action that makes its video moot) and asked how many times its reward was granted.
 */
import { CommonProp } from '../../../src/core/CommonProp';
import { emit } from '../../../src/core/GameEvents';
import { NativeBridge, nativeCallbacks, type ShellBridge } from '../../../src/core/NativeBridge';
import type { Node } from '../../../src/engine';
import type { CreateGameOptions, GameHandle } from '../../../src/headless';
import { showBossModePanel, switchBossBtns } from '../../../src/scripts/UI/screens/bossMode';
import type { UIMgr } from '../../../src/scripts/UI/UIMgr';
import { bootToStart, pressNode, record, runMs, uiOf } from './harness';
import { playing } from './runEndHarness';

/** A shell that shows the video and reports nothing by itself. */
export class SilentShell implements ShellBridge {
  readonly requests: string[] = [];
  call(message: string, argument: string): void {
    if (message === 'showRewardAd') this.requests.push(argument);
  }
}

/** The shell's reports, as it sends them through the published callbacks. */
export const report = {
  watched: (type: string) => nativeCallbacks.rewardAdSuccess(type),
  failed: (type: string) => nativeCallbacks.rewardAdFailed(type),
  closed: (type: string) => nativeCallbacks.closeRewardVideoAd(type),
  saveRequest: () => nativeCallbacks.saveLocalData(),
};

/** Long enough after a request for a success to count as watched (the shell's 5000 ms rule). */
export const WATCH_MS = 6000;

export interface OpenOffer {
  game: GameHandle;
  ui: UIMgr;
  shell: SilentShell;
  /** Press the screen's video button. */
  press(): void;
  /** The action that makes the video moot: decline, leave the panel, close the offer. */
  leave(): void;
  /** How many times the reward has been granted so far. */
  grants(): number;
}

/** How the game is booted: a build's flags, and a step right after the boot (a host's ad set-up). */
export interface OfferBoot {
  buildFlags?: CreateGameOptions['buildFlags'];
  /** Stored values added to the offer's own. */
  storage?: Record<string, string>;
  afterBoot?: (ui: UIMgr) => void;
}

export interface Offer {
  type: string;
  screen: string;
  /** Any outcome takes the offer away (the coin-back returns the boss-mode panel to its first layout). */
  goesAtOutcome?: boolean;
  open(boot?: OfferBoot): OpenOffer;
}

function withSilentShell(_game: GameHandle): SilentShell {
  const shell = new SilentShell();
  NativeBridge.useShell(shell);
  return shell;
}

function coins(game: GameHandle): number {
  return Number(game.store.get('kx_totalScore'));
}

/** Count the calls of a screen-manager operation that carries out a reward. */
function countCalls(
  ui: UIMgr,
  name: 'upLevelRerollGranted' | 'beginBossBtn3On' | 'saveHeroLockOn',
  accept: (...args: unknown[]) => boolean = () => true,
): () => number {
  let n = 0;
  const original = (ui[name] as (...args: unknown[]) => void).bind(ui);
  (ui as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
    if (accept(...args)) n++;
    original(...args);
  };
  return () => n;
}

function child(p: Node | null | undefined, name: string): Node {
  const n = p?.getChildByName(name);
  if (!n) throw new Error('no node ' + name);
  return n;
}

function playingOn(boot: OfferBoot, storage: Record<string, string> = {}) {
  return playing({ ...storage, ...boot.storage }, (ui) => boot.afterBoot?.(ui), { buildFlags: boot.buildFlags });
}

function deadInRun(boot: OfferBoot, score: number) {
  const run = playingOn(boot, { kx_totalScore: '100' });
  const shell = withSilentShell(run.game);
  emit('updateScore', score);
  emit('heroToDie', true);
  runMs(run.game, 1020);
  return { ...run, shell };
}

function heroScreen(boot: OfferBoot) {
  const game = bootToStart({ storage: { kx_totalScore: '100', ...boot.storage }, buildFlags: boot.buildFlags });
  const ui = uiOf(game);
  boot.afterBoot?.(ui);
  const shell = withSilentShell(game);
  pressNode(game, ui.startPanel!.getChildByName('StartBtn'));
  runMs(game, 1600);
  pressNode(game, ui.difSelectPanel!.getChildByName('difBtn1'));
  runMs(game, 1600);
  return { game, ui, shell };
}

function bossModePanel(boot: OfferBoot, layout: number) {
  const { game, ui, shell } = heroScreen(boot);
  ui.selectPanel!.visible = false;
  CommonProp.gameMode = 1;
  showBossModePanel(ui, true, layout);
  switchBossBtns(ui, layout);
  runMs(game, 600);
  return { game, ui, shell, p: ui.bossModePanel! };
}

export const OFFERS: Offer[] = [
  {
    type: '0',
    screen: 'the reborn panel',
    open(boot = {}) {
      const { game, ui, shell } = deadInRun(boot, 50);
      const revives = record(game, ['continuePlayer']);
      return {
        game,
        ui,
        shell,
        press: () => pressNode(game, child(ui.rebornPanel, 'lookVideoBtn')),
        leave: () => pressNode(game, child(ui.rebornPanel, 'overBtn')),
        grants: () => revives.filter((e) => e.args[0] === true).length,
      };
    },
  },
  {
    type: '1',
    screen: 'the hero screen (daily coins)',
    open(boot = {}) {
      const { game, ui, shell } = heroScreen(boot);
      return {
        game,
        ui,
        shell,
        press: () => pressNode(game, child(ui.selectPanel, 'VideoEveryDayBtn')),
        leave: () => pressNode(game, child(ui.selectPanel, 'backBtn')),
        grants: () => (coins(game) - 100) / 200,
      };
    },
  },
  {
    type: '2',
    screen: 'the over panel',
    open(boot = {}) {
      const { game, ui, shell } = deadInRun(boot, 50);
      pressNode(game, child(ui.rebornPanel, 'overBtn'));
      runMs(game, 600);
      const banked = coins(game);
      return {
        game,
        ui,
        shell,
        press: () => pressNode(game, child(ui.overPanel, 'TwoScoreBtn')),
        leave: () => pressNode(game, child(ui.overPanel, 'homeBtn')),
        grants: () => (coins(game) - banked) / 50,
      };
    },
  },
  {
    type: '3',
    screen: 'the victory panel',
    open(boot = {}) {
      const run = playingOn(boot, { kx_totalScore: '100' });
      const shell = withSilentShell(run.game);
      emit('updateScore', 40);
      run.ui.showVictoryPanel(true);
      runMs(run.game, 1700);
      const banked = coins(run.game);
      return {
        game: run.game,
        ui: run.ui,
        shell,
        press: () => pressNode(run.game, child(run.ui.victoryPanel, 'TwoScoreBtn')),
        leave: () => pressNode(run.game, child(run.ui.victoryPanel, 'homeBtn')),
        grants: () => (coins(run.game) - banked) / 40,
      };
    },
  },
  {
    type: '4',
    screen: 'the boss-mode panel between fights',
    open(boot = {}) {
      const { game, ui, shell, p } = bossModePanel(boot, 2);
      const doubled = countCalls(ui, 'beginBossBtn3On', (_btn, isDouble) => isDouble === true);
      return {
        game,
        ui,
        shell,
        press: () => pressNode(game, child(p, 'TwoScoreBtn')),
        leave: () => pressNode(game, child(p, 'backBtn')),
        grants: doubled,
      };
    },
  },
  {
    type: '5',
    screen: 'the level-up panel (re-roll)',
    open(boot = {}) {
      const { game, ui } = playingOn(boot);
      const shell = withSilentShell(game);
      ui.updateHeroExpCount(1);
      ui.openUpLevelLogic();
      ui.showUpSkillTwoRewardBtn(true);
      const rerolls = countCalls(ui, 'upLevelRerollGranted');
      const take = () => {
        pressNode(game, child(ui.upLevelPanel, 'upLevelBtn1'));
        pressNode(game, child(ui.upLevelPanel, 'upLevelBtn1'));
      };
      return {
        game,
        ui,
        shell,
        press: () => pressNode(game, child(ui.upLevelPanel, 'TwoScoreBtn')),
        leave: take,
        grants: rerolls,
      };
    },
  },
  {
    type: '6',
    screen: 'the start screen (second-day hero)',
    open(boot = {}) {
      const game = bootToStart({
        storage: { playFirstTime: '20000101', ...boot.storage },
        buildFlags: boot.buildFlags,
      });
      const ui = uiOf(game);
      boot.afterBoot?.(ui);
      const shell = withSilentShell(game);
      pressNode(game, child(ui.startPanel, 'TwoDayHeroBtn'));
      runMs(game, 300);
      const reward = child(child(ui.startPanel, 'TwoDayView'), 'RewardView');
      const unlocks = countCalls(ui, 'saveHeroLockOn', (hero) => hero === 5);
      return {
        game,
        ui,
        shell,
        press: () => pressNode(game, child(reward, 'TwoScoreBtn')),
        leave: () => pressNode(game, child(reward, 'closeView')),
        grants: unlocks,
      };
    },
  },
  {
    type: '7',
    screen: 'the boss-mode failure layout (coin back)',
    goesAtOutcome: true,
    open(boot = {}) {
      const { game, ui, shell, p } = bossModePanel(boot, 4);
      const before = coins(game);
      return {
        game,
        ui,
        shell,
        press: () => pressNode(game, child(p, 'RebackScoreBtn')),
        leave: () => pressNode(game, child(p, 'backBtn')),
        grants: () => (coins(game) - before) / 30,
      };
    },
  },
];
