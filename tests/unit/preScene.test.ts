/*
 * Runs the loading scene against a hand-operated host: FakeHost stores every callback the scene
 * passes in, and the test decides when and how each is answered. openPreScene installs the engine,
 * scripts, scenes and host and then opens the scene, which leads through the update check into the
 * chain of sub-package loads and finally to the game scene. Since nothing is answered by itself,
 * each test can look at requests, dialogs and progress bar between two answers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, createEngine, scripts, type Engine, type Sprite } from '../../src/engine';
import { resetCommonPropForLaunch } from '../../src/core/CommonProp';
import {
  setCurrentHost,
  type HostModalAnswer,
  type HostModalOptions,
  type MiniGameHost,
} from '../../src/core/miniGameHost';
import { gamePreScene } from '../../src/res/scenes/gamePreScene';
import { RETRY_TEXT, UIMgrPre } from '../../src/scripts/UI/UIMgrPre';

/** A host whose every answer the test gives by hand. */
class FakeHost {
  /**
   * Dialogs pile up in order of appearance, so index 1 is the one shown after the first was
   * answered.
   */
  modals: Array<{ opts: HostModalOptions; answer: (a: HostModalAnswer) => void }> = [];
  /**
   * Answered requests stay in the list, which lets a test report on the same one again.
   */
  requests: Array<{ name: string; done: (ok: boolean) => void }> = [];
  log: string[] = [];
  /**
   * Null until the scene has asked for the update manager and registered its callback, so it can
   * be called only after openPreScene.
   */
  checkForUpdate: ((has: boolean) => void) | null = null;
  ready: Array<() => void> = [];
  failed: Array<(err: unknown) => void> = [];
  /**
   * Read when the scene asks for the manager; a test must change it before opening the scene.
   */
  hasUpdateManager = true;

  /**
   * Arrow functions keep this bound to the fake, so all calls made through the returned host land
   * in the lists above.
   */
  asHost(kind: MiniGameHost['kind'] = 'wechat'): MiniGameHost {
    return {
      kind,
      openDataContext: null,
      getUpdateManager: () =>
        this.hasUpdateManager
          ? {
              onCheckForUpdate: (cb) => void (this.checkForUpdate = cb),
              onUpdateReady: (cb) => void this.ready.push(cb),
              onUpdateFailed: (cb) => void this.failed.push(cb),
              applyUpdate: () => void this.log.push('applyUpdate'),
            }
          : null,
      showModal: (opts, answer) => void this.modals.push({ opts, answer }),
      showToast: (title, icon) => void this.log.push(`toast:${title}:${icon}`),
      showLoading: () => void this.log.push('showLoading'),
      hideLoading: () => void this.log.push('hideLoading'),
      // Nothing is loaded; the chain stands still until done is called by the test.
      loadSubpackage: (name, done) => void this.requests.push({ name, done }),
    };
  }

  get names(): string[] {
    return this.requests.map((r) => r.name);
  }

  /** Answer the latest sub-package request. */
  answer(ok: boolean): void {
    // Takes the newest request, so consecutive calls walk along the chain as each success adds the
    // next request. It throws when nothing has been requested.
    this.requests[this.requests.length - 1]!.done(ok);
  }
}

let engine: Engine;
let host: FakeHost;

/**
 * The host and both scenes must be in place before openScene, because the scene starts its update
 * check on opening.
 */
function openPreScene(opts: { wx?: boolean; width?: number; kind?: MiniGameHost['kind']; bare?: boolean } = {}): void {
  engine = createEngine({ screenWidth: opts.width ?? 1334, screenHeight: 750 });
  resetCommonPropForLaunch({ isWxPlatform: opts.wx ?? true });
  scripts.register('scripts/UI/UIMgrPre', UIMgrPre);
  engine.registerScene(gamePreScene);
  engine.registerScene({ name: 'GameScene.scene', build: () => new Node('GameScene.scene') });
  setCurrentHost(opts.bare ? { kind: 'none', openDataContext: null } : host.asHost(opts.kind));
  engine.openScene('GamePreScene.scene');
}

function panelChild(name: string): Node {
  const panel = engine.scene!.getChildByName('preScene')!.getChildByName('loadPanel')!;
  // The bar's inner part sits one level deeper, inside loadProgress. The lookup works only while
  // the loading scene is the open one.
  return name === 'proInner'
    ? panel.getChildByName('loadProgress')!.getChildByName('proInner')!
    : panel.getChildByName(name)!;
}

beforeEach(() => {
  host = new FakeHost();
});

