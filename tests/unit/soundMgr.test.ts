/*
 * Checks how SoundMgr turns calls and game events into sound. launch builds a fresh engine with a
 * recording backend and a recording native shell, so a test can compare what was played locally
 * with what was sent out. In the default build, music becomes shell messages; with
 * isTapTapPlatform off, SoundMgr plays the track itself on the effect channel, and that is why
 * muting effects also silences it there. SoundMgr, NativeBridge, MyUtils and CommonProp hold
 * static state, so a test calls launch before touching them, and time passes through rig.wait. The
 * last group connects a local shell that really plays the music it is told to.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createEngine, FRAME_MS, Node, type Engine, type SoundBackend } from '../../src/engine';
import { CommonProp, resetCommonPropForLaunch, type CommonPropRecord } from '../../src/core/CommonProp';
import { emit } from '../../src/core/GameEvents';
import { MyUtils } from '../../src/core/MyUtils';
import { NativeBridge } from '../../src/core/NativeBridge';
import { createLocalShell } from '../../src/host/localShell';
import { EFFECT_NAMES, effectFile, soundDurationMs } from '../../src/res/sounds';
import { createShellMusicPlayer } from '../../src/scripts/gameManager/ShellMusicPlayer';
import { SoundMgr } from '../../src/scripts/gameManager/SoundMgr';

/** A backend that records each start with its volume and times playbacks by the sound table. */
class RecordingBackend implements SoundBackend {
  /**
   * The playback with id n is starts[n - 1], so an id in stops can be traced back to its path.
   */
  readonly starts: { path: string; loop: boolean; volume: number }[] = [];
  /** Ids of stopped playbacks; ids count the starts from 1. */
  readonly stops: number[] = [];
  /**
   * The new length serves as the id: the first start returns 1, the second 2, and 0 is never
   * handed out.
   */
  start(path: string, loop: boolean, volume: number): number {
    this.starts.push({ path, loop, volume });
    return this.starts.length;
  }
  stop(id: number): void {
    this.stops.push(id);
  }
  /**
   * Volume changes after a start are dropped, so a test can check the volume given at the start
   * but not a later one.
   */
  setVolume(): void {}
  /**
   * Takes the length from the same table the tests use for their waits, so a simulated ending and
   * the expected one agree.
   */
  durationOf(path: string): number {
    return soundDurationMs(path);
  }
}

interface Rig {
  engine: Engine;
  backend: RecordingBackend;
  /** Messages the native shell received, as "message argument". */
  shell: string[];
  /**
   * Advances the engine by whole frames, rounding up, so it may overrun the asked time by less
   * than a frame. Tests that check timing keep a margin of about 50 ms for this.
   */
  wait(ms: number): void;
}

/** A fresh launch with the sound script woken; the native-shell build unless flags say otherwise. */
function launch(flags: Partial<CommonPropRecord> = {}): Rig {
  const backend = new RecordingBackend();
  const engine = createEngine({ soundBackend: backend });
  // The flags go in before the component is added, because SoundMgr picks its music volume from
  // the platform when it wakes. Setting them afterwards would leave the volume of the default
  // build.
  resetCommonPropForLaunch(flags);
  SoundMgr.resetForLaunch();
  NativeBridge.resetForLaunch();
  MyUtils.resetForLaunch();
  const shell: string[] = [];
  NativeBridge.useShell({ call: (m, a) => shell.push(`${m} ${a}`) });
  const manager = new Node('GameManager');
  manager.addComponent(SoundMgr);
  engine.stage.addChild(manager);
  return {
    engine,
    backend,
    shell,
    wait(ms) {
      for (let t = 0; t < ms; t += FRAME_MS) engine.step();
    },
  };
}

/**
 * isWxPlatform keeps its launch default here, and the tests below expect the WeChat volume of 0.8
 * from it. HOST_DOUYIN turns that flag off too and gets volume 1.
 */
