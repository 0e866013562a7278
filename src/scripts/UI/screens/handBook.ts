/**
 * The weapon hand-book: a record of every weapon the hero has ever held (stored under
 * "gunHandBookUnlock"), paged nine to a page from the start screen.
 */
import { CommonProp } from '../../../core/CommonProp';
import { gunIconPath } from '../../../core/tables/gunDisplayTables';
import { listen } from '../../../core/GameEvents';
import { NativeBridge } from '../../../core/NativeBridge';
import { Sprite, gameConsole, stage, type Node } from '../../../engine';
import { mouseDownEffect, onPress } from '../buttons';
import { crossBgAnim2 } from '../covers';
import { showCommonTip, TIP_Y } from '../notices';
import { PANEL, showPanel } from '../panelSwitch';
import { child, reSizeBg, setShown, setText } from '../uiNodes';
import { KEY } from '../store/keys';
import { readHandBook, writeList } from '../store/storedValues';
import type { UIMgr } from '../UIMgr';

/**
 * The paging arithmetic and the slot loop both assume this many slots in the list panel. With
 * fewer slots, updateGunHandBookInfo stops at the last one and the rest of that page's weapons are
 * not shown.
 */
export const PAGE_SIZE = 9;
const WIPE_MS = 1500;
/**
 * The keys are matched against column 5 of a weapon's gunInfos row. A missing row or an unlisted
 * rarity falls back to one star in updateGunHandBookInfo.
 */
const RARITY_STARS: Readonly<Record<string, number>> = { 普通: 1, 优秀: 2, 精良: 3, 史诗: 4, 传说: 5 };

/**
 * gunDetailInfoUnlock is indexed by weapon, while gunHandBookInfoIndexArr is indexed by slot and
 * holds the weapon index shown there. The second is rebuilt on each page change, so it is valid
 * for nowPageNum only.
 */
export interface HandBookState {
  gunDetailInfoUnlock: boolean[];
  nowPageNum: number;
  gunHandBookInfoIndexArr: number[];
}

export function newHandBookState(): HandBookState {
  return { gunDetailInfoUnlock: [], nowPageNum: 1, gunHandBookInfoIndexArr: [] };
}

/**
 * Sizes a fresh record only. Paging and unlocking go by the length of the record itself.
 */
function weaponCount(): number {
  return CommonProp.gunDetailInfo.length;
}

/** The stored record, one flag per weapon; none stored (or none usable) is nothing held yet. */
function readRecord(): boolean[] {
  return readHandBook() ?? new Array<boolean>(weaponCount()).fill(false);
}

/**
 * Loading also writes the list back, so a first run leaves a full list of false flags in storage.
 * With isSave true the list in memory overwrites the stored one.
 */
export function loadOrSaveGunHandBook(ui: UIMgr, isSave: boolean): void {
  if (!isSave) ui.handBook.gunDetailInfoUnlock = readRecord();
  writeList(KEY.handBook, ui.handBook.gunDetailInfoUnlock);
}

function listParent(ui: UIMgr): Node | null {
  return ui.gunHandBookPanel?.getChildByName('GunHandBookList') ?? null;
}

export function initGunHandBookPanel(ui: UIMgr): void {
  const p = ui.gunHandBookPanel;
  reSizeBg(child(p, 'bg'));
  setShown(p, false);
  const page = child(p, 'RightPagePanel');
  const back = child(page, 'backBtn');
  back?.pos(30 - ui.offseX, stage.height - 30);
  onPress(back, ui, () => gunHandBookBackBtnOn(ui, back));
  // i is the slot's position on the page, not a weapon index; selectOneHandBookOn translates it
  // through gunHandBookInfoIndexArr.
  listParent(ui)?.children.forEach((slot, i) => onPress(slot, ui, () => selectOneHandBookOn(ui, i)));
  const left = child(page, 'leftBtn');
  const right = child(page, 'rightBtn');
  onPress(left, ui, () => turnHandBookPage(ui, 0, left));
  onPress(right, ui, () => turnHandBookPage(ui, 1, right));
  // The record must be loaded before the next call: unlockGunHandBookOn checks the index against
  // the record's length, and against the initial empty list even index 0 would be rejected.
  loadOrSaveGunHandBook(ui, false);
  // The first weapon counts as held from the start, so it is recorded without the notice.
  unlockGunHandBookOn(ui, 0, false);
  listen('unlockGunHandBook', ui, (index: number) => unlockGunHandBookOn(ui, index));
}

