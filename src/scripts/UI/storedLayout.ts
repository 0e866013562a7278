import { gameConsole, stage, store } from '../../engine';
import { defaultFixCtlInfo, FIX_CTL_FIELDS, type FixCtlInfo } from '../../core/CommonProp';

export const FIX_CTL_KEY = 'fixCtlInfo';

/**
 * The applied control layout at wake: the stored one when it parses into eight finite numbers, otherwise
 * the defaults (applied, not stored). A malformed stored layout gets a console line and is left in the store.
 */
export function readStoredLayout(): FixCtlInfo {
  const text = store.get(FIX_CTL_KEY);
  if (text == null) return defaultFixCtlInfo(stage.height);
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object') {
      const rec = parsed as Record<string, unknown>;
      if (FIX_CTL_FIELDS.every((k) => typeof rec[k] === 'number' && Number.isFinite(rec[k]))) {
        const out = {} as FixCtlInfo;
        for (const k of FIX_CTL_FIELDS) out[k] = rec[k] as number;
        return out;
      }
    }
  } catch {
    // falls through to the defaults
  }
  gameConsole.log('存储的操作布局无法读取，使用默认布局');
  return defaultFixCtlInfo(stage.height);
}
