/**
 * The game's sounds: one class-level operation per effect, the background music chosen by pass and the
 * switches for music and effects. Music goes to the native shell in the shell build and is played by the
 * game itself otherwise (the host path); effects always play through the engine.
 */
import { Component, gameConsole, realTimer, sound } from '../../engine';
import { CommonProp } from '../../core/CommonProp';
import { listen } from '../../core/GameEvents';
import { MyUtils } from '../../core/MyUtils';
import { NativeBridge } from '../../core/NativeBridge';
import { effectFile, GAME_OVER_SOUND, musicFileForPass, type EffectName } from '../../res/sounds/catalogue';

/** Native music commands ("jsPlaySound" "command|pass"). */
const MUSIC_PLAY = 1;
const MUSIC_STOP = 0;
const MUSIC_RESUME = 3;
/** After a break, the music comes back this much later (unscaled time: a pause does not hold it). */
const REPLAY_DELAY_MS = 400;
const EXPLOSION_VIBRATE_MS = 140;

// Sound state: one copy for the whole game, never reset between runs.
/** Kept with the rest of the sound state; no operation reads it. */
let isGameStart = false;
/** The background-music switch; gates every music command except the stop-everything operation. */
let isInPlayingSound = true;
/** Volume of the track on the host path, set when the script wakes. */
let _musicVolumn = 0.8;
/** Kept with the rest of the sound state; no operation reads it. */
let bgmWx: string | null = null;
/** The track playing on the host path. */
let oldBgMusic: string | null = null;
/** The pass whose music was last asked for. */
let soundPssNum = 1;
/** The player's sound-effects switch as last given to `musicEffectCtl`: an unmute after a break keeps it. */
let effectsOn = true;

export interface SoundState {
  readonly isGameStart: boolean;
  readonly isInPlayingSound: boolean;
  readonly _musicVolumn: number;
  readonly bgmWx: string | null;
  readonly oldBgMusic: string | null;
  readonly soundPssNum: number;
}

/** In the native-shell build the shell plays the music; otherwise the game plays it as a looping effect. */
function musicInShell(): boolean {
  return CommonProp.isTapTapPlatform;
}

/** A pass number from a caller; anything but a number is logged and read as pass 1. */
function passArg(pass: unknown, caller: string): number {
  if (typeof pass === 'number' && !Number.isNaN(pass)) return pass;
  gameConsole.log(`SoundMgr.${caller}: 关卡号无效 (${String(pass)})，按第 1 关处理`);
  return 1;
}

/** Effects play once on the effect channel; every call is its own playback, so they overlap freely. */
function playEffect(name: EffectName, onEnd?: () => void): void {
  sound.play(effectFile(name), false, onEnd, 'effects');
}

function stopHostTrack(): void {
  if (oldBgMusic === null) return;
  sound.stop(oldBgMusic);
  oldBgMusic = null;
}

/** Sound effects, the music by pass and the two sound switches; the scene script starts and ends the music. */
export class SoundMgr extends Component {
  /** A fresh launch of the game: the sound state at its initial values. */
  static resetForLaunch(): void {
    isGameStart = false;
    isInPlayingSound = true;
    _musicVolumn = 0.8;
    bgmWx = null;
    oldBgMusic = null;
    soundPssNum = 1;
    effectsOn = true;
  }

  static get state(): SoundState {
    return { isGameStart, isInPlayingSound, _musicVolumn, bgmWx, oldBgMusic, soundPssNum };
  }

  override onAwake(): void {
    _musicVolumn = CommonProp.isWxPlatform ? (CommonProp.isTapTapPlatform ? 0.6 : 0.8) : 1;
    // Stopping the music while the game is in the background needs a switch the engine does not offer yet.
    listen('gameStart', this, this.startGameSD);
    listen('gameOverSoundPre', this, this.gameOverSD);
  }

  // ---- music -----------------------------------------------------------------------------------------

  /** Record the pass and return its track file. */
  static getSoundDataStatic(pass: number): string {
    soundPssNum = passArg(pass, 'getSoundDataStatic');
    return musicFileForPass(soundPssNum);
  }

  getSoundData(pass: number): string {
    return SoundMgr.getSoundDataStatic(pass);
  }

  /** Play (or stop) the music of a pass; a call without a pass means pass 1. */
  static playBgMusicStatic(play = true, pass: number = 1): void {
    const p = passArg(pass, 'playBgMusicStatic');
    if (musicInShell()) {
      if (!isInPlayingSound) return;
      soundPssNum = p;
      NativeBridge.nativePlayMusic(play ? MUSIC_PLAY : MUSIC_STOP, p);
      return;
    }
    const file = SoundMgr.getSoundDataStatic(p);
    if (!play) {
      stopHostTrack();
      return;
    }
    if (!isInPlayingSound) return;
    stopHostTrack();
    sound.setVolume(file, _musicVolumn);
    // the music is a looping effect here, so the effects switch silences it too
    sound.play(file, true, undefined, 'effects');
    oldBgMusic = file;
  }

