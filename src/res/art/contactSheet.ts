/**
 * Test tools for the browser case that looks at the art: a sheet with instances of every prefab family,
 * and a probe that counts the loading progress events from boot.
 */
import { foodIconNameArr, GUN_COUNT } from '../../core/tables/gunDisplayTables';
import { playerInfo } from '../../core/tables/playerInfo';
import { AnimationNode, Label, Node, Prefab, Sprite, type Stage } from '../../engine';
import { prefabFamilies } from '../prefabs/catalogue';
import { gameResources } from '../resources';

function paths(count: number, make: (n: number) => string): string[] {
  const out: string[] = [];
  for (let n = 1; n <= count; n++) out.push(make(n));
  return out;
}

/** Families other developers build; shown when their resolvers answer. */
const OTHER_FAMILIES: ReadonlyArray<{ family: string; paths: readonly string[] }> = [
  { family: 'tileKinds', paths: paths(34, (n) => `tileMaps/norMap/norMap${n}.json`) },
  { family: 'mapThings', paths: paths(9, (n) => `tileMaps/tileThings/pref/thing${n}.json`) },
  { family: 'thingBullets', paths: paths(3, (n) => `tileMaps/tileThings/pref/thingBu${n}.json`) },
  { family: 'weather', paths: [...paths(4, (n) => `sceneBg/sceneBg${n}.json`), 'sceneBg/sceneBgBox.json'] },
];

/** Up to `count` members spread evenly over a family. */
function sample(list: readonly string[], count: number): string[] {
  if (list.length <= count) return list.slice();
  const out: string[] = [];
  for (let k = 0; k < count; k++) out.push(list[Math.floor((k * (list.length - 1)) / Math.max(1, count - 1))]!);
  return out;
}

/** A plain grey node over the whole stage, drawn above everything. */
function blankSheet(stage: Node, name: string): Node {
  const sheet = new Node(name);
  sheet.size(stage.width, stage.height);
  sheet.zOrder = 10000;
  const bg = new Sprite(null, name + 'Bg');
  bg.size(stage.width, stage.height);
  bg.fillColor = 0x3a3f4a;
  sheet.addChild(bg);
  return sheet;
}

/**
 * Lay `perFamily` instances (one by default) of every prefab family in a grid on a plain node over the
 * whole stage, each scaled into its cell and labelled with its root name. Returns the sheet node, already
 * added to the stage; remove it with `removeSelf()`.
 */
export function buildContactSheet(stage: Node, perFamily = 1): Node {
  const items: Array<{ family: string; prefab: Prefab }> = [];
  const ours = prefabFamilies();
  const catalogued = new Set(ours.flatMap((f) => f.paths));
  const others = OTHER_FAMILIES.filter((f) => !f.paths.some((p) => catalogued.has(p)));
  for (const f of [...ours, ...others]) {
    for (const path of sample(f.paths, Math.max(1, Math.floor(perFamily)))) {
      const res = gameResources.resolve(path, 'prefab');
      if (res instanceof Prefab) items.push({ family: f.family, prefab: res });
    }
  }
  const sheet = blankSheet(stage, 'contactSheet');

  const labelH = 12;
  // the largest cell at which every item fits on the stage
  let cell = 140;
  while (cell > 24 && Math.floor(stage.width / cell) * Math.floor(stage.height / cell) < items.length) cell--;
  const columns = Math.max(1, Math.floor(stage.width / cell));
  items.forEach((item, k) => {
    const col = k % columns;
    const row = Math.floor(k / columns);
    const cx = col * cell + cell / 2;
    const cy = row * cell + (cell - labelH) / 2;
    const node = item.prefab.create();
    const span = Math.max(1, node.width, node.height);
    const s = Math.min(1.5, (cell - labelH - 6) / span);
    node.scaleX = node.scaleY = s;
    node.rotation = 0;
    node.x = cx + (node.pivotX - node.width / 2) * s;
    node.y = cy + (node.pivotY - node.height / 2) * s;
    if (node instanceof AnimationNode) node.play(null, true);
    sheet.addChild(node);
    const label = new Label(item.prefab.rootName, 'contactLabel');
    label.fontSize = Math.max(9, Math.min(14, Math.floor(cell / 9)));
    label.color = '#ffffff';
    label.x = col * cell + 2;
    label.y = row * cell + cell - labelH - 2;
    sheet.addChild(label);
  });
  stage.addChild(sheet);
  return sheet;
}

export type PictureSheetKind = 'weapons' | 'skills' | 'bosses';

