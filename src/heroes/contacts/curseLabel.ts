/** The label of life paid by hero 10's curse: his skill, and rounds bought with life. */
import type { Player } from '../Player';

export function curseLabel(p: Player): string {
  return p.isEnglish ? 'Curse life' : '诅咒生命';
}