const HOST = { isTapTapPlatform: false };
const HOST_DOUYIN = { isTapTapPlatform: false, isWxPlatform: false };
/**
 * Looks the effect up by name on the class, past the type checker, so a misspelt name fails as a
 * TypeError at run time and not at compile time.
 */
const callEffect = (name: string, ...args: unknown[]) =>
  (SoundMgr as unknown as Record<string, (...a: unknown[]) => void>)[name](...args);

describe('effect operations', () => {
  it('each plays its own file once on the effect channel', () => {
    const rig = launch();
    for (const name of EFFECT_NAMES) {
      // One rig serves the whole loop, so the history grows. Slicing from the old length leaves
      // what this call added, and a call that played twice would fail the comparison.
      const before = rig.engine.sound.played.length;
      callEffect(name, false);
      expect(rig.engine.sound.played.slice(before), name).toEqual([
        { path: effectFile(name), loop: false, channel: 'effects' },
      ]);
    }
  });

  // The paths are written out here, while the test above takes its expectation from effectFile. A
  // wrong entry in that table could pass there but not here.
  it.each([
    ['phoneSD', 'sounds/phone.wav'],
    ['smallGun1', 'sounds/smallGun1.wav'],
    ['Ak47', 'sounds/Ak47.wav'],
    ['qingSD', 'sounds/qingSD.wav'],
    ['shotBulletSound2', 'sounds/shotBullet.wav'],
    ['shotExpBulletSD', 'sounds/rocketExplosion1.wav'],
    ['shotRocketBulletSD', 'sounds/rocket.wav'],
    ['shotPingPangSD', 'sounds/pingpangShot.wav'],
    ['pingPangBuSD', 'sounds/pingpangBullet.wav'],
    ['tieQiaoHitSD', 'sounds/tieQiaoBu.wav'],
    ['swardShotSD', 'sounds/sward.wav'],
    ['sawShotSD', 'sounds/saw2.wav'],
    ['bulbLightSD', 'sounds/lightGun.wav'],
    ['LevelUpSD', 'sounds/LeveUp.wav'],
    ['buttonRefuseSD', 'sounds/refuse.wav'],
    ['pickNoamalFood2', 'sounds/pickNormalFood2.wav'],
    ['upSuccess', 'sounds/success.wav'],
    ['gaiZHangSD', 'sounds/gaiZHang.wav'],
  ])('%s plays %s', (name, path) => {
    const rig = launch();
    callEffect(name, false);
    expect(rig.backend.starts.map((s) => s.path)).toEqual([path]);
  });

  it('overlaps: ten calls within a frame start ten playbacks', () => {
    const rig = launch();
    for (let i = 0; i < 10; i++) SoundMgr.smallGun1();
    expect(rig.backend.starts).toHaveLength(10);
  });

  it('runs the portal action when the sound ends, and neither plays nor acts while effects are muted', () => {
    const rig = launch();
    let ended = 0;
    SoundMgr.ChuanSongMen1(() => ended++);
    // Stops 50 ms short of the end, and the next wait goes 50 ms past it, so the action is pinned
    // to the end of the sound and not to its start.
    rig.wait(soundDurationMs('sounds/ChuanSongMen1.wav') - 50);
    expect(ended).toBe(0);
    rig.wait(100);
    expect(ended).toBe(1);

    SoundMgr.musicEffectCtl(false);
    SoundMgr.ChuanSongMen1(() => ended++);
    rig.wait(3000);
    // Both counts stay at 1 from the first call: the muted call added no playback, and its action
    // did not run late during the 3000 ms either.
    expect([ended, rig.backend.starts.length]).toEqual([1, 1]);
  });

  it('ignores the music switch, the pause and the tutorial', () => {
    const rig = launch();
    // The three conditions are set together, so a single start shows that none of them holds an
    // effect back.
    SoundMgr.bgMusicCtl(false);
    rig.engine.timer.scale = 0;
    CommonProp.nowCourseNum = 0;
    SoundMgr.hpAlarm();
    expect(rig.backend.starts.map((s) => s.path)).toEqual(['sounds/hpAlarm.wav']);
  });

  it.each([
    ['shell build, default', true, true, [], ['javaVibrate 70']],
    ['shell build, passed false', true, true, [false], []],
    ['vibration off', true, false, [], []],
  ])('explosion vibration: %s', (_case, tap, vibrate, args, messages) => {
    const rig = launch();
    // These switches must be set after launch, which resets MyUtils and would undo them.
    MyUtils.setIsTapPlatform(tap);
    MyUtils.setVibrate(vibrate);
    SoundMgr.shotExpBulletSD(...(args as [boolean?]));
    expect(rig.shell).toEqual(messages);
    // The explosion is heard in every row: neither the argument nor the vibration switch affects
    // the sound itself.
    expect(rig.backend.starts.map((s) => s.path)).toEqual(['sounds/rocketExplosion1.wav']);
  });
});