/** Weapons per page of the picture sheet. */
export const WEAPONS_PER_PAGE = 60;

interface PictureCell {
  name: string;
  /** Pictures side by side in the cell, by path, each with the box it is shown in. */
  pictures: ReadonlyArray<{ path: string; w: number; h: number; rot?: number }>;
}

function weaponCells(page: number): PictureCell[] {
  const first = (page - 1) * WEAPONS_PER_PAGE + 1;
  const out: PictureCell[] = [];
  for (let id = first; id < first + WEAPONS_PER_PAGE && id <= GUN_COUNT; id++)
    out.push({
      name: `${id} ${foodIconNameArr[id - 1] ?? ''}`,
      // the framed icon, and the gun as the hero holds it facing right
      pictures: [
        { path: `imgs2/gunSmallIcon/${id}_1.png`, w: 70, h: 70 },
        { path: `imgs/guns/${id}/gun${id}_0.png`, w: 22, h: 55, rot: 90 },
      ],
    });
  return out;
}

function skillCells(): PictureCell[] {
  return playerInfo.upLevelInfo.map((s, i) => ({
    name: `${i + 1} ${s.name}`,
    pictures: [{ path: `imgs2/levelSkillImg/${i + 1}.png`, w: 96, h: 96 }],
  }));
}

/** The boss names of the intro plates (ours; the plates are pictures). */
const BOSS_TITLES = ['沼泽魔王', '洞穴巨兽', '冰霜机甲', '沙海三蛇', '王座骑士', '熔岩战车', '深海巫师'];

/** Per boss level: its intro picture, then its head in two of its actions (the three snakes' heads on level 4). */
function bossCells(): PictureCell[] {
  return BOSS_TITLES.flatMap((title, k) => {
    const level = k + 1;
    const frames =
      level === 4
        ? ['boss4_idle_0', 'boss4Two_attack_1', 'boss4Three_idle_0', 'boss4Body_idle_0'].map(
            (f) => `imgs/boss/4/${f}.png`,
          )
        : [`boss${level}_idle_0`, `boss${level}_attack_1`, `boss${level}_run_1`].map(
            (f) => `imgs/boss/${level}/${f}.png`,
          );
    return [
      { name: `${level} ${title}`, pictures: [{ path: `imgs/boss/bossDisplay/display${level}.png`, w: 120, h: 120 }] },
      {
        name: `${level} ${title} (动作)`,
        pictures: frames.map((path) => ({ path, w: level === 4 ? 52 : 70, h: level === 4 ? 52 : 70 })),
      },
    ];
  });
}

/**
 * A sheet of the weapon pictures (page 1 or 2, sixty a page), of the 40 level-up skill icons or of the
 * seven bosses, each with its number and name under it, so one look tells whether every picture matches its name.
 * Returns the sheet node, already added to the stage.
 */
export function buildPictureSheet(stage: Node, kind: PictureSheetKind, page = 1): Node {
  const cells = kind === 'weapons' ? weaponCells(page) : kind === 'skills' ? skillCells() : bossCells();
  const sheet = blankSheet(stage, 'pictureSheet');
  const columns = kind === 'bosses' ? 4 : 10;
  const rows = Math.max(1, Math.ceil(cells.length / columns));
  const cw = stage.width / columns;
  const ch = stage.height / rows;
  cells.forEach((cell, k) => {
    const x0 = (k % columns) * cw;
    const y0 = Math.floor(k / columns) * ch;
    const total = cell.pictures.reduce((sum, p) => sum + (p.rot ? p.h : p.w) + 4, -4);
    let x = x0 + (cw - total) / 2;
    for (const p of cell.pictures) {
      const span = p.rot ? p.h : p.w;
      const pic = new Sprite(p.path, 'picture');
      pic.size(p.w, p.h).pivot(p.w / 2, p.h / 2);
      pic.rotation = p.rot ?? 0;
      pic.pos(x + span / 2, y0 + (ch - 22) / 2);
      sheet.addChild(pic);
      x += span + 4;
    }
    const label = new Label(cell.name, 'pictureName');
    label.fontSize = 14;
    label.color = '#ffffff';
    label.align = 'center';
    label.width = cw;
    label.pos(x0, y0 + ch - 22);
    sheet.addChild(label);
  });
  stage.addChild(sheet);
  return sheet;
}

/** Count "updateLoadInfo" from now on (call right after boot, before the first step). */
export function watchLoadProgress(stage: Stage): () => number {
  let count = 0;
  const probe = {};
  stage.on('updateLoadInfo', probe, () => {
    count++;
  });
  return () => count;
}
