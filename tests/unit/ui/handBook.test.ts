/*
 * Tests the weapon hand-book: the stored record of unlocked weapons, the pages that show it and
 * the event that adds to it. The record is a JSON array of 115 flags in which weapon n sits at
 * index n - 1. Nine slot nodes are reused for all the pages, so a slot's weapon depends on the
 * current page. The helper boots the game and hands back an open function, which lets a test
 * inspect the record without opening the book.
 */
import { describe, expect, it } from 'vitest';
import { emit } from '../../../src/core/GameEvents';
import { bootToStart, pressNode, runMs, uiOf } from './harness';

function openHandBook(storage: Record<string, string> = {}) {
  const game = bootToStart({ storage });
  const ui = uiOf(game);
  const p = ui.gunHandBookPanel!;
  const page = p.getChildByName('RightPagePanel')!;
  const slots = p.getChildByName('GunHandBookList')!.children;
  // The text field is reached by a cast because the lookups are typed as plain nodes.
  const text = (n: unknown) => (n as { text: string }).text;
  return {
    game,
    ui,
    p,
    page,
    slots,
    text,
    open: () => {
      pressNode(game, ui.startPanel!.getChildByName('GunHandBookBtn'));
      runMs(game, 700);
    },
  };
}

describe('weapon hand-book', () => {
  it('a first start records weapon 1 only, writes the record and shows page 1 with one weapon and eight locks', () => {
    const { game, p, page, slots, text, open } = openHandBook();
    // Read before the book is opened, which shows that the record is written during start-up.
    const stored = JSON.parse(game.engine.store.get('gunHandBookUnlock')!);
    expect(stored.length).toBe(115);
    expect(stored.filter(Boolean).length).toBe(1);
    open();
    expect(p.visible).toBe(true);
    expect(text(page.getChildByName('tip1'))).toBe('★总共115把武器,已解锁1把武器');
    // 115 weapons at nine a page fill 12 pages and start a 13th.
    expect(text(page.getChildByName('tip4'))).toBe('1/13');
    expect(slots.map((s) => s.getChildByName('GunLock')!.visible)).toEqual([
      false,
      true,
      true,
      true,
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(text(p.getChildByName('GunRightProp')!.getChildByName('text1'))).toBe('4~6');
    expect(slots[0]!.getChildByName('GunSelected')!.visible).toBe(true);
  });

  it('the detail shows the picture of a recorded weapon, and none for a locked one', () => {
    const record = new Array(115).fill(false);
    // Indexes 0 and 10 are weapons 1 and 11.
    record[0] = record[10] = true;
    const { game, p, slots, open } = openHandBook({ gunHandBookUnlock: JSON.stringify(record) });
    open();
    const picture = p.getChildByName('GunRightImg') as unknown as { skin: string; visible: boolean };
    expect(picture.visible).toBe(true);
    expect(picture.skin).toBe('imgs2/gunSmallIcon/1_1.png');
    // The second slot of page 1 is weapon 2, which is not recorded, so the picture must disappear.
    pressNode(game, slots[1]!);
    expect(picture.visible).toBe(false);
    pressNode(game, p.getChildByName('RightPagePanel')!.getChildByName('rightBtn'));
    // The same slot on page 2 is weapon 9 + 2 = 11, which is recorded.
    pressNode(game, slots[1]!);
    expect(picture.visible).toBe(true);
    expect(picture.skin).toBe('imgs2/gunSmallIcon/11_1.png');
  });

  it('page 1 back wraps to page 13 with 7 slots, and forward wraps again', () => {
    const { game, ui, page, slots, text, open } = openHandBook();
    open();
    pressNode(game, page.getChildByName('leftBtn'));
    expect(ui.handBook.nowPageNum).toBe(13);
    // Twelve full pages hold 108 weapons, leaving 115 - 108 = 7 for the last one; the two spare
    // slots are hidden.
    expect(slots.filter((s) => s.visible).length).toBe(7);
    pressNode(game, page.getChildByName('rightBtn'));
    expect(text(page.getChildByName('tip4'))).toBe('1/13');
  });

  it('a short stored record is padded and written back', () => {
    const { game, ui } = openHandBook({ gunHandBookUnlock: JSON.stringify(new Array(110).fill(true)) });
    const stored = JSON.parse(game.engine.store.get('gunHandBookUnlock')!);
    expect(stored.length).toBe(115);
    // The old record ends at index 109, so the slice shows its last two flags followed by the five
    // added as false.
    expect(stored.slice(108)).toEqual([true, true, false, false, false, false, false]);
    expect(ui.handBook.gunDetailInfoUnlock.length).toBe(115);
  });

  it('a new weapon is recorded once with its tip; a known or invalid one changes nothing', () => {
    const { game, ui } = openHandBook();
    emit('unlockGunHandBook', 45);
    // The event carries the zero-based index, so 45 marks the 46th weapon.
    expect(ui.handBook.gunDetailInfoUnlock[45]).toBe(true);
    expect(JSON.parse(game.engine.store.get('gunHandBookUnlock')!)[45]).toBe(true);
    expect(ui.commonTip!.visible).toBe(true);
    runMs(game, 2500);
    // The tip must be gone before the next events; otherwise the last check could not tell an old
    // tip from a new one.
    expect(ui.commonTip!.visible).toBe(false);
    emit('unlockGunHandBook', 45);
    // 500 lies beyond the 115 entries and must be ignored.
    emit('unlockGunHandBook', 500);
    expect(ui.commonTip!.visible).toBe(false);
  });

  it.each([
    ['weapon 1, common', 1, 1],
    ['weapon 5, rank 2', 2, 5],
    ['weapon 4, rank 3', 3, 4],
    ['weapon 29, rank 4', 4, 29],
    ['weapon 61, legendary', 5, 61],
  ])('%s shows %i stars once held', (_what, stars, weapon) => {
    const held = new Array(115).fill(false);
    held[weapon - 1] = true;
    const { game, ui, slots, open } = openHandBook({ gunHandBookUnlock: JSON.stringify(held) });
    open();
    // Weapon 61 is on page ceil(61 / 9) = 7, reached by six presses from page 1, in slot index 60
    // % 9 = 6.
    const page = Math.ceil(weapon / 9);
    for (let k = 1; k < page; k++)
      pressNode(game, ui.gunHandBookPanel!.getChildByName('RightPagePanel')!.getChildByName('rightBtn'));
    const slot = slots[(weapon - 1) % 9]!;
    const shown = slot
      .getChildByName('StarPanel')!
      .children.filter((s) => s.visible)
      .map((s) => s.name);
    // Comparing names and not just a count also requires the stars to fill up from the first.
    expect(shown).toEqual(['star1', 'star2', 'star3', 'star4', 'star5'].slice(0, stars));
  });
});
