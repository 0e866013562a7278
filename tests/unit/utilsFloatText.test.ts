/*
 * Creates floating texts through MyUtils, steps the engine frame by frame, and checks position,
 * visibility, parent and pool contents at exact frames. The setup before each case builds an
 * engine and resets MyUtils, because the language flag and the pools outlive a single call and the
 * cases compare absolute pool counts. A text enters its pool on death or deletion, so cases run it
 * to that point before counting or creating again. The last group checks glyph sheets against the
 * fonts that read them, without an engine step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BitmapText, Label, Node, createEngine, pool, stage, type Engine } from '../../src/engine';
import { MyUtils } from '../../src/core/MyUtils';
import { FontTip } from '../../src/core/floatText/FontTip';
import { TxtTip } from '../../src/core/floatText/TxtTip';
import { gameResources } from '../../src/res/resources';
import { glyphFont, glyphSheetOf, paintGlyphSheet } from '../../src/res/fonts/glyphSheets';

let engine: Engine;

beforeEach(() => {
  engine = createEngine({ seed: 3 });
  // Some cases switch to English and the Chinese ones never set the flag themselves, so it must
  // not carry over.
  MyUtils.resetForLaunch();
});

/** Frames until the node leaves its parent (its death), up to a limit. */
function framesToDeath(node: Node, limit = 200): number {
  // Steps before it checks, so the result counts from 1. A node that outlives the limit gives -1,
  // which fails the caller's exact comparison instead of looping forever.
  for (let f = 1; f <= limit; f++) {
    engine.step();
    if (!node.parent) return f;
  }
  return -1;
}

describe('system-font floating text', () => {
  it('is set up from the pool, rises 2 px a frame for 400 ms, and dies at 1200 ms into its pool', () => {
    const parent = stage.addChild(new Node('layer'));
    const t = MyUtils.dynamicCreateText([100, 200], '+5', '#00ff00', 30, 9999, parent);
    expect(t).toBeInstanceOf(Label);
    expect(t).toMatchObject({ text: '+5', color: '#00ff00', bold: true, fontSize: 30, zOrder: 5, x: 100, y: 200 });
    // The pivot is the bottom centre, so y = 200 is where the text's lower edge sits.
    expect([t.pivotX, t.pivotY]).toEqual([t.width / 2, t.height]);
    expect(t.parent).toBe(parent);
    // This step counts toward the lifetime: 1 here plus the 71 below make 72 frames, and 72 ×
    // 1000/60 = 1200 ms.
    engine.step(); // 16.7 ms
    expect(t.y).toBe(198);
    // 72 frames of 1000/60 ms: the duration argument changed nothing
    expect(framesToDeath(t)).toBe(71);
    expect(pool.holds(t)).toBe(true);
    expect(MyUtils.dynamicCreateText([0, 0])).toBe(t);
  });

  // Blinking at once skips the 400 ms rise: 1200 - 400 = 800 ms is 48 frames for the system font,
  // and 1000 - 400 = 600 ms is 36 for the bitmap font.
  it.each([
    ['system font', 48, () => MyUtils.dynamicCreateText([0, 0], 'x', '#ffffff', 30, 0, null, true)],
    ['bitmap font', 36, () => MyUtils.dyCreateTxtPlus({ x: 0, y: 0 }, '-12', 1, 0, null, true)],
  ])('a %s text asked to blink at once dies after %i frames (800 / 600 ms)', (_kind, frames, make) => {
    const t = make();
    expect(framesToDeath(t)).toBe(frames);
  });

  it('blinks every 100 ms once risen', () => {
    const t = MyUtils.dynamicCreateText([0, 0], 'x', '#ffffff', 30, 0, null, true);
    const seen: boolean[] = [];
    for (let f = 0; f < 30; f++) {
      engine.step();
      // Entry n is the state after n + 1 steps, so seen[5] is at 100 ms, seen[11] at 200 ms and
      // seen[17] at 300 ms.
      seen.push(t.visible);
    }
    // toggles on 6-frame boundaries (100 ms), first to visible, then hidden
    expect(seen.slice(5, 7)).toEqual([true, true]);
    expect(seen.slice(11, 13)).toEqual([false, false]);
    expect(seen[17]).toBe(true);
  });
});

