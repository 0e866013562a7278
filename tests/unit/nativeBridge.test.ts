/*
 * Checks the messages the game sends to its native shell, the callbacks that come back, and the
 * local shell that stands in for a device. The first groups use a recording shell and a clock
 * moved by hand: a test sends a request, adds to the clock, calls a callback and compares the
 * stage events heard. The local shell group builds a new engine with its own clock, and there time
 * passes only by stepping frames.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, createEngine, realTimer, stage, timer, type Engine } from '../../src/engine';
import { CommonProp } from '../../src/core/CommonProp';
import {
  ANDROID_BRIDGE_CLASS,
  IOS_BRIDGE_CLASS,
  NATIVE_CALLBACKS_NAME,
  NativeBridge,
  initNativeBridgeForLaunch,
  nativeCallbacks,
  type ShellBridge,
} from '../../src/core/NativeBridge';
import { LocalShell } from '../../src/host/localShell';

let engine: Engine;
let now: number;
let sent: string[];
let heard: string[];
/**
 * Stores each message as 'name:argument', so one string checks both parts.
 */
const recorder: ShellBridge = { call: (m, a) => void sent.push(`${m}:${a}`) };

beforeEach(() => {
  now = 1_000_000;
  // The engine reads this variable as its clock, so adding to now lets time pass without running a
  // frame.
  engine = createEngine({ clock: { now: () => now } });
  sent = [];
  heard = [];
  initNativeBridgeForLaunch({ shell: recorder });
  // Arguments are joined after a colon, so an event without any is recorded as
  // 'saveLocalDataEvent:' with nothing behind it.
  for (const name of ['sucessVideo', 'failVideo', 'closeVideo', 'saveLocalDataEvent', 'showTesText'])
    stage.on(name, null, (...args: unknown[]) => void heard.push(`${name}:${args.join(',')}`));
});

describe('messages to the shell', () => {
  // Commands without a value send 'ok', a reward request without a type sends '0', and the two
  // music numbers are joined by '|'. Each send must give exactly one message.
  it.each([
    [() => NativeBridge.showRewardAd('3'), 'showRewardAd:3'],
    [() => NativeBridge.showRewardAd(), 'showRewardAd:0'],
    [() => NativeBridge.goToRewardScene('8'), 'javaGoRewardScene:8'],
    [() => NativeBridge.requestSplashAd(), 'showSplashAd:ok'],
    [() => NativeBridge.showBannerAd(), 'showBanner:ok'],
    [() => NativeBridge.nativeVibrate(25), 'javaVibrate:25'],
    [() => NativeBridge.nativePlayMusic(1, 12), 'jsPlaySound:1|12'],
    [() => NativeBridge.nativePlayMusic(0, 7), 'jsPlaySound:0|7'],
    [() => NativeBridge.notifyGameStart('1'), 'jsGameStart:1'],
    [() => NativeBridge.notifyMusicSwitch(false), 'javaMusicPlay:0'],
    [() => NativeBridge.openNativeLogin('0'), 'javaShowLogin:0'],
  ])('%#: sends %s', (send, expected) => {
    send();
    expect(sent).toEqual([expected]);
  });

  // The message is dropped, not queued: after loading ends, only the second call arrives.
  it('does not send "hideBanner" during loading, and does after it', () => {
    expect(NativeBridge.isInLoading).toBe(true);
    NativeBridge.hideBannerAd();
    expect(sent).toEqual([]);
    NativeBridge.setIsLoading(false);
    NativeBridge.hideBannerAd();
    expect(sent).toEqual(['hideBanner:ok']);
  });

  it('without a shell drops every message but still records the video request time', () => {
    NativeBridge.useShell(null);
    NativeBridge.showRewardAd('1');
    NativeBridge.showBannerAd();
    expect(sent).toEqual([]);
    expect(NativeBridge.lookRewardStartTime).toBe(now);
  });

  it.each([
    ['ios', IOS_BRIDGE_CLASS],
    ['Android', ANDROID_BRIDGE_CLASS],
  ])('on %s creates the shell class %s once', (os, cls) => {
    const created: string[] = [];
    NativeBridge.useShell(null);
    // Records the class name and then returns the recorder. The shell was set to null before, so
    // the bridge has to look one up, and a single name after two messages shows that the object is
    // kept.
    NativeBridge.setNativeRuntime({ os: () => os, createClass: (name) => (created.push(name), recorder) });
    NativeBridge.showBannerAd();
    NativeBridge.requestSplashAd();
    expect(created).toEqual([cls]);
    expect(sent).toEqual(['showBanner:ok', 'showSplashAd:ok']);
  });

  it('finds no bridge on another system and looks again at the next message', () => {
    let asked = 0;
    NativeBridge.useShell(null);
    // The first question is answered with 'windows' and the next with 'ios'. The first message is
    // lost, but the failed search must not be remembered as final.
    NativeBridge.setNativeRuntime({ os: () => (asked++ === 0 ? 'windows' : 'ios'), createClass: () => recorder });
    NativeBridge.showBannerAd();
    NativeBridge.showBannerAd();
    expect([asked, sent]).toEqual([2, ['showBanner:ok']]);
  });
});