/** Record a weapon (index = weapon id − 1); a new one is written at once and, by default, announced. */
export function unlockGunHandBookOn(ui: UIMgr, gunIndex: unknown, isNeedAnimTip = true): void {
  const rec = ui.handBook.gunDetailInfoUnlock;
  // Valid indexes run from 0 to the record's length − 1, so weapon id 1 arrives as 0. Anything
  // else is logged and leaves memory and storage untouched.
  if (typeof gunIndex !== 'number' || !Number.isInteger(gunIndex) || gunIndex < 0 || gunIndex >= rec.length) {
    gameConsole.log(`武器图鉴: 无效的武器序号 ${String(gunIndex)}`);
    return;
  }
  // Holding a known weapon again ends here, which spares a storage write and a repeated notice.
  if (rec[gunIndex]) return;
  rec[gunIndex] = true;
  loadOrSaveGunHandBook(ui, true);
  if (isNeedAnimTip) showCommonTip(ui, true, '新枪支图鉴已解锁', true, TIP_Y, '提示', 1000, true);
}

export function startGunHandBookBtnOn(ui: UIMgr): void {
  if (ui.isLockBtn) return;
  ui.isLockBtn = true;
  // The panels are swapped in the curtain's callback, and isLockBtn stays set until then, so a
  // second press in between does nothing. The page is refilled on each opening because weapons may
  // have been recorded since the last visit; nowPageNum keeps the page last viewed.
  crossBgAnim2(ui, WIPE_MS, () => {
    setShown(ui.gunHandBookPanel, true);
    ui.isLockBtn = false;
    showPanel(ui, PANEL.start, false);
    updateGunHandBookInfo(ui, ui.handBook.nowPageNum);
    NativeBridge.showBannerAd();
  });
  mouseDownEffect(ui.startPanel?.getChildByName('GunHandBookBtn') ?? null);
}

export function gunHandBookBackBtnOn(ui: UIMgr, backBtn: Node | null): void {
  if (ui.isLockBtn) return;
  ui.isLockBtn = true;
  // Mirrors the opening: the lock is released in the callback, together with the return to the
  // start panel.
  crossBgAnim2(ui, WIPE_MS, () => {
    setShown(ui.gunHandBookPanel, false);
    ui.isLockBtn = false;
    showPanel(ui, PANEL.start, true);
    NativeBridge.hideBannerAd();
  });
  mouseDownEffect(backBtn);
}

export function turnHandBookPage(ui: UIMgr, turnType: number, btn: Node | null): void {
  // The result may be 0 or one past the last page; updateGunHandBookInfo wraps it.
  const page = ui.handBook.nowPageNum + (turnType === 0 ? -1 : 1);
  mouseDownEffect(btn);
  updateGunHandBookInfo(ui, page);
}

export function pageCount(n: number): number {
  // 20 weapons need ceil(20 / 9) = 3 pages. An empty record still gives 1, so the wrap below never
  // lands on page 0.
  return Math.max(1, Math.ceil(n / PAGE_SIZE));
}