describe('bitmap-font floating text', () => {
  it('takes its style pool and its language font, with the language letter spacing', () => {
    const zh = MyUtils.dyCreateTxtPlus({ x: 10, y: 20 }, '暴击-99', 1.4, 2);
    expect(zh).toBeInstanceOf(BitmapText);
    expect(zh).toMatchObject({ scaleX: 1.4, scaleY: 1.4, zOrder: 8, letterSpacing: -14, text: '暴击-99' });
    expect(zh.font?.image).toBe('imgs2/fontSet/font3.png');
    expect(
      zh
        .layout()
        .map((g) => g.ch)
        .join(''),
    ).toBe('暴击-99');
    // The text reaches its pool only by dying, and the pool's name ends in the style number, here
    // 2.
    framesToDeath(zh);
    expect(pool.count('fontTip2')).toBe(1);

    MyUtils.setIsEnglish(true);
    const en = MyUtils.dyCreateTxtPlus({ x: 0, y: 0 }, 'hp-3', 1, 1);
    expect(en.font?.image).toBe('imgs2/fontSet/font5.png');
    expect(en.letterSpacing).toBe(-24);
  });

  it('drifts sideways at its rise speed, fading by 0.02 px a frame, and can fall while blinking', () => {
    const t = MyUtils.dyCreateTxtPlus({ x: 500, y: 300 }, '1', 1, 0, null, false, true, 0);
    const tip = t.getComponent(FontTip)!;
    const speed = tip.speed;
    expect(speed).toBeGreaterThanOrEqual(1.6);
    expect(speed).toBeLessThan(3);
    engine.step();
    expect(t.x).toBeCloseTo(500 - speed, 9);
    expect(t.y).toBeCloseTo(300 - speed, 9);
    // The second step moves by speed - 0.02, so the total is 500 - speed - (speed - 0.02).
    engine.step();
    expect(t.x).toBeCloseTo(500 - 2 * speed + 0.02, 9);
    // Two steps are done already, so these 23 make 25, about 417 ms, just past the 400 ms rise.
    // From here y grows, which is downward.
    for (let f = 2; f < 25; f++) engine.step(); // into the blink phase (400 ms)
    const yAt = t.y;
    engine.step();
    expect(t.y).toBeGreaterThan(yAt);
  });

  it('stops drifting once the fading drift changes sign', () => {
    const t = MyUtils.dyCreateTxtPlus({ x: 500, y: 300 }, '1', 1, 0, null, false, false, 1);
    const tip = t.getComponent(FontTip)!;
    // Traced: the steps move x by 0.03, then 0.01, giving 500.04. The next value would be -0.01,
    // so the drift ends there instead of reversing.
    tip.speedX = 0.03;
    engine.step();
    engine.step();
    const x = t.x;
    engine.step();
    expect(t.x).toBe(x);
    expect(x).toBeCloseTo(500.04, 9);
  });
});

describe('pooling', () => {
  it('returns a text to its pool at most once per life', () => {
    const t = MyUtils.dyCreateTxtPlus({ x: 0, y: 0 }, '1');
    const tip = t.getComponent(FontTip)!;
    tip.die();
    // If this second call pooled the node again, the two creations below would hand one node to
    // two owners.
    tip.die();
    expect(pool.count('fontTip0')).toBe(1);
    const again = MyUtils.dyCreateTxtPlus({ x: 0, y: 0 }, '2');
    expect(again).toBe(t);
    const other = MyUtils.dyCreateTxtPlus({ x: 0, y: 0 }, '3');
    expect(other).not.toBe(t);
    // the first life's frame loop is gone: the new life runs its full 60 frames
    expect(framesToDeath(again)).toBe(60);
  });

  it('never pools a text destroyed with its parent', () => {
    const parent = stage.addChild(new Node('enemy'));
    const t = MyUtils.dynamicCreateText([0, 0], '-1', '#ffffff', 30, 0, parent);
    parent.destroy();
    // Gives any frame callback left over from the destroyed text a chance to run and wrongly pool
    // it.
    engine.step(100);
    expect(t.getComponent(TxtTip)).toBeNull();
    expect(pool.count('twinkleTextTip')).toBe(0);
    expect(MyUtils.dynamicCreateText([0, 0])).not.toBe(t);
  });

  it('keeps a name tag until its owner deletes it, and a second delete gives no second owner', () => {
    const tag = MyUtils.dynamicCreateText2([40, 50], 'AK47', null, '#ff00ff');
    expect(tag).toMatchObject({ stroke: 1, strokeColor: '#000000', bold: true, fontSize: 28, zOrder: 7, x: 40, y: 50 });
    expect([tag.pivotX, tag.pivotY]).toEqual([tag.width / 2, tag.height / 2]);
    // 200 frames is well past the 72 a timed system-font text lives, so the tag has no timer of
    // its own.
    for (let f = 0; f < 200; f++) engine.step();
    expect(tag.parent).toBe(stage);
    MyUtils.deleteText(tag);
    MyUtils.deleteText(tag);
    MyUtils.deleteText(null);
    expect(tag.parent).toBeNull();
    expect(pool.count('textTip')).toBe(1);
    // This takes the only pooled tag, so the next creation has to build a new one.
    expect(MyUtils.dynamicCreateText2([0, 0])).toBe(tag);
    expect(MyUtils.dynamicCreateText2([0, 0])).not.toBe(tag);
  });
});