describe('rewarded-video callbacks', () => {
  // The limit itself still fails: 5000 ms after the request is too early, and 5001 ms is enough.
  it.each([
    [5000, 'failVideo:2'],
    [5001, 'sucessVideo:2'],
    [60000, 'sucessVideo:2'],
  ])('a success %i ms after the request raises %s', (after, event) => {
    NativeBridge.showRewardAd('2');
    now += after;
    nativeCallbacks.rewardAdSuccess('2');
    expect(heard).toEqual([event]);
  });

  it('honours a success once, and only for the pending type', () => {
    NativeBridge.showRewardAd('5');
    now += 10000;
    // A success for another type is refused without ending the request, so the matching one after
    // it still counts. The repeat is refused because nothing is pending any more; these two
    // refusals are the two console lines.
    NativeBridge.rewardAdSuccess('1');
    NativeBridge.rewardAdSuccess('5');
    NativeBridge.rewardAdSuccess('5');
    expect(heard).toEqual(['sucessVideo:5']);
    expect(NativeBridge.pendingRewardType).toBeNull();
    expect(engine.console.lines.filter((l) => l.includes('rewardAdSuccess'))).toHaveLength(2);
  });

  it('grants nothing for a success that nobody requested', () => {
    now += 10000;
    NativeBridge.rewardAdSuccess('0');
    NativeBridge.rewardAdFailed('0');
    NativeBridge.closeRewardVideoAd('0');
    expect(heard).toEqual([]);
    // One line for each of the three refused callbacks, so an unexpected call leaves a trace even
    // though no event is raised.
    expect(engine.console.lines).toHaveLength(3);
  });

  // A type has to be one of the exact known strings. '00' shows that it is not compared as a
  // number, and the request stays pending so that a proper callback can still finish it.
  it.each([[3], [null], [{ type: '0' }], ['8'], [''], ['00']])('ignores a malformed type %o', (arg) => {
    NativeBridge.showRewardAd('0');
    now += 10000;
    nativeCallbacks.rewardAdSuccess(arg);
    expect(heard).toEqual([]);
    expect(NativeBridge.pendingRewardType).toBe('0');
    expect(engine.console.lines.length).toBeGreaterThan(0);
  });

  it('reads a missing argument as "0"', () => {
    NativeBridge.showRewardAd('0');
    now += 10000;
    nativeCallbacks.rewardAdSuccess();
    expect(heard).toEqual(['sucessVideo:0']);
  });

  it.each([
    ['rewardAdFailed', 'failVideo:7'],
    ['closeRewardVideoAd', 'closeVideo:7'],
  ] as const)('%s ends the request, so a late success grants nothing', (cb, event) => {
    NativeBridge.showRewardAd('7');
    NativeBridge[cb]('7');
    now += 10000;
    NativeBridge.rewardAdSuccess('7');
    expect(heard).toEqual([event]);
  });

  it('a failure by the 5000 ms rule also ends the request', () => {
    NativeBridge.showRewardAd('4');
    now += 100;
    NativeBridge.rewardAdSuccess('4');
    // By now more than 5000 ms have passed since the request, so only the fact that it has ended
    // keeps this success from counting.
    now += 10000;
    NativeBridge.rewardAdSuccess('4');
    expect(heard).toEqual(['failVideo:4']);
  });
});

describe('other callbacks', () => {
  it.each([
    ['yes', true],
    ['Yes', false],
    ['YES', false],
    ['1', false],
    ['', false],
    [true, false],
    [undefined, false],
  ])('gpRewardIsOk(%o) sets isRewardOk to %o', (arg, ok) => {
    // Starts from the opposite value, so the check passes only if the callback really writes the
    // flag, also when the result is false.
    CommonProp.isRewardOk = !ok;
    nativeCallbacks.gpRewardIsOk(arg);
    expect(CommonProp.isRewardOk).toBe(ok);
  });

  it('turns the save request and the test text into stage events', () => {
    nativeCallbacks.saveLocalData();
    nativeCallbacks.showTestText('hello');
    // A value that is not a string is dropped, so no second event is heard.
    nativeCallbacks.showTestText(42);
    expect(heard).toEqual(['saveLocalDataEvent:', 'showTesText:hello']);
  });

  it('publishes the callbacks on the global object and never throws back into the shell', () => {
    const g: Record<string, unknown> = {};
    initNativeBridgeForLaunch({ globalObj: g, shell: recorder });
    expect(g[NATIVE_CALLBACKS_NAME]).toBe(nativeCallbacks);
    // A listener that throws stands for a failure in game code. It has to end as a console line,
    // since the caller is the shell.
    stage.on('saveLocalDataEvent', null, () => {
      throw new Error('boom');
    });
    expect(() => (g[NATIVE_CALLBACKS_NAME] as typeof nativeCallbacks).saveLocalData()).not.toThrow();
    expect(engine.console.lines.some((l) => l.includes('boom'))).toBe(true);
  });
});