  playBgMusic(play = true, pass: number = 1): void {
    SoundMgr.playBgMusicStatic(play, pass);
  }

  /**
   * Mute or unmute around a rewarded video and the like. On the host path an unmute with `replay`
   * brings the recorded pass's music back 400 ms later; each such call schedules its own replay.
   */
  static bgMusicMutedCtl(muted: boolean, replay = false, pass?: number): void {
    if (musicInShell()) {
      if (!isInPlayingSound) return;
      if (pass !== undefined) soundPssNum = passArg(pass, 'bgMusicMutedCtl');
      NativeBridge.nativePlayMusic(muted ? MUSIC_STOP : MUSIC_RESUME, soundPssNum);
      return;
    }
    // With the music switched off there is no track to bring back; the channels still follow `muted`
    // (an unmute must not leave the effects silent for the rest of the run).
    sound.setMuted('music', muted);
    // the end of a break gives back the effects only when the player has them on
    sound.setMuted('effects', muted || !effectsOn);
    if (!muted && replay) {
      const replayOwner = {};
      realTimer.once(REPLAY_DELAY_MS, replayOwner, () => SoundMgr.playBgMusicStatic(true, soundPssNum));
    }
  }

  /** Stop everything: the shell's music (whatever the switch), or every sound the game plays. */
  static stopAllSound(): void {
    if (musicInShell()) {
      NativeBridge.nativePlayMusic(MUSIC_STOP, soundPssNum);
      return;
    }
    sound.stopAll();
    oldBgMusic = null;
  }

  stopAllSound2(): void {
    SoundMgr.stopAllSound();
  }

  /** The background-music switch; reported to the shell. It neither starts nor stops a track. */
  static bgMusicCtl(on = true): void {
    isInPlayingSound = on !== false;
    NativeBridge.notifyMusicSwitch(isInPlayingSound);
  }

  /** The effects switch: mutes (false) or unmutes (true) the engine's effect channel. */
  static musicEffectCtl(on = true): void {
    effectsOn = on !== false;
    sound.setMuted('effects', on === false);
  }

  /** "gameStart": the first pass of a run that is not the tutorial starts its music. */
  startGameSD(pass?: number, isCourse?: boolean, startMusic = true): void {
    if (isInPlayingSound && !isCourse && pass === 1 && startMusic !== false) SoundMgr.playBgMusicStatic(true, pass);
  }

  /** "gameOverSoundPre": the music stops; the game-over sound plays and, when it ends, everything stops. */
  gameOverSD(_pass?: number, playSound = true): void {
    if (isInPlayingSound) SoundMgr.playBgMusicStatic(false);
    if (playSound !== false) sound.play(GAME_OVER_SOUND, false, () => this.stopAllSound2(), 'effects');
  }

