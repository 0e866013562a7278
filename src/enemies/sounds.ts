import { gameConsole } from '../engine';
import { SoundMgr } from '../scripts/gameManager/SoundMgr';

/** Plays a sound operation of the sound manager by name; an unknown name is noted and skipped. */
export function playSound(name: string | null | undefined): void {
  if (!name) return;
  const op = (SoundMgr as unknown as Record<string, unknown>)[name];
  if (typeof op === 'function') (op as () => void).call(SoundMgr);
  else gameConsole.log('enemy sound unknown:', name);
}
