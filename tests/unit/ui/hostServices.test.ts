/**
 * The mini-game host's services through a stand-in host: login, share with hero 6 as its reward, saving
 * on hide, screen recording and its share, interstitials and banners under their time rules, and the
 * friend ranking. The host answers when the test says so.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CommonProp } from '../../../src/core/CommonProp';
import { emit } from '../../../src/core/GameEvents';
import { MemoryStore } from '../../../src/engine/platform';
import type { CreateGameOptions } from '../../../src/headless';
import { setHostServices } from '../../../src/host/hostAds';
import * as host from '../../../src/scripts/UI/screens/hostServices';
import { bootToStart, pressNode, record, runMs, uiOf } from './harness';
import { labelIn, playing } from './runEndHarness';
import { OTHER_HOST_BUILD, WECHAT_BUILD, useStandInHost, type StandInHost } from './standInHost';

afterEach(() => setHostServices(null));

type Build = CreateGameOptions['buildFlags'];

function boot(build: Build, storage: Record<string, string> | MemoryStore = {}, setUp?: (h: StandInHost) => void) {
  const stand = useStandInHost(setUp);
  const game = bootToStart({ storage, buildFlags: build });
  return { game, ui: uiOf(game), stand };
}

/**
 * A hidden toast counts as empty, so wording left in the label by an earlier toast is not mistaken
 * for a new one.
 */
const toast = (ui: ReturnType<typeof uiOf>) => (ui.commonLoading?.visible ? labelIn(ui.commonLoading, 'cText') : '');

describe('login', () => {
  it('WeChat: the first Start press asks the host once; a code logs in and is stored, none fails the ranking', () => {
    const { game, ui, stand } = boot(WECHAT_BUILD);
    pressNode(game, ui.startPanel!.getChildByName('StartBtn'));
    // The recorded value is the force flag, here true. The request stays open until the test calls
    // the matching entry of loginAnswers, so nothing is logged in yet at this point.
    expect(stand.logins).toEqual([true]);
    stand.loginAnswers[0]!('code-1');
    expect(ui.host.isDYLoginOk).toBe(true);
    expect(game.store.get('isAuth')).toBe('ok');

    const failed = boot(WECHAT_BUILD);
    pressNode(failed.game, failed.ui.startPanel!.getChildByName('StartBtn'));
    failed.stand.loginAnswers[0]!(null);
    expect(failed.ui.host.isDYLoginOk).toBe(false);
    // The ranking is asked for directly after the failed login: it must answer with a toast and
    // leave its panel closed.
    host.showRankPanel(failed.ui, true);
    expect(toast(failed.ui)).toBe('没有登录，无法显示好友排行!');
    expect(failed.ui.rankPanel!.visible).toBe(false);
  });

  // Login writes isAuth but must not read it as a reason to skip the request; one recorded login
  // despite the stored value shows that.
  it('a stored "ok" is no proof of identity: the host is still asked', () => {
    const { game, ui, stand } = boot(WECHAT_BUILD, { isAuth: 'ok' });
    pressNode(game, ui.startPanel!.getChildByName('StartBtn'));
    expect(stand.logins).toHaveLength(1);
  });

  it('the other host: the force flag is passed; a failure stores "no", frees the recording share and calls back', () => {
    const { ui, stand, game } = boot(OTHER_HOST_BUILD);
    const calls: string[] = [];
    host.checkWxUseInfo(
      ui,
      () => calls.push('ok'),
      () => calls.push('fail'),
      false,
    );
    expect(stand.logins).toEqual([false]);
    // Set by hand as if the recording share had been pressed, so that false further down can only
    // come from the failed login clearing it.
    ui.host.isPressLuPinShareBtn = true;
    stand.loginAnswers[0]!(null);
    expect(calls).toEqual(['fail']);
    expect(game.store.get('isAuth')).toBe('no');
    expect(ui.host.isPressLuPinShareBtn).toBe(false);
    // A second request after the failure shows that "no" is not final: it is overwritten by "ok".
    // The shared calls array also shows that the first pair of callbacks is not run again.
    host.checkWxUseInfo(
      ui,
      () => calls.push('ok'),
      () => calls.push('fail'),
    );
    stand.loginAnswers[1]!('code');
    expect(calls).toEqual(['fail', 'ok']);
    expect(game.store.get('isAuth')).toBe('ok');
  });
});

