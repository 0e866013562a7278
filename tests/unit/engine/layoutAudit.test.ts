/**
 * The layout check on small screens of its own: each kind of fault it must find, and the look-alikes it
 * must let pass (a caption on its button, a portrait on its board, a part parked off the stage, what
 * lies under a modal shade).
 */
import { describe, expect, it } from 'vitest';
import { Label, Node, Sprite, layoutTextBlock } from '../../../src/engine';
import { auditLayout } from '../../../src/engine/layoutAudit';

const STAGE = { stageWidth: 1000, stageHeight: 750 };

/**
 * The pointer handler does nothing. Apart from the image path it is what sets this sprite apart
 * from one made by `picture`.
 */
function button(name: string, x: number, y: number, w = 100, h = 60): Sprite {
  const b = new Sprite('ui/plate.png', name);
  b.pos(x, y).size(w, h);
  b.onPointer('down', {}, () => undefined);
  return b;
}

function picture(name: string, x: number, y: number, w: number, h: number): Sprite {
  const s = new Sprite('ui/picture.png', name);
  s.pos(x, y).size(w, h);
  return s;
}

function label(name: string, text: string, x: number, y: number, w: number, h: number, fontSize = 20): Label {
  const l = new Label(text, name);
  l.fontSize = fontSize;
  l.pos(x, y).size(w, h);
  return l;
}

function screen(...parts: Node[]): Node {
  const root = new Node('panel');
  for (const p of parts) root.addChild(p);
  return root;
}

/**
 * Reduces the findings to their kinds, in the order reported. `opts` is spread last, so a test can
 * override the stage size or add further settings.
 */
const kinds = (root: Node, opts = {}) => auditLayout([root], { ...STAGE, ...opts }).map((p) => p.kind);

describe('the layout check', () => {
  // Each row breaks one rule by a known amount. The button ends at 950 + 100 = 1050 on a stage
  // 1000 wide; the first button ends at 100 + 60 = 160 while the second starts at 156; six glyphs
  // at size 20 need 120 px in a box of 60.
  it.each([
    ['a button partly off the right edge', screen(button('a', 950, 100)), ['offStage']],
    ['a label partly above the top', screen(label('l', 'abc', 10, -10, 100, 40)), ['offStage']],
    ['two buttons touching by 4 px', screen(button('a', 100, 100), button('b', 100, 156)), ['overlap']],
    [
      'a title running into the text under it',
      screen(label('t', '标题', 0, 0, 100, 30), label('c', '正文', 0, 20, 100, 30)),
      ['overlap'],
    ],
    [
      'a count drawn before the icon that hides it',
      screen(label('count', '5', 10, 10, 40, 40, 30), picture('icon', 0, 0, 70, 70)),
      ['covered'],
    ],
    ['a text wider than its box', screen(label('l', '一二三四五六', 10, 10, 60, 40)), ['textOverflow']],
  ])('finds %s', (_what, root, expected) => {
    expect(kinds(root)).toEqual(expected);
  });

  it.each([
    [
      'a caption on its button',
      () => {
        const b = button('b', 100, 100, 200, 80);
        // The caption is a child, so its place counts from the button's corner: it covers 150 to
        // 250 by 110 to 170 on the stage, inside the button's 100 to 300 by 100 to 180.
        b.addChild(label('caption', '开始', 50, 10, 100, 60));
        return screen(b);
      },
    ],
    [
      'a count drawn over its button',
      () => screen(button('b', 100, 100, 110, 110), label('count', '5', 135, 135, 40, 40, 30)),
    ],
    [
      'a portrait laid on its bigger board',
      () => screen(picture('board', 100, 100, 300, 300), picture('portrait', 120, 120, 260, 260)),
    ],
    ['a button parked wholly below the stage', () => screen(button('b', 100, 900))],
    [
      'what lies under a modal shade',
      () => {
        // The shade fills the whole stage and stands between the two buttons in drawing order. The
        // buttons share an area of 80 by 50 px, yet nothing is reported because the lower one lies
        // beneath the shade.
        const shade = new Sprite(null, 'shade');
        shade.size(1000, 750).pos(0, 0);
        shade.fillColor = 0;
        shade.alpha = 0.6;
        shade.blocksPointer = true;
        return screen(button('under', 100, 100), shade, button('over', 120, 110));
      },
    ],
    [
      'a hidden part',
      () => {
        const b = button('b', 950, 100);
        // The button has the place and size of the one reported as off stage in the first table;
        // being hidden is the difference.
        b.visible = false;
        return screen(b);
      },
    ],
  ])('lets pass %s', (_what, make) => {
    expect(kinds(make())).toEqual([]);
  });

  it('measures wrapped text: a box that wraps to its lines fits, the same text unwrapped does not', () => {
    const text = '一二三四五六七八九十';
    // Ten glyphs of 20 px need 200 px, so a wrap width of 100 gives two lines of five. The
    // measured height then becomes the height of the label's box.
    const block = layoutTextBlock(text, { fontSize: 20, bold: false, stroke: 0, leading: 2, wrapWidth: 100 });
    expect(block.lines.length).toBe(2);
    const wrapped = label('w', text, 10, 10, 100, block.height);
    wrapped.wordWrap = true;
    // Must equal the leading passed to `layoutTextBlock`, or the label's own lines would be spaced
    // differently from the block its box was measured for.
    wrapped.leading = 2;
    expect(kinds(screen(wrapped))).toEqual([]);
    expect(kinds(screen(label('u', text, 10, 10, 100, block.height)))).toEqual(['textOverflow']);
  });

  it('a label that shrinks to fit draws its text smaller, down to the size that fits its box', () => {
    const l = label('s', '一二三四五六', 10, 10, 60, 40, 20);
    l.fit = 'shrink';
    // Six glyphs fit a width of 60 at 10 px each. With two glyphs the full size needs 40 px, so
    // the drawn size returns to 20: it follows the current text and does not stay shrunk.
    expect(l.drawnFontSize).toBe(10);
    expect(kinds(screen(l))).toEqual([]);
    l.text = '一二';
    expect(l.drawnFontSize).toBe(20);
  });

  it('a label may not lie on a node kept clear (a name tag on the hero)', () => {
    // The hero covers y 339 to 411 and the tag 380 to 420, so they share 31 px. Moved to y 290 the
    // tag ends at 330, 9 px above the hero.
    const hero = picture('hero', 464, 339, 72, 72);
    const tag = label('tag', '传送门', 450, 380, 100, 40);
    const root = screen(hero, tag);
    expect(auditLayout([root], { ...STAGE, keepClear: [hero] }).map((p) => p.kind)).toEqual(['onKeepClear']);
    tag.y = 290;
    expect(auditLayout([root], { ...STAGE, keepClear: [hero] })).toEqual([]);
  });
});
