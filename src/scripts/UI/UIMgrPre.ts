/*
 * Drives the loading stage before the game itself. Waking lays out the panel and picks one of two
 * update checks by platform: one holds the download back until the check is settled, the other
 * lets it run alongside. The download is a loop between two methods, one that requests a package
 * and one that takes the result and then requests the next, waits for a tap, or opens the game
 * scene. They share a count of finished packages and a request number that tells current reports
 * from old ones.
 */
import { Component, engine, gameConsole, type Label, type Node, type Sprite } from '../../engine';
import { CommonProp } from '../../core/CommonProp';
import { MyUtils } from '../../core/MyUtils';
import {
  standInHideLoading,
  standInLoadSubpackage,
  standInShowLoading,
  standInShowModal,
  standInShowToast,
} from '../../host/hostStandIns';
import {
  currentHost,
  type HostModalAnswer,
  type HostModalOptions,
  type HostUpdateManager,
} from '../../core/miniGameHost';

/** The host's sub-packages in loading order, with the console lines of success and failure. */
export const SUB_PACKAGES: ReadonlyArray<{ name: string; ok: string; fail: string }> = [
  { name: 'res', ok: 'load res ok', fail: 'load res fail' },
  { name: 'res2', ok: 'load res2 ok', fail: 'load res2 fail' },
  { name: 'soundS', ok: 'load sound ok', fail: 'load sound fail' },
  { name: 'soundS2', ok: 'Sound2 load ok', fail: 'Sound2 load fail' },
  { name: 'soundS3', ok: 'Sound3 load ok', fail: 'Sound3 load fail' },
];

export const PROGRESS_FULL_WIDTH = 575;
export const RETRY_TEXT = '资源下载失败，点击屏幕重试';
const LOADING_TEXT = '正在下载资源，请耐心等待...';
const GAME_SCENE = 'GameScene.scene';

/** A host callback acts at most once (hosts are outside input). */
function once<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  // Set before the wrapped function runs, so a repeat call made from inside it, or after it threw,
  // is dropped too.
  let done = false;
  return (...args: A) => {
    if (done) return;
    done = true;
    fn(...args);
  };
}

/**
 * The pre-scene of host builds: checks the host for a newer package, downloads the five sub-packages one
 * after the other with a progress bar, then opens the game scene in its place.
 */
export class UIMgrPre extends Component {
  loadPanel: Node | null = null;
  stageSize: [number, number] = [1334, 750];
  /**
   * Both the count of packages loaded and the index of the next one in SUB_PACKAGES.
   */
  loadNum = 0;
  readonly loadNumMax = SUB_PACKAGES.length;
  loadProgress: Sprite | null = null;
  proInner: Sprite | null = null;
  offsetX = 0;
  isWx = true;
  /**
   * Goes up once and is never lowered; a retry therefore goes through loadNext, not startChain.
   */
  private chainStarted = false;
  /** Numbers the sub-package requests; a report for any other number is stale. */
  private requestNo = 0;

  override onAwake(): void {
    this.isWx = CommonProp.isWxPlatform;
    this.loadNum = 0;
    this.stageSize = MyUtils.getStagePos();
    // Half the width beyond the 1334 design width: a stage 1624 wide gives 145, and a narrower one
    // gives a negative value.
    this.offsetX = (this.stageSize[0] - 1334) / 2;
    this.loadPanel = this.loadPanel ?? this.owner.getChildByName('loadPanel');
    this.layoutPanel();
    if (this.isWx) this.checkUpdateWx();
    else this.checkUpdateDouyin();
  }

  private layoutPanel(): void {
    const panel = this.loadPanel;
    if (!panel) {
      gameConsole.log('预加载场景缺少 loadPanel');
      return;
    }
    const [w, h] = this.stageSize;
    // The panel keeps its design width centred on the stage; the figure's x undoes that to hug the left.
    panel.x = this.offsetX;
    const bg = panel.getChildByName('loadBg');
    if (bg) {
      bg.size(w, h);
      bg.pivot(w / 2, h / 2);
      // Children are placed relative to the panel, so its offset is taken off again: at width 1624
      // this is 812 - 145 = 667, which lands on the stage's middle, 812.
      bg.pos(w / 2 - panel.x, h / 2);
    }
    const people = panel.getChildByName('peopleImg');
    if (people) {
      const s = w / 960;
      people.scale(s, s);
      // With the pivot at the lower left corner, scaling grows the figure up and to the right
      // while its foot stays 40 above the bottom edge.
      people.pivot(0, people.height);
      people.pos(100 - this.offsetX, h - 40);
    }
    this.loadProgress = panel.getChildByName('loadProgress') as Sprite | null;
    this.proInner = (this.loadProgress?.getChildByName('proInner') as Sprite | null) ?? null;
  }

  // ---- host services (stand-ins where the host has none) ------------------------------------------

  private modal(opts: HostModalOptions, onAnswer: (answer: HostModalAnswer) => void): void {
    const host = currentHost();
    const answer = once(onAnswer);
    try {
      (host.showModal ?? standInShowModal)(opts, answer);
    } catch (e) {
      gameConsole.log('弹窗失败: ' + String(e));
      // A dialog that throws counts as confirmed, so the flow waiting on it goes on; if the host
      // had already answered before throwing, this call does nothing.
      answer('confirm');
    }
  }