  // ---- effects: hero weapons ---------------------------------------------------------------------
  static smallGun1(): void {
    playEffect('smallGun1');
  }
  static smallGun2(): void {
    playEffect('smallGun2');
  }
  static smallGun3(): void {
    playEffect('smallGun3');
  }
  static smallGun4(): void {
    playEffect('smallGun4');
  }
  static tuJiGun1(): void {
    playEffect('tuJiGun1');
  }
  static laifuGun2(): void {
    playEffect('laifuGun2');
  }
  static tuJiGun2(): void {
    playEffect('tuJiGun2');
  }
  static paopaoGun(): void {
    playEffect('paopaoGun');
  }
  static xinHaoGun1(): void {
    playEffect('xinHaoGun1');
  }
  static liuDan1(): void {
    playEffect('liuDan1');
  }
  static tuJiGun3(): void {
    playEffect('tuJiGun3');
  }
  static tuJiGun4(): void {
    playEffect('tuJiGun4');
  }
  static tuJiGun5(): void {
    playEffect('tuJiGun5');
  }
  static zhaoXiangJi(): void {
    playEffect('zhaoXiangJi');
  }
  static juJi1(): void {
    playEffect('juJi1');
  }
  static juJi2(): void {
    playEffect('juJi2');
  }
  static juJi3(): void {
    playEffect('juJi3');
  }
  static juJi4(): void {
    playEffect('juJi4');
  }
  static jiGuang1(): void {
    playEffect('jiGuang1');
  }
  static jiGuang2(): void {
    playEffect('jiGuang2');
  }
  static dianLiu1(): void {
    playEffect('dianLiu1');
  }
  static Ak47(): void {
    playEffect('Ak47');
  }
  static daPao(): void {
    playEffect('daPao');
  }
  static phoneSD(): void {
    playEffect('phoneSD');
  }
  static bomb2(): void {
    playEffect('bomb2');
  }
  static fireArrow1(): void {
    playEffect('fireArrow1');
  }
  static normalArrow(): void {
    playEffect('normalArrow');
  }
  static lianNu(): void {
    playEffect('lianNu');
  }
  static huiJian1(): void {
    playEffect('huiJian1');
  }
  static zhiShengJi(): void {
    playEffect('zhiShengJi');
  }
  static rock2(): void {
    playEffect('rock2');
  }
  static xiaoShengGun(): void {
    playEffect('xiaoShengGun');
  }
  static jinBi1(): void {
    playEffect('jinBi1');
  }
  static shotBulletSound2(): void {
    playEffect('shotBulletSound2');
  }
  static flametGunBullet(): void {
    playEffect('flametGunBullet');
  }
  static lightningBuffSD(): void {
    playEffect('lightningBuffSD');
  }
  static poisonShotSD(): void {
    playEffect('poisonShotSD');
  }
  static illShotSD(): void {
    playEffect('illShotSD');
  }
  /** Every explosion; it also shakes the phone for 140 ms unless `vibrate` is false. */
  static shotExpBulletSD(vibrate = true): void {
    playEffect('shotExpBulletSD');
    if (vibrate !== false) MyUtils.vibrateShort(EXPLOSION_VIBRATE_MS);
  }
  static shotRocketBulletSD(): void {
    playEffect('shotRocketBulletSD');
  }
  static shotPingPangSD(): void {
    playEffect('shotPingPangSD');
  }
  static tieQiaoShotSD(): void {
    playEffect('tieQiaoShotSD');
  }
  static swardShotSD(): void {
    playEffect('swardShotSD');
  }
  static lightningShotSD(): void {
    playEffect('lightningShotSD');
  }
  static sawShotSD(): void {
    playEffect('sawShotSD');
  }
  static keyBoardSD(): void {
    playEffect('keyBoardSD');
  }
  static iceGunSD(): void {
    playEffect('iceGunSD');
  }
  static bulbLightSD(): void {
    playEffect('bulbLightSD');
  }
  static fengSD(): void {
    playEffect('fengSD');
  }
  static qingSD(): void {
    playEffect('qingSD');
  }
  static robot1(): void {
    playEffect('robot1');
  }
  static boss5Sword2(): void {
    playEffect('boss5Sword2');
  }
  static bianfuSD(): void {
    playEffect('bianfuSD');
  }

  // ---- effects: hero, its bullets, skills, melee hits and pickups --------------------------------
  static chuTie1(): void {
    playEffect('chuTie1');
  }
  static bomb1(): void {
    playEffect('bomb1');
  }
  static arrowAir(): void {
    playEffect('arrowAir');
  }
  static jinBi2(): void {
    playEffect('jinBi2');
  }
  static robot2(): void {
    playEffect('robot2');
  }
  static heDanSD(): void {
    playEffect('heDanSD');
  }
  static hide1(): void {
    playEffect('hide1');
  }
  static fanTan(): void {
    playEffect('fanTan');
  }
  static chongFeng1(): void {
    playEffect('chongFeng1');
  }
  static chongFeng2(): void {
    playEffect('chongFeng2');
  }
  static wallExp(): void {
    playEffect('wallExp');
  }
  static LevelUpSD(): void {
    playEffect('LevelUpSD');
  }
  static shunYi1(): void {
    playEffect('shunYi1');
  }
  static shanBi1(): void {
    playEffect('shanBi1');
  }
  static dianLiu2(): void {
    playEffect('dianLiu2');
  }
  static qieQiang1(): void {
    playEffect('qieQiang1');
  }
  static qieQiang2(): void {
    playEffect('qieQiang2');
  }
  static addBullet(): void {
    playEffect('addBullet');
  }
  static fireMoFa1(): void {
    playEffect('fireMoFa1');
  }
  static zhengQi1(): void {
    playEffect('zhengQi1');
  }
  static hpRecover(): void {
    playEffect('hpRecover');
  }
  static buttonRefuseSD(): void {
    playEffect('buttonRefuseSD');
  }
  static xuanyunSD(): void {
    playEffect('xuanyunSD');
  }
  static enRockShot(): void {
    playEffect('enRockShot');
  }
  static chuQuan1(): void {
    playEffect('chuQuan1');
  }
  static biShou1(): void {
    playEffect('biShou1');
  }
  static fangPi(): void {
    playEffect('fangPi');
  }
  static biShou2(): void {
    playEffect('biShou2');
  }
  static bossPenQi(): void {
    playEffect('bossPenQi');
  }
  static hpAlarm(): void {
    playEffect('hpAlarm');
  }
  static pickNoamalFood2(): void {
    playEffect('pickNoamalFood2');
  }
  /** The portal; `action` runs when the sound ends (never while effects are muted). */
  static ChuanSongMen1(action?: () => void): void {
    if (action != null && typeof action !== 'function') {
      gameConsole.log(`SoundMgr.ChuanSongMen1: 结束动作不是函数 (${String(action)})，只播放声音`);
      action = undefined;
    }
    playEffect('ChuanSongMen1', action);
  }
  static laughSD(): void {
    playEffect('laughSD');
  }
  static quickRunSD(): void {
    playEffect('quickRunSD');
  }
  static zhanShaSD(): void {
    playEffect('zhanShaSD');
  }

