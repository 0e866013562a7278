import { Component, gameConsole, loader, Prefab } from '../../engine';
import { emit, listen } from '../../core/GameEvents';
import { MyUtils } from '../../core/MyUtils';

const ENEMY_TYPES = 32;

function enemyNumbers(): string[] {
  const out: string[] = [];
  for (let n = 1; n <= ENEMY_TYPES; n++) out.push(n < 10 ? '0' + n : String(n));
  return out;
}

export const ENEMY_ATLAS_PATHS: readonly string[] = enemyNumbers().map((nn) => `res/atlas/imgs/enemys/en${nn}.atlas`);
export const ENEMY_PREFAB_PATHS: readonly string[] = enemyNumbers().map((nn) => `enemys/enPrefab/en${nn}.json`);

/** Places enemies and bosses and owns the live-enemy list. */
export class EnemySpawn extends Component {
  // ---- loading -------------------------------------------------------------------------------------

  /** Enemy prefabs "en01".."en32": enemy type t at index t; null where one failed to load. */
  enemyPreArr: (Prefab | null)[] = [];
  /** Enemy-bullet prefabs "enBu1".."enBu15" (index i is "enBu" i + 1), handed over by "enBuEvent". */
  enBuPreArr: (Prefab | null)[] = [];

  override onAwake(): void {
    listen('enBuEvent', this, this.enBuEventOn);
    this.loadEnemyResources();
  }

  /** The 32 enemy atlases as one batch (one progress event), then the 32 prefabs (one more). */
  private loadEnemyResources(): void {
    loader.load(ENEMY_ATLAS_PATHS.slice(), 'atlas', () => {
      emit('updateLoadInfo');
      MyUtils.initAnimPrefab(ENEMY_PREFAB_PATHS.slice(), 'prefab', () => {
        this.enemyPreArr = ENEMY_PREFAB_PATHS.map((path) => prefabOrNull(loader.get(path), path));
      });
    });
  }

  /** "enBuEvent": the preloader's enemy bullets, spread as arguments in prefab order. */
  enBuEventOn(...prefabs: unknown[]): void {
    this.enBuPreArr = prefabs.map((p, i) => prefabOrNull(p, `enBu${i + 1}`));
  }

  // ---- placing enemies and bosses ------------------------------------------------------------------
  // (the spawner proper: enemy and boss creation, the live-enemy list and its events)
}

function prefabOrNull(res: unknown, what: string): Prefab | null {
  if (res instanceof Prefab) return res;
  // A failed path has been named by the loader already; anything else is not a prefab.
  if (res != null) gameConsole.log('资源不是预制体: ' + what);
  return null;
}
