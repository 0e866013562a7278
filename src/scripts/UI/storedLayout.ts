import { gameConsole, stage, store } from '../../engine';
import { defaultFixCtlInfo, FIX_CTL_FIELDS, type FixCtlInfo } from '../../core/CommonProp';

export const FIX_CTL_KEY = 'fixCtlInfo';

/** A point of the button holder's own frame on the stage. */
export type HolderToStage = (x: number, y: number) => { x: number; y: number };

const BUTTON_POINTS: readonly [keyof FixCtlInfo, keyof FixCtlInfo][] = [
  ['fixAttackX', 'fixAttackY'],
  ['fixReduceX', 'fixReduceY'],
  ['fixBombX', 'fixBombY'],
];

function onStage(p: { x: number; y: number }): boolean {
  return p.x >= 0 && p.x <= stage.width && p.y >= 0 && p.y <= stage.height;
}

/**
 * Why a parsed layout cannot be applied, or null: the joystick's rest (stage coordinates) and each
 * button's place (holder coordinates, seen on the stage) must lie on the stage, or a control could not
 * be reached.
 */
function offStage(layout: FixCtlInfo, holderToStage: HolderToStage | null): string | null {
  if (!onStage({ x: layout.fixCtlX, y: layout.fixCtlY })) return 'the joystick is off the stage';
  if (!holderToStage) return null;
  for (const [fx, fy] of BUTTON_POINTS)
    if (!onStage(holderToStage(layout[fx], layout[fy]))) return `${fx}/${fy} is off the stage`;
  return null;
}

/**
 * The applied control layout at wake: the stored one when it parses into eight finite numbers that put
 * every control on the stage, otherwise the defaults (applied, not stored). A stored layout that cannot
 * be used gets a console line and is left in the store.
 */
export function readStoredLayout(holderToStage: HolderToStage | null = null): FixCtlInfo {
  const text = store.get(FIX_CTL_KEY);
  if (text == null) return defaultFixCtlInfo(stage.height);
  let why = 'unreadable';
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object') {
      const rec = parsed as Record<string, unknown>;
      if (FIX_CTL_FIELDS.every((k) => typeof rec[k] === 'number' && Number.isFinite(rec[k]))) {
        const out = {} as FixCtlInfo;
        for (const k of FIX_CTL_FIELDS) out[k] = rec[k] as number;
        const off = offStage(out, holderToStage);
        if (!off) return out;
        why = off;
      }
    }
  } catch {
    // falls through to the defaults
  }
  gameConsole.log(`存储的操作布局无法使用(${why})，使用默认布局`);
  return defaultFixCtlInfo(stage.height);
}