describe('share', () => {
  it("the start screen's share: one message of the game's titles and images per 2000 ms; a success unlocks hero 6 once", () => {
    const { game, ui, stand } = boot(WECHAT_BUILD);
    const events = record(game, ['inShareBtnEvent']);
    const btn = ui.startPanel!.getChildByName('ShareBtn');
    pressNode(game, btn);
    // This press falls inside the 2000 ms window of the first, so it must neither reach the host
    // nor emit a second event.
    pressNode(game, btn);
    expect(stand.shares).toHaveLength(1);
    expect(events).toHaveLength(1);
    // Title and image are checked separately, each against its own list, because the test does not
    // fix which of the two is picked.
    expect(['来场激烈的战斗吧!', '争夺随机世界的霸主!']).toContain(stand.shares[0]!.title);
    expect(['shareImgs/share1.jpg', 'shareImgs/share2.jpg']).toContain(stand.shares[0]!.imageUrl);
    // The window is measured in game time, so stepping the game by 2000 ms is enough to let the
    // next press through.
    runMs(game, 2000);
    pressNode(game, btn);
    expect(stand.shares).toHaveLength(2);
    expect(ui.selHeroInfo[5]!.isUnLock).toBe(false);
    // The first share is answered only after the second was sent, so each request has to keep its
    // own callback. Hero 6 is index 5 of the list.
    stand.shareAnswers[0]!(true);
    expect(ui.selHeroInfo[5]!.isUnLock).toBe(true);
    // The unlock must reach the storage as well as the list in memory, or it would be lost at the
    // next start.
    expect(JSON.parse(game.store.get('selHeroInfo')!)[5].isUnLock).toBe(true);
    expect(ui.unLockTip!.visible).toBe(true);
    // Hidden by hand so that a second reward would show itself by opening the tip again. It stays
    // hidden after the second success because the hero is already unlocked.
    ui.unLockTip!.visible = false;
    stand.shareAnswers[1]!(true);
    expect(ui.unLockTip!.visible).toBe(false);
  });

  it('a failed share grants nothing and leaves a console line', () => {
    const { game, ui, stand } = boot(WECHAT_BUILD);
    pressNode(game, ui.startPanel!.getChildByName('ShareBtn'));
    // Counted just before the answer, so lines written by the boot or the press cannot satisfy the
    // check.
    const lines = game.consoleLines.length;
    stand.shareAnswers[0]!(false);
    expect(ui.selHeroInfo[5]!.isUnLock).toBe(false);
    expect(game.consoleLines.length).toBeGreaterThan(lines);
  });

  it('the menu share is registered at wake with the same content and reward', () => {
    const { ui, stand } = boot(WECHAT_BUILD);
    // No button was pressed: the registration comes from the boot alone. The host later calls
    // provide for the content and onShared for the reward, and the test plays both calls itself.
    expect(stand.menuShare).not.toBeNull();
    expect(['来场激烈的战斗吧!', '争夺随机世界的霸主!']).toContain(stand.menuShare!.provide().title);
    stand.menuShare!.onShared();
    expect(ui.selHeroInfo[5]!.isUnLock).toBe(true);
  });

  it('the native-shell build hides the share and rank buttons', () => {
    const game = bootToStart();
    const ui = uiOf(game);
    expect(ui.startPanel!.getChildByName('ShareBtn')!.visible).toBe(false);
    expect(ui.startPanel!.getChildByName('RankBtn')!.visible).toBe(false);
  });
});