describe('music by pass', () => {
  // The last rows cover passes without a track of their own: 36, 0 and -4 fall back to bg1, yet
  // the number is recorded as given, so pass 36 stays 36 in the state.
  it.each([
    [1, 'sounds/bg1.wav'],
    [4, 'sounds/bg1.wav'],
    [5, 'sounds/bg2.wav'],
    [6, 'sounds2/bg3.wav'],
    [10, 'sounds2/bg4.wav'],
    [15, 'sounds2/bg6.wav'],
    [19, 'sounds2/bg7.wav'],
    [20, 'sounds3/bg8.wav'],
    [21, 'sounds3/bg9.wav'],
    [34, 'sounds3/bg13.wav'],
    [35, 'sounds3/bg14.wav'],
    [36, 'sounds/bg1.wav'],
    [0, 'sounds/bg1.wav'],
    [-4, 'sounds/bg1.wav'],
  ])('pass %i plays %s and is recorded', (pass, file) => {
    launch();
    expect(SoundMgr.getSoundDataStatic(pass)).toBe(file);
    expect(SoundMgr.state.soundPssNum).toBe(pass);
  });

  it('reads a pass that is not a number as pass 1, with a console line', () => {
    const rig = launch();
    expect(SoundMgr.getSoundDataStatic(Number.NaN)).toBe('sounds/bg1.wav');
    // Unlike an out-of-range number, NaN is replaced before it is recorded, so later messages and
    // replays that read the state get a usable pass.
    expect(SoundMgr.state.soundPssNum).toBe(1);
    expect(rig.engine.console.lines.some((l) => l.includes('getSoundDataStatic'))).toBe(true);
  });
});

