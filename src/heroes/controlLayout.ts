import { gameConsole, stage } from '../engine';
import { CommonProp, defaultFixCtlInfo, FIX_CTL_FIELDS, type FixCtlInfo } from '../core/CommonProp';

/**
 * The control layout of the shared record, or the default layout while the record holds none: all zeros
 * (not yet written by the screens) or a number that is not finite would pile the joystick and the buttons
 * into a corner.
 */
export function controlLayout(): FixCtlInfo {
  const info = CommonProp.fixCtlInfo;
  const values = info ? FIX_CTL_FIELDS.map((k) => info[k]) : [];
  const usable =
    values.length > 0 &&
    values.every((v) => typeof v === 'number' && Number.isFinite(v)) &&
    values.some((v) => v !== 0);
  if (usable) return info;
  gameConsole.log('control layout not set or unusable, the default layout is used');
  return defaultFixCtlInfo(stage.height);
}