export function updateGunHandBookInfo(ui: UIMgr, pageNum = 1): void {
  const st = ui.handBook;
  const rec = st.gunDetailInfoUnlock;
  const n = rec.length;
  const pages = pageCount(n);
  // Paging is circular: with 3 pages, page 0 becomes 3 and page 4 becomes 1.
  const p = pageNum < 1 ? pages : pageNum > pages ? 1 : pageNum;
  st.nowPageNum = p;
  const slots = listParent(ui)?.children ?? [];
  // All slots are hidden first, so a short last page shows nothing left over from the page before.
  for (const slot of slots) setShown(slot, false);
  st.gunHandBookInfoIndexArr = [];
  const first = PAGE_SIZE * (p - 1);
  // For 20 weapons on page 3, first is 18 and last is min(26, 19) = 19, so only slots 0 and 1 are
  // filled.
  const last = Math.min(PAGE_SIZE * p - 1, n - 1);
  for (let i = first, k = 0; i <= last; i++, k++) {
    const slot = slots[k];
    if (!slot) break;
    setShown(slot, true);
    st.gunHandBookInfoIndexArr[k] = i;
    if (rec[i]) {
      const rarity = RARITY_STARS[CommonProp.gunInfos[i]?.[5] ?? ''] ?? 1;
      // i counts from 0 but icon paths go by weapon id, hence i + 1.
      showOneHandBookStatus(slot, 1, gunIconPath(i + 1), CommonProp.foodIconNameArr[i] ?? '', rarity);
    } else showOneHandBookStatus(slot, 0);
  }
  const page = ui.gunHandBookPanel?.getChildByName('RightPagePanel') ?? null;
  setText(page, 'tip4', `${p}/${pages}`);
  const held = rec.filter(Boolean).length;
  setText(page, 'tip1', `★总共${n}把武器,已解锁${held}把武器`);
  // Must follow the loop, because the selection looks up slot 0 in the index list just rebuilt.
  selectOneHandBookOn(ui, 0);
}

export function showOneHandBookStatus(slot: Node, status: number, icon = '', name = '', rarity = 1): void {
  const held = status === 1;
  const headIcon = slot.getChildByName('GunHeadIcon');
  setShown(headIcon, held);
  // A plain Node has no skin, so the type is checked before the icon is set.
  if (held && headIcon instanceof Sprite) headIcon.skin = icon;
  const label = slot.getChildByName('GunName');
  setShown(label, held);
  if (held) setText(slot, 'GunName', name);
  const stars = slot.getChildByName('StarPanel');
  setShown(stars, held);
  // as many stars as the weapon's rarity rank
  if (held) stars?.children.forEach((s, i) => setShown(s, i < rarity));
  setShown(slot.getChildByName('GunLock'), !held);
  // Drops the marker left by the previous page; selectOneHandBookOn then sets it on one slot.
  setShown(slot.getChildByName('GunSelected'), false);
}

export function selectOneHandBookOn(ui: UIMgr, num: number): void {
  const slots = listParent(ui)?.children ?? [];
  slots.forEach((s, k) => setShown(s.getChildByName('GunSelected'), k === num));
  const i = ui.handBook.gunHandBookInfoIndexArr[num];
  // A slot without a weapon, such as slot 0 of an empty record, has no entry here, and the detail
  // side keeps its text.
  if (i === undefined) return;
  const p = ui.gunHandBookPanel;
  setText(child(p, 'RightPagePanel'), 'tip2', `★当前正在查看第${i + 1}把武器`);
  const props = child(p, 'GunRightProp');
  const info = child(p, 'GunRightInfo');
  const held = ui.handBook.gunDetailInfoUnlock[i] === true;
  const row = CommonProp.gunInfos[i];
  // Columns 0 to 3 of the row go to text1 to text4. A weapon not yet held shows question marks, so
  // its figures stay hidden.
  for (let t = 0; t < 4; t++) setText(props, `text${t + 1}`, held && row ? (row[t] ?? '') : '???');
  const picture = child(p, 'GunRightImg');
  setShown(picture, held);
  if (held && picture instanceof Sprite) picture.skin = gunIconPath(i + 1);
  const detail = CommonProp.gunDetailInfo[i];
  // The detail entry may be a list, of which the first item is shown, or a single value.
  setText(info, 'text', held ? (Array.isArray(detail) ? String(detail[0] ?? '') : String(detail ?? '')) : '??????');
}