describe('music in the native-shell build', () => {
  let rig: Rig;
  beforeEach(() => {
    rig = launch();
  });

  it('sends the pass, never plays a track itself', () => {
    SoundMgr.playBgMusicStatic(true, 12);
    SoundMgr.playBgMusicStatic(false);
    // The message carries a command and a pass: 1 starts, 0 stops and, in the break test below, 3
    // resumes. The stop was given no pass, so it sends and records 1, not the 12 that was playing.
    expect(rig.shell).toEqual(['jsPlaySound 1|12', 'jsPlaySound 0|1']);
    expect(SoundMgr.state.soundPssNum).toBe(1);
    expect(rig.backend.starts).toEqual([]);
  });

  it('sends nothing with the music switched off, except the stop of everything', () => {
    SoundMgr.playBgMusicStatic(true, 3);
    SoundMgr.bgMusicCtl(false);
    SoundMgr.playBgMusicStatic(true, 7);
    SoundMgr.bgMusicMutedCtl(true, false, 9);
    SoundMgr.stopAllSound();
    // Passes 7 and 9 leave no trace: with the switch off they are neither sent nor recorded, so
    // the final stop still names pass 3. The host path differs, as it records a pass even while
    // the music is off.
    expect(rig.shell).toEqual(['jsPlaySound 1|3', 'javaMusicPlay 0', 'jsPlaySound 0|3']);
    expect(SoundMgr.state.soundPssNum).toBe(3);
  });

  it('mutes with 0 and resumes with 3 around a break, recording a given pass', () => {
    SoundMgr.playBgMusicStatic(true, 8);
    SoundMgr.bgMusicMutedCtl(true);
    SoundMgr.bgMusicMutedCtl(false, true, 9);
    // Long enough for the 400 ms delayed replay of the host path to show up; here the resume is a
    // single immediate message.
    rig.wait(1000);
    expect(rig.shell).toEqual(['jsPlaySound 1|8', 'jsPlaySound 0|8', 'jsPlaySound 3|9']);
  });

  it('reports the music switch without starting or stopping a track', () => {
    SoundMgr.bgMusicCtl(false);
    SoundMgr.bgMusicCtl(true);
    expect(rig.shell).toEqual(['javaMusicPlay 0', 'javaMusicPlay 1']);
    // True although no track was started, so this flag cannot be read as proof that music is
    // sounding.
    expect(SoundMgr.state.isInPlayingSound).toBe(true);
  });

  // The arguments are the pass, whether it is the tutorial, and whether music is wanted. Leaving
  // out the third counts as wanted, as the first row shows.
  it.each([
    ['pass 1 of a run', [1, false], ['jsPlaySound 1|1']],
    ['the tutorial', [1, true], []],
    ['a later pass', [2, false], []],
    ['music not asked for', [1, false, false], []],
  ])('"gameStart" on %s', (_case, args, messages) => {
    emit('gameStart', ...(args as [number, boolean, boolean?]));
    expect(rig.shell).toEqual(messages);
  });

  it('"gameOverSoundPre" stops the music, plays the game-over sound and stops everything when it ends', () => {
    SoundMgr.playBgMusicStatic(true, 13);
    emit('gameOverSoundPre', 13, true);
    expect(rig.backend.starts.map((s) => s.path)).toEqual(['sounds/gameOver.wav']);
    rig.wait(soundDurationMs('sounds/gameOver.wav') + 50);
    // The first stop comes with the event and the second from stopping everything when the sound
    // ends. Both name pass 1 and not 13, because the first stop was given no pass and so reset the
    // record.
    expect(rig.shell).toEqual(['jsPlaySound 1|13', 'jsPlaySound 0|1', 'jsPlaySound 0|1']);
  });

  it('with effects muted the game-over sound neither plays nor stops anything at its end', () => {
    SoundMgr.musicEffectCtl(false);
    emit('gameOverSoundPre', 4, true);
    rig.wait(5000);
    expect(rig.backend.starts).toEqual([]);
    // The one message is the immediate stop. The second stop hangs on the end of the game-over
    // sound, which never started.
    expect(rig.shell).toEqual(['jsPlaySound 0|1']);
  });
});