describe('local shell', () => {
  let shell: LocalShell;
  let vibrations: number[];
  let music: string[];

  beforeEach(() => {
    // The outer set-up has already run with its own engine, so the list is emptied and the
    // listeners are attached again after this one is made.
    engine = createEngine(); // the stepped clock: device time moves with the frames
    heard = [];
    for (const name of ['sucessVideo', 'failVideo', 'closeVideo'])
      stage.on(name, null, (...args: unknown[]) => void heard.push(`${name}:${args.join(',')}`));
    vibrations = [];
    music = [];
    shell = new LocalShell({
      vibrate: (ms) => vibrations.push(ms),
      music: {
        passMusic: (c, p) => void music.push(`${c}|${p}`),
        musicSwitch: (on) => void music.push(on ? 'on' : 'off'),
      },
    });
    initNativeBridgeForLaunch({ shell });
  });

  // Steps 60 frames for each second, so seconds(5.5) runs 330 frames.
  function seconds(s: number): void {
    for (let i = 0; i < s * 60; i++) engine.step();
  }

  it('plays a rewarded video as a count-down on the unscaled clock and then reports success', () => {
    timer.scale = 0; // the game may be paused meanwhile
    NativeBridge.showRewardAd('1');
    const overlay = shell.videoOverlay!;
    expect(overlay.parent).toBe(stage);
    // The overlay has to be the last child, drawn above everything and first to receive presses.
    expect(stage.getChildIndex(overlay)).toBe(stage.numChildren - 1);
    expect((overlay.getChildByName('countText') as unknown as { text: string }).text).toBe('广告 6…');
    seconds(5.5);
    expect(heard).toEqual([]);
    // Together with the earlier wait this makes 6.1 seconds, just past the end of the count-down.
    seconds(0.6);
    expect(heard).toEqual(['sucessVideo:1']);
    expect(overlay.destroyed).toBe(true);
    // The repeating callback must be gone too, or it would go on running for an overlay that is
    // destroyed.
    expect(realTimer.has(shell, (shell as unknown as { onSecond: () => void }).onSecond)).toBe(false);
  });

  it('fails the video when its close button is pressed, and keeps presses from the game beneath', () => {
    // Covers the whole stage below the overlay, so a press that gets through anywhere would be
    // counted.
    const beneath = stage.addChildAt(new Node('button'), 0).size(stage.width, stage.height);
    let pressedBeneath = 0;
    beneath.onPointer('down', null, () => void pressedBeneath++);
    NativeBridge.showRewardAd('6');
    engine.step();
    engine.input.pointerDown(400, 400);
    engine.input.pointerUp(400, 400);
    const close = shell.videoOverlay!.getChildByName('closeBtn')!;
    // Turns a point just inside the button into stage coordinates, which the input calls expect.
    const at = close.localToGlobal(10, 10);
    engine.input.pointerDown(at.x, at.y);
    expect(heard).toEqual(['failVideo:6']);
    expect(shell.videoOverlay).toBeNull();
    expect(pressedBeneath).toBe(0);
    // Runs past the six seconds, so a success from a count-down that was still running would be
    // heard.
    seconds(7);
    expect(heard).toEqual(['failVideo:6']);
  });

  it('forwards vibration and music commands, and shows nothing for the rest', () => {
    NativeBridge.nativeVibrate(25);
    NativeBridge.nativePlayMusic(1, 12);
    NativeBridge.nativePlayMusic(3, 7);
    NativeBridge.notifyMusicSwitch(true);
    NativeBridge.notifyMusicSwitch(false);
    const children = stage.numChildren;
    // Without this the bridge would hold back 'hideBanner', and the last check would not find it
    // among the shell's messages.
    NativeBridge.setIsLoading(false);
    NativeBridge.showBannerAd();
    NativeBridge.hideBannerAd();
    NativeBridge.requestSplashAd();
    NativeBridge.openNativeLogin();
    NativeBridge.notifyGameStart('1');
    expect(vibrations).toEqual([25]);
    expect(music).toEqual(['1|12', '3|7', 'on', 'off']);
    expect(stage.numChildren).toBe(children);
    expect(shell.messages.map((m) => m.message)).toContain('hideBanner');
  });

  it('ignores a malformed music argument with a console line', () => {
    // Calls the shell directly with a text that has the separator but no numbers. Neither part may
    // reach the music player.
    shell.call('jsPlaySound', 'play|x');
    expect(music).toEqual([]);
    expect(engine.console.lines.some((l) => l.includes('play|x'))).toBe(true);
  });
});
