import { gameConsole } from '../engine';
import { SoundMgr } from '../scripts/gameManager/SoundMgr';

/** The sound operations that the world objects of this folder play. */
export type ObjectSound = 'chuQuan1' | 'biShou1' | 'fangPi' | 'biShou2' | 'chongFeng1';

export function playObjectSound(name: ObjectSound): void {
  SoundMgr[name]();
}

/** Plays a sound operation of the sound manager by its name (the tables name them); an unknown name is noted and skipped. */
export function playSoundByName(name: string | null | undefined): void {
  if (!name) return;
  const op = (SoundMgr as unknown as Record<string, unknown>)[name];
  if (typeof op === 'function') (op as () => void).call(SoundMgr);
  else gameConsole.log('sound operation missing:', name);
}
