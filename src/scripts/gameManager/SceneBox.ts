import type { Collider } from '../../engine';
import { listen } from '../../core/GameEvents';
import { BasicObj } from '../../objects/BasicObj';
import type { CellIndex } from '../bg/tileKinds';
import type { SceneBg } from './SceneBg';
import { SoundMgr } from './SoundMgr';

/** What disturbs a roost: the hero, an explosion, a boss. */
const DISTURBERS: ReadonlySet<string> = new Set(['player', 'comExp', 'boss']);

/** A bat of a roost, with the life it was placed in (a bat that has since gone back to its pool is left alone). */
export interface BatRef {
  bat: SceneBg;
  life: number;
}

export function batRef(bat: SceneBg): BatRef {
  return { bat, life: bat.life };
}

/** The bat is still the one placed, in the life it was placed in. */
export function isSameBat(ref: BatRef): boolean {
  return ref.bat.life === ref.life && !ref.bat.isReturned;
}

/**
 * A bat roost under a wall: a picture with a trigger holding its bats. Once the pass has begun, a touch
 * by the hero, an explosion or a boss sends the whole roost flying; at the end of the pass or at the
 * hero's death its resting bats vanish with it.
 */
export class SceneBox extends BasicObj {
  childArr: BatRef[] = [];
  tilePosIndex: CellIndex | null = null;
  /** The roost reacts to touches. */
  isGameStart = false;

  /** Placed on the world layer with its bats: not reacting until the pass begins. */
  setUp(bats: SceneBg[], cell: CellIndex): void {
    this.openFrameUpdate();
    this.childArr = bats.map(batRef);
    this.tilePosIndex = { x: cell.x, y: cell.y };
    this.isGameStart = false;
    listen('updateGamePass', this, this.clearRoost);
    listen('gameOverPre', this, this.clearRoost);
    listen('playerInPort', this, this.playerInPortOn);
  }

  playerInPortOn(inPort: boolean): void {
    this.isGameStart = !inPort;
  }

  override onTriggerEnter(other: Collider): void {
    if (this.isDie || !this.isGameStart || !DISTURBERS.has(other.label)) return;
    SoundMgr.bianfuSD();
    for (const ref of this.childArr) if (isSameBat(ref)) ref.bat.takeFlight();
    this.dieRoost();
  }

  /** The pass is over or the hero died: the resting bats vanish and the roost goes. */
  clearRoost(): void {
    if (this.isDie) return;
    for (const ref of this.childArr) if (isSameBat(ref) && !ref.bat.isDie) ref.bat.dieAmbient(false);
    this.dieRoost();
  }

  dieRoost(): void {
    if (this.isReturned) return;
    this.isDie = true;
    this.isGameStart = false;
    this.tilePosIndex = null;
    this.childArr = [];
    this.stopFrameUpdate();
    this.returnToPool();
  }
}
