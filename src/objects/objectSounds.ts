import { SoundMgr } from '../scripts/gameManager/SoundMgr';

/** The sound operations that the world objects of this folder play. */
export type ObjectSound = 'chuQuan1' | 'biShou1' | 'fangPi' | 'biShou2' | 'chongFeng1';

export function playObjectSound(name: ObjectSound): void {
  SoundMgr[name]();
}