  private toast(title: string): void {
    (currentHost().showToast ?? standInShowToast)(title, 'none');
  }

  private showLoading(title: string): void {
    (currentHost().showLoading ?? standInShowLoading)(title);
  }

  private hideLoading(): void {
    (currentHost().hideLoading ?? standInHideLoading)();
  }

  private updateManager(): HostUpdateManager | null {
    try {
      return currentHost().getUpdateManager?.() ?? null;
    } catch {
      return null;
    }
  }

  // ---- update check ------------------------------------------------------------------------------

  private checkUpdateWx(): void {
    const mgr = this.updateManager();
    if (!mgr) {
      this.modal({ title: '提示', content: '当前微信版本过低，无法使用该功能，请升级到最新微信版本后重试。' }, () =>
        this.startChain(),
      );
      return;
    }
    mgr.onCheckForUpdate(
      once((hasUpdate: boolean) => {
        // Anything but a literal true from the host means no update, and the download starts with
        // the current package.
        if (hasUpdate !== true) {
          this.startChain();
          return;
        }
        this.modal({ title: '更新提示', content: '检测到新版本，是否下载新版本并重启小程序？' }, (answer) => {
          if (answer === 'confirm') {
            this.downloadUpdate(mgr);
            return;
          }
          // The dialog has only its confirm button, so any answer downloads.
          this.modal(
            {
              title: '温馨提示~',
              content: '本次版本更新涉及到新的功能添加，旧版本无法正常访问的哦~',
              showCancel: false,
              confirmText: '确定更新',
            },
            () => this.downloadUpdate(mgr),
          );
        });
      }),
    );
  }

  private downloadUpdate(mgr: HostUpdateManager): void {
    this.showLoading('下载中');
    // Both listeners share this one guard, so whichever outcome comes first wins. Ready hands over
    // to the host without starting the chain; failure starts it after the dialog, whatever the
    // answer.
    const finish = once((ready: boolean) => {
      this.hideLoading();
      if (ready) {
        mgr.applyUpdate();
        return;
      }
      this.modal(
        { title: '已经有新版本了哟~', content: '新版本已经上线啦~，请您删除当前小程序，重新搜索打开哟~' },
        () => this.startChain(),
      );
    });
    mgr.onUpdateReady(() => finish(true));
    mgr.onUpdateFailed(() => finish(false));
  }

  private checkUpdateDouyin(): void {
    const mgr = this.updateManager();
    if (mgr) {
      // These listeners do not hold up loading: the chain starts below, and the restart question
      // may appear while packages are still coming in.
      mgr.onUpdateReady(() => {
        this.modal({ title: '更新提示', content: '新版本已经准备好，是否重启小游戏？' }, (answer) => {
          if (answer === 'confirm') mgr.applyUpdate();
        });
      });
      mgr.onUpdateFailed((err) => {
        gameConsole.log('版本下载失败原因', err);
        this.toast('新版本下载失败，请稍后再试');
      });
    }
    this.startChain();
  }

  // ---- the sub-package chain ---------------------------------------------------------------------

  private startChain(): void {
    // Several dialog and update callbacks lead here, possibly after the component is gone; only
    // the first call on a live component starts the chain.
    if (this.chainStarted || this.destroyed) return;
    this.chainStarted = true;
    this.loadNext();
  }

  private loadNext(): void {
    const step = SUB_PACKAGES[this.loadNum];
    if (!step) return;
    // Taking a new number makes reports for earlier requests stale.
    const request = ++this.requestNo;
    const done = once((ok: boolean) => this.onSubpackage(request, ok));
    try {
      (currentHost().loadSubpackage ?? standInLoadSubpackage)(step.name, done);
    } catch (e) {
      gameConsole.log('分包请求失败: ' + String(e));
      // A request that throws is handled like a reported failure, unless a result has already come
      // in.
      done(false);
    }
  }

  private onSubpackage(request: number, ok: boolean): void {
    if (this.destroyed || request !== this.requestNo) return;
    const step = SUB_PACKAGES[this.loadNum]!;
    if (ok !== true) {
      gameConsole.log(step.fail);
      this.offerRetry();
      return;
    }
    gameConsole.log(step.ok);
    // Counted only on success, so after a failure the index still points at the package to ask for
    // again.
    this.loadNum++;
    // After two of five packages the bar is 2 / 5 * 575 = 230 wide; each package adds 115.
    if (this.proInner) this.proInner.width = Math.round((this.loadNum / this.loadNumMax) * PROGRESS_FULL_WIDTH);
    if (this.loadNum >= this.loadNumMax) {
      engine.openScene(GAME_SCENE);
      return;
    }
    this.loadNext();
  }

  /** The chain stops at a failure; a tap anywhere asks for the same sub-package again. */
  private offerRetry(): void {
    this.setLoadText(RETRY_TEXT);
    const bg = this.loadPanel?.getChildByName('loadBg');
    if (!bg) return;
    bg.oncePointer('down', this, () => {
      this.setLoadText(LOADING_TEXT);
      this.loadNext();
    });
  }

  private setLoadText(value: string): void {
    const text = this.loadPanel?.getChildByName('loadText') as Label | null;
    if (!text) return;
    text.text = value;
    // The pivot is worked out after the text is set, because the width it halves must be that of
    // the new words.
    text.pivot(text.width / 2, text.height / 2);
  }
}