describe('sub-package chain', () => {
  it('with no update loads the five sub-packages in order, grows the bar in five steps and opens the game', () => {
    openPreScene();
    // No loading may begin before the update check is answered.
    expect(host.requests).toEqual([]);
    host.checkForUpdate!(false);
    // Fetched before the loop, because the last answer replaces the scene and the bar could no
    // longer be looked up.
    const inner = panelChild('proInner') as Sprite;
    const widths: number[] = [];
    for (let i = 0; i < 5; i++) {
      host.answer(true);
      widths.push(inner.width);
    }
    expect(host.names).toEqual(['res', 'res2', 'soundS', 'soundS2', 'soundS3']);
    // Each sub-package adds a fifth of the full width: 575 / 5 = 115.
    expect(widths).toEqual([115, 230, 345, 460, 575]);
    expect(engine.console.lines).toEqual([
      'load res ok',
      'load res2 ok',
      'load sound ok',
      'Sound2 load ok',
      'Sound3 load ok',
    ]);
    expect(engine.scene?.name).toBe('GameScene.scene');
    expect(inner.destroyed).toBe(true);
  });

  it('stops at a failed sub-package with the bar where it was, and a tap asks for it again', () => {
    openPreScene();
    host.checkForUpdate!(false);
    host.answer(true);
    host.answer(true);
    host.answer(false);
    // Two of five loaded make 2 * 115 = 230; the failure adds nothing.
    expect(panelChild('proInner').width).toBe(230);
    expect(host.names).toEqual(['res', 'res2', 'soundS']);
    expect(engine.console.lines).toContain('load sound fail');
    // Ten frames without a tap must not send a request: the retry waits for the player.
    engine.step(10);
    expect(host.names).toHaveLength(3);
    expect((panelChild('loadText') as unknown as { text: string }).text).toBe(RETRY_TEXT);
    engine.input.pointerDown(600, 300);
    // The retry repeats the failed name and does not restart the chain, so three more successes
    // finish it.
    expect(host.names).toEqual(['res', 'res2', 'soundS', 'soundS']);
    host.answer(true);
    host.answer(true);
    host.answer(true);
    expect(engine.scene?.name).toBe('GameScene.scene');
  });

  it('counts a repeated or stale host report once', () => {
    openPreScene();
    host.checkForUpdate!(false);
    const first = host.requests[0]!;
    first.done(true);
    // Only the first report of a request counts. A second success would otherwise skip ahead, and
    // the late failure would stop a chain that has moved on.
    first.done(true);
    first.done(false);
    expect(host.names).toEqual(['res', 'res2']);
    expect(panelChild('proInner').width).toBe(115);
  });

  it('runs on the stand-ins when the host offers no services', () => {
    openPreScene({ bare: true });
    // Here no test code answers, so frames are stepped until the game opens, with 20 as the limit.
    for (let i = 0; i < 20 && engine.scene?.name !== 'GameScene.scene'; i++) engine.step();
    expect(engine.scene?.name).toBe('GameScene.scene');
  });
});

describe('layout', () => {
  it('on a stage 1500 px wide scales the figure by 1.5625 and places it at x = 17', () => {
    openPreScene({ width: 1500 });
    const people = panelChild('peopleImg');
    expect([people.scaleX, people.scaleY, people.x, people.y]).toEqual([1.5625, 1.5625, 17, 710]);
    // The pivot is the figure's lower left corner, so y = 710 is where its feet stand at any
    // scale.
    expect([people.pivotX, people.pivotY]).toEqual([0, people.height]);
    const bg = panelChild('loadBg');
    // The pivot is half the size, 1500 / 2 and 750 / 2, which centres the background.
    expect([bg.width, bg.height, bg.pivotX, bg.pivotY]).toEqual([1500, 750, 750, 375]);
    // the stretched background covers the whole stage
    expect(bg.localToGlobal(0, 0)).toEqual({ x: 0, y: 0 });
  });
});

describe('update check, WeChat family', () => {
  it('without an update manager shows the version notice and starts the chain once it is answered', () => {
    host.hasUpdateManager = false;
    openPreScene();
    expect(host.modals.map((m) => m.opts.title)).toEqual(['提示']);
    expect(host.modals[0]!.opts.content).toBe('当前微信版本过低，无法使用该功能，请升级到最新微信版本后重试。');
    expect(host.requests).toEqual([]);
    // Even cancel continues: the notice only informs, and loading must not depend on the button
    // chosen.
    host.modals[0]!.answer('cancel');
    expect(host.names).toEqual(['res']);
  });

  it('asks to download an update; declining leads to a second, confirm-only dialog that downloads', () => {
    openPreScene();
    host.checkForUpdate!(true);
    expect(host.modals[0]!.opts).toMatchObject({
      title: '更新提示',
      content: '检测到新版本，是否下载新版本并重启小程序？',
    });
    host.modals[0]!.answer('cancel');
    // Without a cancel button the player can no longer decline.
    expect(host.modals[1]!.opts).toMatchObject({ title: '温馨提示~', showCancel: false, confirmText: '确定更新' });
    host.modals[1]!.answer('confirm');
    expect(host.log).toEqual(['showLoading']);
    host.ready.forEach((cb) => cb());
    // The loading sign goes away before the update is applied.
    expect(host.log).toEqual(['showLoading', 'hideLoading', 'applyUpdate']);
    // The chain stays untouched, since applying the update restarts the program.
    expect(host.requests).toEqual([]);
  });

  it('after a failed download tells the player and starts the chain', () => {
    openPreScene();
    host.checkForUpdate!(true);
    host.modals[0]!.answer('confirm');
    host.failed.forEach((cb) => cb('net'));
    expect(host.modals[1]!.opts).toMatchObject({
      title: '已经有新版本了哟~',
      content: '新版本已经上线啦~，请您删除当前小程序，重新搜索打开哟~',
    });
    // Loading waits until the failure notice has been answered.
    expect(host.requests).toEqual([]);
    host.modals[1]!.answer('confirm');
    expect(host.names).toEqual(['res']);
    expect(host.log).not.toContain('applyUpdate');
  });
});

describe('update check, Douyin family', () => {
  it('starts the chain without waiting; a ready update asks to restart, a failed one gives a toast', () => {
    openPreScene({ wx: false, kind: 'none' });
    // The first request is out before any update callback has fired, so on this path the check
    // runs beside the loading.
    expect(host.names).toEqual(['res']);
    host.ready.forEach((cb) => cb());
    expect(host.modals[0]!.opts).toMatchObject({ title: '更新提示', content: '新版本已经准备好，是否重启小游戏？' });
    host.modals[0]!.answer('confirm');
    expect(host.log).toEqual(['applyUpdate']);
    host.failed.forEach((cb) => cb('disk full'));
    // The reason goes to the console only; the player sees a general toast.
    expect(engine.console.lines).toContain('版本下载失败原因 disk full');
    expect(host.log).toContain('toast:新版本下载失败，请稍后再试:none');
  });
});
