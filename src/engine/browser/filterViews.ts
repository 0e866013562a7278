import { BlurFilter, ColorMatrixFilter, type ColorMatrix, type Filter } from 'pixi.js';
import { GlowFilter } from 'pixi-filters';
import type { FilterData } from '../filters';
import { colorNumber } from './colors';

/** A glow's reach is compiled into its shader; keep it in a range a phone draws every frame. */
const MAX_GLOW_DISTANCE = 32;

/**
 * PixiJS filters for the engine's filter data. Filter data is pooled and shared by the game, so PixiJS
 * filters are shared too, one per distinct set of values.
 */
export class FilterViews {
  private readonly cache = new Map<string, Filter | null>();
  private readonly limit = 256;

  constructor(private readonly log: (line: string) => void) {}

  /** A key for a node's filter list that changes exactly when the drawn result would change. */
  keyOf(list: readonly FilterData[] | null): string {
    if (!list || list.length === 0) return '';
    let key = '';
    for (const f of list) key += keyOfOne(f) + ';';
    return key;
  }

  filtersFor(list: readonly FilterData[]): Filter[] {
    const out: Filter[] = [];
    for (const data of list) {
      const key = keyOfOne(data);
      let filter = this.cache.get(key);
      if (filter === undefined) {
        filter = this.make(data);
        if (this.cache.size >= this.limit) this.cache.clear();
        this.cache.set(key, filter);
      }
      if (filter) out.push(filter);
    }
    return out;
  }

  private make(data: FilterData): Filter | null {
    switch (data?.kind) {
      case 'colorMatrix': {
        const m = data.matrix;
        if (!Array.isArray(m) || m.length !== 20 || !m.every(Number.isFinite)) {
          this.log('colour filter ignored: its matrix needs 20 numbers');
          return null;
        }
        const filter = new ColorMatrixFilter();
        // Our offsets are in 0..255; PixiJS adds them to colours in 0..1.
        filter.matrix = m.map((v, i) => (i % 5 === 4 ? v / 255 : v)) as ColorMatrix;
        return filter;
      }
      case 'glow': {
        const distance = Math.max(1, Math.min(MAX_GLOW_DISTANCE, Math.round(Number(data.blur) || 0)));
        return new GlowFilter({ color: colorNumber(data.color, 0xffff00), distance, outerStrength: 4, quality: 0.2 });
      }
      case 'blur':
        return new BlurFilter({ strength: Math.max(0, Number(data.strength) || 0) });
      default:
        this.log('filter ignored: unknown kind');
        return null;
    }
  }
}

function keyOfOne(f: FilterData): string {
  switch (f?.kind) {
    case 'colorMatrix':
      return 'm' + (Array.isArray(f.matrix) ? f.matrix.join(',') : '?');
    case 'glow':
      return `g${f.color},${f.blur},${f.offX},${f.offY}`;
    case 'blur':
      return `b${f.strength}`;
    default:
      return '?';
  }
}