  // ---- effects: enemies --------------------------------------------------------------------------
  static pingPangBuSD(): void {
    playEffect('pingPangBuSD');
  }
  static tieQiaoHitSD(): void {
    playEffect('tieQiaoHitSD');
  }
  static enDie1(): void {
    playEffect('enDie1');
  }
  static enDie4(): void {
    playEffect('enDie4');
  }
  static enDie5(): void {
    playEffect('enDie5');
  }
  static enDie6(): void {
    playEffect('enDie6');
  }
  static enDie7(): void {
    playEffect('enDie7');
  }
  static enDie10(): void {
    playEffect('enDie10');
  }
  static laserAim1(): void {
    playEffect('laserAim1');
  }
  static laserAim2(): void {
    playEffect('laserAim2');
  }
  static enSmallShot(): void {
    playEffect('enSmallShot');
  }
  static enDie12(): void {
    playEffect('enDie12');
  }
  static enDie13(): void {
    playEffect('enDie13');
  }
  static enSmallShot2(): void {
    playEffect('enSmallShot2');
  }
  static enDie14(): void {
    playEffect('enDie14');
  }
  static manDie1(): void {
    playEffect('manDie1');
  }
  static laserBallShot(): void {
    playEffect('laserBallShot');
  }
  static enDie17(): void {
    playEffect('enDie17');
  }
  static enDie18(): void {
    playEffect('enDie18');
  }
  static enSmallShot3(): void {
    playEffect('enSmallShot3');
  }
  static enDie19(): void {
    playEffect('enDie19');
  }
  static enDie20(): void {
    playEffect('enDie20');
  }
  static chuanSong1(): void {
    playEffect('chuanSong1');
  }
  static chuanSong2(): void {
    playEffect('chuanSong2');
  }
  static enDie22(): void {
    playEffect('enDie22');
  }
  static penXue1(): void {
    playEffect('penXue1');
  }
  static penXue2(): void {
    playEffect('penXue2');
  }
  static penXue3(): void {
    playEffect('penXue3');
  }

  // ---- effects: bosses ---------------------------------------------------------------------------
  static houJiao1(): void {
    playEffect('houJiao1');
  }
  static bossQiPao(): void {
    playEffect('bossQiPao');
  }
  static penXue4(): void {
    playEffect('penXue4');
  }
  static nengLiangShot(): void {
    playEffect('nengLiangShot');
  }
  static lianXuJiGuang(): void {
    playEffect('lianXuJiGuang');
  }
  static bossJiGuangShot(): void {
    playEffect('bossJiGuangShot');
  }
  static bossJiGuangShot2(): void {
    playEffect('bossJiGuangShot2');
  }
  static moveQuick(): void {
    playEffect('moveQuick');
  }
  static boss5ChuanSong(): void {
    playEffect('boss5ChuanSong');
  }
  static boss5Sword1(): void {
    playEffect('boss5Sword1');
  }
  static boss5Sword3(): void {
    playEffect('boss5Sword3');
  }

  // ---- effects: screens --------------------------------------------------------------------------
  static buttonSD(): void {
    playEffect('buttonSD');
  }
  static unLockHeroSD(): void {
    playEffect('unLockHeroSD');
  }
  static bossGuoChang(): void {
    playEffect('bossGuoChang');
  }
  static upSuccess(): void {
    playEffect('upSuccess');
  }
  static gameVictory(): void {
    playEffect('gameVictory');
  }
  static bossCardShowSD(): void {
    playEffect('bossCardShowSD');
  }
  static jinBi3SD(): void {
    playEffect('jinBi3SD');
  }
  static gaiZHangSD(): void {
    playEffect('gaiZHangSD');
  }
}