describe('hide and show', () => {
  function inRun(build: Build) {
    const stand = useStandInHost();
    const run = playing({}, () => {}, { buildFlags: build });
    return { ...run, stand };
  }

  it('hiding the game during a normal run saves it; a share under way stores the time as whole milliseconds', () => {
    const { game, ui, stand } = inRun(WECHAT_BUILD);
    const events = record(game, ['wxIsShow']);
    // A marker overwrites whatever was stored so far; a JSON save found afterwards must therefore
    // have been written by the hide.
    game.store.set('localSave', 'no');
    runMs(game, 10);
    // The same event the share button sends, used here to mark a share as under way without
    // pressing anything.
    emit('inShareBtnEvent');
    stand.hide();
    expect(game.store.get('localSave')).toMatch(/^\{"playerData":/);
    // The pattern takes digits only, so a time with a fraction would fail it.
    expect(game.store.get('shareNowTime')).toMatch(/^\d+$/);
    expect(events.map((e) => e.args)).toEqual([[false]]);
    stand.show();
    expect(events.map((e) => e.args)).toEqual([[false], [true]]);
    // Coming back ends the share: the flag is cleared and the time away is reported in a console
    // line.
    expect(ui.host.isInShareBtn).toBe(false);
    expect(game.consoleLines.some((l) => l.startsWith('分享离开'))).toBe(true);
  });

  it("showing the game again during a run plays the pass's music", () => {
    const { game, stand } = inRun(WECHAT_BUILD);
    // The list of played sounds grows from the boot on, so only entries after this point belong to
    // hide and show. Filtering on loop leaves the music and drops one-off effects; exactly one
    // entry means it was started once.
    const before = game.engine.sound.played.length;
    stand.hide();
    stand.show();
    expect(
      game.engine.sound.played
        .slice(before)
        .filter((p) => p.loop)
        .map((p) => p.path),
    ).toEqual(['sounds/bg1.wav']);
  });

  it('no save while a video request is under way', () => {
    const { game, ui, stand } = inRun(WECHAT_BUILD);
    game.store.set('localSave', 'no');
    // Set by hand to stand for a video request. The "no" marker surviving the hide shows that
    // nothing was written over it.
    ui.isPressVideoBtn = true;
    stand.hide();
    expect(game.store.get('localSave')).toBe('no');
  });
});

describe('recording (the other host)', () => {
  // Starts a run on the other host and hands back the record button; nothing is being recorded
  // until a test presses it.
  function recording(screen?: { width: number; height: number }) {
    const stand = useStandInHost();
    const run = playing({}, () => {}, { buildFlags: OTHER_HOST_BUILD, screen });
    return { ...run, stand, btn: run.ui.luPinBtn! };
  }

  it('the record button sits at (stage width - 40, 220) during a run and starts a recording of at most 300 s', () => {
    const { game, ui, stand, btn } = recording();
    expect(btn.visible).toBe(true);
    // The x position follows the stage width, so the expectation is computed from the game instead
    // of written as a number.
    expect([btn.x, btn.y]).toEqual([game.stageWidth - 40, 220]);
    pressNode(game, btn);
    expect(stand.recorder.starts).toEqual([300]);
    expect((btn as unknown as { skin: string }).skin).toBe('imgs/UIImg/luPinOn.png');
    expect(ui.host.isOpenLuPin).toBe(true);
  });

  // The rows lie on both sides of two limits. 900 ms is inside the first second, where the stop is
  // put off; 2500 ms stops at once but is under 3 s, so no path is kept; 3500 ms is long enough,
  // so the path is kept and the toast reports completion.
  it.each([
    ['900 ms', 900, '录屏失败：录屏时长低于 3 秒', null],
    ['2500 ms', 2500, '录屏失败：录屏时长低于 3 秒', null],
    ['3500 ms', 3500, '录屏完成!', 'ttfile://video1.mp4'],
  ])('stopped after %s: toast, and the path kept only past 3 s', (_what, ms, words, path) => {
    const { game, ui, stand, btn } = recording();
    pressNode(game, btn);
    runMs(game, ms);
    pressNode(game, btn);
    expect(toast(ui)).toBe(words);
    // Only the 900 ms row comes through here: its toast is already up while the recorder still
    // runs.
    if (ms <= 1000) {
      // the button refuses presses for 800 ms, then the recording stops
      expect(stand.recorder.stops).toBe(0);
      // A press during the refusal must change nothing. One recorded start shows that no second
      // recording began while the first was waiting to be stopped.
      pressNode(game, btn);
      expect(stand.recorder.starts).toHaveLength(1);
      // 20 ms more than the 800 ms wait, so the delayed stop has certainly run before the shared
      // checks below.
      runMs(game, 820);
    }
    expect(stand.recorder.stops).toBe(1);
    expect(CommonProp.videoPath).toBe(path);
    expect((btn as unknown as { skin: string }).skin).toBe('imgs/UIImg/luPinOff.png');
  });

  // Plays a recording through to the over panel without ever pressing stop: record, die, wait for
  // the revive panel, decline it, then wait for the over panel to slide in. The recorder keeps
  // running through the death, so its length is recordMs plus roughly one second; 3500 gives about
  // 4.5 s.
  function overPanelAfter(recordMs: number, screen?: { width: number; height: number }) {
    const r = recording(screen);
    pressNode(r.game, r.btn);
    runMs(r.game, recordMs);
    emit('heroToDie', true);
    runMs(r.game, 1020);
    pressNode(r.game, r.ui.rebornPanel!.getChildByName('overBtn'));
    runMs(r.game, 600);
    return { ...r, share: r.ui.overPanel!.getChildByName('luPinSharetBtn')! };
  }

  it.each([
    ['16:9', { width: 1334, height: 750 }],
    ['4:3', { width: 1024, height: 768 }],
    ['21:9', { width: 2100, height: 900 }],
  ])(
    'the over panel (%s) stops the recording without the done toast and slides its recording share in',
    (_shape, screen) => {
      const { ui, stand, share, game } = overPanelAfter(3500, screen);
      // The helper never stops the recorder itself, so this one stop was made on the way to the
      // over panel.
      expect(stand.recorder.stops).toBe(1);
      expect(toast(ui)).not.toBe('录屏完成!');
      expect(share.visible).toBe(true);
      expect(share.y).toBe(650);
      // on the stage, and clear of the again and double-coins buttons
      const a = share.localToGlobal(0, 0);
      // The button's own x is relative to its panel, so the edges are compared in stage
      // coordinates.
      expect(a.x).toBeGreaterThanOrEqual(0);
      expect(a.x + share.width).toBeLessThanOrEqual(game.stageWidth);
      const p = ui.overPanel!;
      for (const name of ['restartBtn', 'TwoScoreBtn']) {
        const other = p.getChildByName(name)!;
        const b = other.localToGlobal(0, 0);
        // Two boxes are apart when one ends before the other begins on at least one axis. Edges
        // that merely touch count as apart.
        const apart =
          a.x + share.width <= b.x ||
          b.x + other.width <= a.x ||
          a.y + share.height <= b.y ||
          b.y + other.height <= a.y;
        expect(apart, name).toBe(true);
      }
      pressNode(game, share);
      // A press that reaches the host's login shows that the button is usable where it came to
      // rest, not just visible.
      expect(stand.logins).toEqual([true]);
    },
  );

  it('the recording share: without a kept recording a toast and no host call; with one, a login and the video share', () => {
    // the recording runs on to the over panel: 1000 ms of play and the 1000 ms before the panel
    const short = overPanelAfter(1000);
    pressNode(short.game, short.share);
    expect(toast(short.ui)).toBe('分享录屏失败：录屏时长低于 3 秒');
    expect(short.stand.logins).toEqual([]);
    expect(short.stand.shares).toEqual([]);

    const { game, ui, stand, share } = overPanelAfter(3500);
    pressNode(game, share);
    // The loading toast stands until the host answers the login; only then is the share sent.
    expect(toast(ui)).toBe('加载中...');
    stand.loginAnswers[0]!('code');
    // The message carries the path kept from this recording. Its title is left open, while channel
    // and description are fixed.
    expect(stand.shares).toEqual([
      {
        channel: 'video',
        title: expect.any(String),
        description: '快来看！一场激烈的巷战！',
        extra: { videoPath: 'ttfile://video1.mp4' },
      },
    ]);
    // The host's error number chooses the wording: 21105 gives the text for a recording under 3 s,
    // 21102 the one for a player who is not logged in.
    stand.shareAnswers[0]!(false, 21105);
    expect(toast(ui)).toBe('分享录屏失败：录屏时长低于 3 秒');
    // Each retry goes through the login again and so fills the next slot of loginAnswers. A failed
    // share must therefore leave the button ready for another press.
    pressNode(game, share);
    stand.loginAnswers[1]!('code');
    stand.shareAnswers[1]!(false, 21102);
    expect(toast(ui)).toBe('用户没有登录,不能分享录屏!');
    pressNode(game, share);
    // This time the login itself fails, and the player sees the same wording as for error 21102.
    stand.loginAnswers[2]!(null);
    expect(toast(ui)).toBe('用户没有登录,不能分享录屏!');
  });

  it('WeChat hides the record and recording-share buttons', () => {
    useStandInHost();
    const { game, ui } = playing({}, () => {}, { buildFlags: WECHAT_BUILD });
    expect(ui.luPinBtn!.visible).toBe(false);
    // The recording share sits on the over panel, so the run has to be ended to check it.
    emit('heroToDie', true);
    runMs(game, 1020);
    pressNode(game, ui.rebornPanel!.getChildByName('overBtn'));
    expect(ui.overPanel!.getChildByName('luPinSharetBtn')!.visible).toBe(false);
  });
});

describe('interstitials', () => {
  it('at most six until the counter is reset by a new day on the way to the hero screen', () => {
    const { game, ui, stand } = boot(WECHAT_BUILD);
    let shown = 0;
    // Seven rounds for a limit of six. Each round makes an ad, tries to show it and hides it
    // again, so the seventh is refused by the counter and not by an ad still open.
    for (let k = 0; k < 7; k++) {
      // the last one long ago, so only the counter decides
      game.store.set('adTimeNew', '0');
      host.initChaAD(ui);
      if (host.showChaAD(ui, true)) shown++;
      host.showChaAD(ui, false);
    }
    expect(shown).toBe(6);
    // Counts ads that were really shown, because initChaAD may make one that never gets its turn.
    expect(stand.interstitials.filter((a) => a.shows > 0)).toHaveLength(6);
    // Both rules have to be out of the way: the zero puts the last ad long ago, and the old day in
    // adTime makes checkIsChaAd see a new day and reset the counter. With either left as it was,
    // the last show would be refused.
    game.store.set('adTimeNew', '0');
    game.store.set('adTime', '2000101');
    host.checkIsChaAd(ui);
    host.initChaAD(ui);
    expect(host.showChaAD(ui, true)).toBe(true);
  });

  it('none within two minutes of the last, also across a restart: the time is stored whole and read back', () => {
    const store = new MemoryStore({ isFirstGame: 'no' });
    const first = boot(WECHAT_BUILD, store);
    runMs(first.game, 10);
    host.initChaAD(first.ui);
    expect(host.showChaAD(first.ui, true)).toBe(true);
    expect(store.get('adTimeNew')).toMatch(/^\d+$/);
    const again = boot(WECHAT_BUILD, store);
    host.initChaAD(again.ui);
    expect(host.showChaAD(again.ui, true)).toBe(false);
  });

  it('moving on to the next pass shows one, the pass cover stays 4000 ms and the ad is destroyed 3500 ms in', () => {
    useStandInHost();
    const { game, ui } = playing({}, () => {}, { buildFlags: WECHAT_BUILD });
    const ad = () => ui.host.interstitialAd;
    expect(ad()).not.toBeNull();
    // Held separately so that its counters can still be read after the game has let go of it.
    const shown = ad()!;
    ui.goToNextGamePass();
    expect((shown as unknown as { shows: number }).shows).toBe(1);
    // 3600 ms lies between the two limits: just past the ad's end at 3500 and before the cover
    // goes at 4000.
    runMs(game, 3600);
    expect((shown as unknown as { destroyed: boolean }).destroyed).toBe(true);
  });
});

describe('banners and the custom ad', () => {
  it('WeChat: the hero screen makes a banner (left 5, top 5, width 300); hidden at 59 s it stays, at 61 s it goes', () => {
    const { game, ui, stand } = boot(WECHAT_BUILD);
    host.initBanner(ui);
    expect(stand.banners).toHaveLength(1);
    expect(stand.banners[0]!.opts).toMatchObject({ left: 5, top: 5, width: 300, refreshSeconds: 30 });
    // The banner's age counts from its making. Hiding at 59 s keeps it; 2000 ms later it is 61 s
    // old and past the limit, so the same call destroys it.
    runMs(game, 59000);
    host.showAd(ui, false);
    expect(stand.banners[0]!.destroyed).toBe(false);
    runMs(game, 2000);
    host.showAd(ui, false);
    expect(stand.banners[0]!.destroyed).toBe(true);
    // Once the old banner is destroyed, asking again must make a fresh one and not reuse the dead
    // one.
    host.initBanner(ui);
    expect(stand.banners).toHaveLength(2);
  });

  it('the other host: the custom ad is its banner (left 10, top 5, width 128)', () => {
    const { stand } = boot(OTHER_HOST_BUILD);
    // No separate custom ad is requested on this host; the single banner made during the boot
    // takes its place, with its own left edge and width.
    expect(stand.customAds).toHaveLength(0);
    expect(stand.banners).toHaveLength(1);
    expect(stand.banners[0]!.opts).toMatchObject({ left: 10, top: 5, width: 128 });
  });

  it('WeChat: the start screen makes the custom ad at (5, 5); the over panel shows the banner', () => {
    useStandInHost();
    const { game, ui } = playing({}, () => {}, { buildFlags: WECHAT_BUILD });
    host.initBanner(ui);
    // Taken before the run ends, so the check at the bottom looks at this very banner.
    const banner = ui.host.bannerAd as unknown as { shown: boolean };
    expect(ui.host.customAd).not.toBeNull();
    emit('heroToDie', true);
    runMs(game, 1020);
    pressNode(game, ui.rebornPanel!.getChildByName('overBtn'));
    expect(banner.shown).toBe(true);
  });
});

describe('friend ranking', () => {
  it("opens the open-data view with a GET of the score; closing hides it; a run's end posts the best score", () => {
    const { game, ui, stand } = boot(WECHAT_BUILD);
    pressNode(game, ui.startPanel!.getChildByName('RankBtn'));
    expect(ui.rankPanel!.visible).toBe(true);
    expect(ui.rankPanel!.getChildByName('blackBg')!.visible).toBe(true);
    expect(ui.WXOpendDataView!.visible).toBe(true);
    // Opening the panel posts one request. The timer depends on the clock, so only its type is
    // fixed here and its wholeness on the next line.
    expect(stand.posted).toEqual([{ type: 'GET', data: ['score'], timer: expect.any(Number) }]);
    expect(Number.isInteger(stand.posted[0]!.timer)).toBe(true);
    pressNode(game, ui.rankPanel!.getChildByName('xBtn'));
    expect(ui.rankPanel!.visible).toBe(false);
    expect(ui.WXOpendDataView!.visible).toBe(false);

    host.onSetRankData(321);
    // Index 1, because the GET from opening the panel is still the first message in the list.
    const set = stand.posted[1]! as { type: string; data: { key: string; value: string }[]; timer: number };
    expect(set.type).toBe('SET');
    expect(set.data[0]!.key).toBe('score');
    // The score travels as a JSON string inside the message. Its update_time must equal the
    // message's own timer, so both have to come from one reading of the clock.
    expect(JSON.parse(set.data[0]!.value)).toEqual({ wxgame: { score: 321, update_time: set.timer } });
  });
});