describe('music on the host path', () => {
  const live = (rig: Rig, path: string) => rig.engine.sound.isPlaying(path);

  it.each([
    ['the shell build', {}, 0.6],
    ['the WeChat host', { isTapTapPlatform: false, isWxPlatform: true }, 0.8],
    ['another host', HOST_DOUYIN, 1],
  ])('sets the music volume for %s when it wakes', (_case, flags, volume) => {
    launch(flags);
    expect(SoundMgr.state._musicVolumn).toBe(volume);
  });

  it.each([
    ['the WeChat host', HOST, 0.8],
    ['another host', HOST_DOUYIN, 1],
  ])('plays the track looping as an effect at the music volume on %s', (_case, flags, volume) => {
    const rig = launch(flags);
    SoundMgr.playBgMusicStatic(true, 7);
    expect(rig.backend.starts).toEqual([{ path: 'sounds2/bg3.wav', loop: true, volume }]);
    expect(rig.engine.sound.played[0].channel).toBe('effects');
    // launch connects a shell on this path too, so the empty list shows that SoundMgr chose not to
    // use it.
    expect(rig.shell).toEqual([]);
  });

  it('stops the old track before the next, and a stop without a pass records pass 1', () => {
    const rig = launch(HOST);
    // Passes 4 and 5 are neighbours with different files, bg1 and bg2. Passes 1 to 4 would not do,
    // since isPlaying is asked by path and could not tell the old playback from the new.
    SoundMgr.playBgMusicStatic(true, 4);
    SoundMgr.playBgMusicStatic(true, 5);
    expect([live(rig, 'sounds/bg1.wav'), live(rig, 'sounds/bg2.wav')]).toEqual([false, true]);
    SoundMgr.playBgMusicStatic(false);
    expect(live(rig, 'sounds/bg2.wav')).toBe(false);
    expect(SoundMgr.state.soundPssNum).toBe(1);
  });

  it('the music switch neither stops a playing track nor starts one, and gates new ones', () => {
    const rig = launch(HOST);
    SoundMgr.playBgMusicStatic(true, 2);
    SoundMgr.bgMusicCtl(false);
    expect(live(rig, 'sounds/bg1.wav')).toBe(true);
    SoundMgr.playBgMusicStatic(true, 6);
    expect(rig.backend.starts).toHaveLength(1);
    // The pass is recorded although its track was held back, so the record can run ahead of what
    // is heard: bg1 still plays here while the state says 6.
    expect(SoundMgr.state.soundPssNum).toBe(6);
    SoundMgr.playBgMusicStatic(false);
    SoundMgr.bgMusicCtl(true);
    expect(rig.backend.starts).toHaveLength(1);
    expect(live(rig, 'sounds/bg1.wav')).toBe(false);
  });

  it('muting effects silences the music too', () => {
    const rig = launch(HOST);
    SoundMgr.playBgMusicStatic(true, 1);
    SoundMgr.musicEffectCtl(false);
    expect(live(rig, 'sounds/bg1.wav')).toBe(false);
  });

  it('mutes both channels for a break and replays the recorded pass 400 ms after an unmute with replay', () => {
    const rig = launch(HOST);
    SoundMgr.playBgMusicStatic(true, 11);
    SoundMgr.bgMusicMutedCtl(true, false, 30);
    expect([rig.engine.sound.musicMuted, rig.engine.sound.soundMuted, live(rig, 'sounds2/bg5.wav')]).toEqual([
      true,
      true,
      false,
    ]);
    // The 30 given here is ignored: the replay uses the recorded pass 11 and starts bg5 again. In
    // the shell build a pass given on resuming is recorded and sent instead.
    SoundMgr.bgMusicMutedCtl(false, true, 30);
    rig.engine.timer.scale = 0; // the replay runs on unscaled time
    // 350 ms falls short of the 400 ms delay and the further 100 ms passes it, which brackets the
    // moment of the replay.
    rig.wait(350);
    expect(rig.backend.starts).toHaveLength(1);
    rig.wait(100);
    expect(rig.backend.starts.map((s) => s.path)).toEqual(['sounds2/bg5.wav', 'sounds2/bg5.wav']);
    expect(rig.engine.sound.soundMuted).toBe(false);
  });

  it('the end of a break keeps the effects off when the player has switched them off', () => {
    const rig = launch(HOST);
    SoundMgr.musicEffectCtl(false);
    SoundMgr.bgMusicMutedCtl(true);
    SoundMgr.bgMusicMutedCtl(false);
    // Ending the break lifts the music mute but sets the effect mute from the player's switch. The
    // second half turns the switch on and repeats the break to show the opposite result.
    expect([rig.engine.sound.musicMuted, rig.engine.sound.soundMuted]).toEqual([false, true]);
    SoundMgr.musicEffectCtl(true);
    SoundMgr.bgMusicMutedCtl(true);
    SoundMgr.bgMusicMutedCtl(false);
    expect(rig.engine.sound.soundMuted).toBe(false);
  });

  it('two unmutes within 400 ms give two replays, each replacing the track', () => {
    const rig = launch(HOST);
    // Called for its side effect: it records pass 16 without starting a track, so both starts
    // below come from the replays.
    SoundMgr.getSoundDataStatic(16);
    SoundMgr.bgMusicMutedCtl(false, true);
    rig.wait(100);
    SoundMgr.bgMusicMutedCtl(false, true);
    rig.wait(500);
    expect(rig.backend.starts.map((s) => s.path)).toEqual(['sounds2/bg7.wav', 'sounds2/bg7.wav']);
    // The replays fall due at about 400 and 500 ms. The second stops playback 1 before starting
    // its own, so two copies of bg7 never overlap.
    expect(rig.backend.stops).toEqual([1]);
  });

  it('with the music off on another host, an unmute after a break brings the effects back', () => {
    const rig = launch(HOST_DOUYIN);
    SoundMgr.bgMusicCtl(false);
    SoundMgr.bgMusicMutedCtl(true);
    SoundMgr.buttonSD();
    SoundMgr.bgMusicMutedCtl(false, true);
    rig.wait(500);
    SoundMgr.buttonSD();
    // The single start is the second button press. The first fell inside the break, and no music
    // replay joined it because the music switch is off.
    expect(rig.backend.starts.map((s) => s.path)).toEqual(['sounds/button.wav']);
  });

  it('stopping everything stops every sound and the music', () => {
    const rig = launch(HOST);
    SoundMgr.playBgMusicStatic(true, 1);
    SoundMgr.gameVictory();
    SoundMgr.stopAllSound();
    expect([live(rig, 'sounds/bg1.wav'), live(rig, 'sounds/gameVictory.wav'), SoundMgr.state.oldBgMusic]).toEqual([
      false,
      false,
      null,
    ]);
    expect(rig.shell).toEqual([]);
  });
});