describe('short notices', () => {
  it('scatter a style-0 bitmap text within 50 px in Chinese', () => {
    // A random value just under 1 pushes both offsets to their upper end: 200 + 50 and 300 + 50.
    // The engine variable still holds the earlier engine, so this case does not step it.
    createEngine({ random: () => 0.9999 });
    // The notice is not taken from a return value; it is found at the index equal to the old child
    // count.
    const before = stage.numChildren;
    MyUtils.dyCreateTxtSimple([200, 300], '生命已满');
    const t = stage.getChildAt(before) as BitmapText;
    expect(t).toBeInstanceOf(BitmapText);
    expect([t.x, t.y, t.scaleX]).toEqual([250, 350, 0.8]);
  });

  it('are a system-font text at the position in English', () => {
    MyUtils.setIsEnglish(true);
    const before = stage.numChildren;
    MyUtils.dyCreateTxtSimple([200, 300], 'Full', null, '#ff0000');
    const t = stage.getChildAt(before) as Label;
    expect(t).toBeInstanceOf(Label);
    expect(t).toMatchObject({ x: 200, y: 300, color: '#ff0000', fontSize: 30 });
  });
});

describe('glyph sheets', () => {
  it.each([
    ['imgs2/fontSet/font1.png', 10, 5],
    ['imgs2/fontSet/font2.png', 8, 3],
    ['imgs2/fontSet/font3.png', 13, 1],
    ['imgs2/fontSet/font4.png', 10, 4],
    ['imgs2/fontSet/font5.png', 10, 4],
    ['imgs2/fontSet/font6.png', 15, 1],
  ])('%s is a %i × %i grid cut from its known picture size, and loads by path', (image, cols, rows) => {
    const sheet = glyphSheetOf(image)!;
    const font = glyphFont(sheet.style, sheet.english);
    expect([font.columns, font.rows, font.cellWidth, font.cellHeight]).toEqual([
      cols,
      rows,
      sheet.cellWidth,
      sheet.cellHeight,
    ]);
    // Identity, not equality: loading by path must yield the same sheet object as the lookup.
    expect(gameResources.resolve(image, 'image')).toBe(sheet);
  });

  it('paints every character of a sheet at the centre of its own cell', () => {
    const drawn: Array<[string, number, number]> = [];
    const ctx = {
      font: '',
      fillStyle: '' as unknown,
      strokeStyle: '' as unknown,
      lineWidth: 0,
      lineJoin: '',
      textAlign: '',
      textBaseline: '',
      clearRect: () => undefined,
      strokeText: () => undefined,
      // Records only the fills, since their positions are what is checked; void drops the length
      // that push returns.
      fillText: (ch: string, x: number, y: number) => void drawn.push([ch, x, y]),
    };
    expect(paintGlyphSheet('imgs2/fontSet/font2.png', ctx)).toBe(true);
    const font = glyphFont(1, false);
    // Checked before the loop, which would pass with nothing drawn. 24 characters fill the whole 8
    // × 3 grid.
    expect(drawn).toHaveLength(8 + 8 + 8);
    for (const [ch, x, y] of drawn) {
      const cell = font.cellOf(ch)!;
      expect([x, y]).toEqual([(cell.col + 0.5) * font.cellWidth, (cell.row + 0.5) * font.cellHeight]);
    }
    expect(paintGlyphSheet('imgs/other.png', ctx)).toBe(false);
  });
});
