/**
 * The music side of a stand-in native shell (the desktop browser's local shell): it hears the music
 * commands the game sends to the shell and plays the pass's track itself on the engine's music channel,
 * which the game's own mutes never touch in the shell build, just as a real shell's player.
 */
import { gameConsole, sound } from '../../engine';
import { musicFileForPass } from '../../res/sounds/catalogue';

/** The volume the game itself uses for music inside the shell. */
const SHELL_MUSIC_VOLUME = 0.6;

export interface ShellMusic {
  /** "jsPlaySound": 1 play the music of the pass, 0 stop, 3 resume after an interruption. */
  passMusic(command: number, pass: number): void;
  /** "javaMusicPlay": the player switched the background music off (silence) or on again. */
  musicSwitch(on: boolean): void;
}

/** One player per shell, so every launch starts silent. */
export function createShellMusicPlayer(): ShellMusic {
  let track: string | null = null;
  let pass = 1;
  let stoppedBySwitch = false;

  const start = (p: number, restart: boolean): void => {
    const file = musicFileForPass(p);
    pass = p;
    if (!restart && track === file && sound.isPlaying(file)) return;
    stop();
    sound.setVolume(file, SHELL_MUSIC_VOLUME);
    sound.play(file, true, undefined, 'music');
    track = file;
  };
  const stop = (): void => {
    if (track !== null) sound.stop(track);
    track = null;
  };

  return {
    passMusic(command, p) {
      stoppedBySwitch = false;
      if (command === 1) start(p, true);
      else if (command === 3) start(p, false);
      else if (command === 0) stop();
      else gameConsole.log(`本地壳音乐命令无效: ${String(command)}|${String(p)}`);
    },
    musicSwitch(on) {
      if (!on) {
        stoppedBySwitch = track !== null;
        stop();
      } else if (stoppedBySwitch) {
        stoppedBySwitch = false;
        start(pass, true);
      }
    },
  };
}