describe('the stand-in shell plays the music it is sent', () => {
  it('plays the pass track on the music channel, stops, resumes, and follows the switch', () => {
    const rig = launch();
    const shell = createLocalShell({ music: createShellMusicPlayer() });
    // Replaces the recording shell that launch connected, so rig.shell is of no use here and the
    // checks look at the engine's sounds.
    NativeBridge.useShell(shell);
    // The played list is a history, and a resumed track appears in it again. As isPlaying goes by
    // path, both entries would count as live, so the Set folds them into one.
    const playing = () => [
      ...new Set(
        rig.engine.sound.played.filter((p) => rig.engine.sound.isPlaying(p.path)).map((p) => `${p.channel} ${p.path}`),
      ),
    ];

    SoundMgr.playBgMusicStatic(true, 20);
    expect(playing()).toEqual(['music sounds3/bg8.wav']);
    SoundMgr.bgMusicMutedCtl(true);
    expect(playing()).toEqual([]);
    SoundMgr.bgMusicMutedCtl(false);
    expect(playing()).toEqual(['music sounds3/bg8.wav']);
    // the game's effects switch is not the shell's business
    SoundMgr.musicEffectCtl(false);
    expect(playing()).toEqual(['music sounds3/bg8.wav']);
    // With this shell the switch silences the running track and brings it back. On the host path
    // the same call leaves a playing track alone and does not restart a stopped one.
    SoundMgr.bgMusicCtl(false);
    expect(playing()).toEqual([]);
    SoundMgr.bgMusicCtl(true);
    expect(playing()).toEqual(['music sounds3/bg8.wav']);
    SoundMgr.stopAllSound();
    expect(playing()).toEqual([]);
  });

  it('logs a command it does not know and plays nothing', () => {
    const rig = launch();
    // Calls the player directly with command 7, which SoundMgr is not seen to send in these tests.
    // The log line must hold both the command and the pass.
    createShellMusicPlayer().passMusic(7, 3);
    expect(rig.engine.sound.played).toEqual([]);
    expect(rig.engine.console.lines.some((l) => l.includes('7|3'))).toBe(true);
  });
});
