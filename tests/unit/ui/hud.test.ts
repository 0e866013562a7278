/*
 * Drives the in-run display through game events and reads back what the player would see: bar
 * widths, labels, pictures and visibility. Each test boots its own game only as far as the start
 * screen, since the main panel and its nodes already exist there and no run is needed. Most events
 * take effect at once; slides, the red flash and the boss intro need runMs to move the game clock.
 * Where the display sends events of its own, recording has to begin before the event that triggers
 * them.
 */
import { describe, expect, it } from 'vitest';
import { emit } from '../../../src/core/GameEvents';
import { argsOf, bootToStart, record, runMs, uiOf } from './harness';
import { labelIn } from './runEndHarness';

function hud() {
  const game = bootToStart();
  const ui = uiOf(game);
  return { game, ui };
}

/**
 * The hp, shield and ammunition bars name their fill innerPrs; the boss bars use other names, so
 * those are passed in.
 */
const fillOf = (ui: ReturnType<typeof uiOf>, holder: string, fill = 'innerPrs') =>
  ui.mainPanel!.getChildByName(holder)!.getChildByName(fill)!;

describe('the head-up display', () => {
  // A fill is its full width times the share left, rounded: the hp bar is 124 wide, so 3 of 10
  // gives 37.2, shown as 37. The share is held between 0 and 1, so 12 of 10 stays at 124 and -40
  // of 500 gives 0, while the label still prints 12/10 as reported. A maximum of 0 gives an empty
  // bar, and values that are not numbers count as 0.
  it.each<[string, unknown[], string, string, number, string | null]>([
    ['updateHp', [3, 10], 'hp', 'innerPrs', 37, '3/10'],
    ['updateHp', [0, 10], 'hp', 'innerPrs', 0, '0/10'],
    ['updateHp', [12, 10], 'hp', 'innerPrs', 124, '12/10'],
    ['updateHp', [5, 0], 'hp', 'innerPrs', 0, '5/0'],
    ['updateShield', [1, 2], 'shield', 'innerPrs', 67, '1/2'],
    ['updateBuNum', [64, 128], 'buNum', 'innerPrs', 64, '64/128'],
    ['updateBuNum', ['x', null], 'buNum', 'innerPrs', 0, '0/0'],
    ['updateBossHp', [250, 500], 'bossBlood', 'bossBloodInner', 188, null],
    ['updateBossHp', [-40, 500], 'bossBlood', 'bossBloodInner', 0, null],
    ['updateBossHp', [1, 3, 1], 'bossBlood2', 'bossBloodInner2', 45, null],
    ['updateBossHp', [3, 3, 2], 'bossBlood2', 'bossBloodInner3', 135, null],
  ])('%s %j: the fill of %s is %i wide', (event, args, holder, fill, width, label) => {
    const { ui } = hud();
    stageEvent(event, args);
    expect(fillOf(ui, holder, fill).width).toBe(width);
    if (label !== null) expect(labelIn(ui.mainPanel, holder, 'innerTip')).toBe(label);
  });

  it('a snake index outside 0..2 changes no bar', () => {
    const { ui } = hud();
    const before = [1, 2, 3].map((k) => fillOf(ui, 'bossBlood2', `bossBloodInner${k}`).width);
    // Index 0 to 2 drives fill 1 to 3, so 3 has no bar. The reported health is 0, which would
    // empty any bar it reached by mistake.
    emit('updateBossHp', 0, 3, 3);
    expect([1, 2, 3].map((k) => fillOf(ui, 'bossBlood2', `bossBloodInner${k}`).width)).toEqual(before);
  });

  it("the refill takes the ammunition bar's place until ammunition above 0 is reported", () => {
    const { ui } = hud();
    // 5000 of 20000 is a quarter, and a quarter of the 128 wide bar is 32.
    emit('updateRecoverBu', true, 5000, 20000);
    const refill = fillOf(ui, 'buNum', 'recoverPrs');
    expect(refill.visible).toBe(true);
    expect(refill.width).toBe(32);
    expect(fillOf(ui, 'buNum').visible).toBe(false);
    expect(labelIn(ui.mainPanel, 'buNum', 'innerTip')).toBe('恢复中...');
    // A report of 0 can arrive while the refill is still going, so it must not bring the
    // ammunition bar back.
    emit('updateBuNum', 0, 220);
    expect(refill.visible).toBe(true);
    emit('updateBuNum', 220, 220, '#ef1f5a');
    expect(refill.visible).toBe(false);
    expect(fillOf(ui, 'buNum').visible).toBe(true);
    expect(
      (ui.mainPanel!.getChildByName('buNum')!.getChildByName('innerTip') as unknown as { color: string }).color,
    ).toBe('#ef1f5a');
  });

  it('the score adds up the kills and ignores a bad report', () => {
    const { ui } = hud();
    emit('updateScore', 5);
    emit('updateScore', 7);
    // Adding this would turn the total into NaN for good; it is skipped and the score stays 5 + 7
    // = 12.
    emit('updateScore', Number.NaN);
    expect(ui.score).toBe(12);
    expect(labelIn(ui.mainPanel, 'ScoreIcon', 'scoreText')).toBe('12');
  });

  it('a red flash runs 2000 ms and is never restarted while it runs', () => {
    const { game, ui } = hud();
    const red = ui.mainPanel!.getChildByName('redBg')!;
    emit('showRedBgAlert', true);
    expect(red.visible).toBe(true);
    runMs(game, 1000);
    // Halfway through the flash. The checks come at 2050 ms, past the end of the first flash; had
    // this call restarted it, it would still be running until 3000 ms.
    emit('showRedBgAlert', true);
    expect(ui.isInRedScreenAlert).toBe(true);
    runMs(game, 1050);
    expect(ui.isInRedScreenAlert).toBe(false);
    expect(red.visible).toBe(false);
    // Once the flash has ended, the next alert must be able to start one again.
    emit('showRedBgAlert', true);
    expect(ui.isInRedScreenAlert).toBe(true);
  });

  it('the boss bar slides in to y 100; the three-snake bar comes alone', () => {
    const { game, ui } = hud();
    emit('showBossBlood', true, false, 1);
    runMs(game, 520);
    expect(ui.bossBloodNode2!.y).toBe(100);
    expect(ui.bossBloodNode!.visible).toBe(false);
    emit('showBossBlood', false, true, 1);
    expect(ui.bossBloodNode2!.visible).toBe(false);
  });

  it.each([
    ['showGunInfo', 'gunInfopanel', 29],
    ['showGunInfoOld', 'gunInfopanel2', 98],
  ] as const)('"%s" shows the picture of the weapon it names on its card', (event, card, id) => {
    const { ui } = hud();
    emit(event, true, id);
    const picture = ui[card]!.getChildByName('gunImg') as unknown as { skin: string; visible: boolean };
    expect(picture.skin).toBe(`imgs2/gunSmallIcon/${id}_1.png`);
    expect(picture.visible).toBe(true);
  });

  it('a weapon card shown again only changes its wording', () => {
    const { game, ui } = hud();
    const card = ui.gunInfopanel!;
    emit('showGunInfo', true, 1);
    runMs(game, 320);
    const y = card.y;
    expect(y).toBe(game.stageHeight - 20);
    emit('showGunInfo', true, 2);
    // Read straight after the event with no time passed: a slide begun anew would already have
    // moved the card from its resting place.
    expect(card.y).toBe(y);
    expect(labelIn(card, 'text4')).toBe('3');
    emit('showGunInfo', false);
    runMs(game, 320);
    expect(card.visible).toBe(false);
  });

  it('"getUiPos" is answered with the three bar holders\' positions', () => {
    const { game, ui } = hud();
    const events = record(game, ['uiPos']);
    emit('getUiPos');
    const at = (n: string) => [ui.mainPanel!.getChildByName(n)!.x, ui.mainPanel!.getChildByName(n)!.y];
    // The answer is one flat list of six numbers: x and y of hp, then shield, then ammunition.
    expect(argsOf(events, 'uiPos')).toEqual([[...at('hp'), ...at('shield'), ...at('buNum')]]);
  });

  it('the boss intro holds the controls for 2200 ms, then releases them and the bosses', () => {
    const { game, ui } = hud();
    // The level chooses the picture, so level 3 must show display3.png.
    ui.gameLevel = 3;
    const events = record(game, ['allowCtlMove', 'hideMoveCtl', 'bossFoceStop']);
    emit('showBossDisplay', true);
    expect(ui.bossDisplayPanel!.visible).toBe(true);
    expect((ui.bossDisplayPanel!.getChildByName('BossImg') as unknown as { skin: string }).skin).toBe(
      'imgs/boss/bossDisplay/display3.png',
    );
    expect(events.map((e) => [e.name, ...e.args])).toEqual([
      ['allowCtlMove', false],
      ['hideMoveCtl', false],
    ]);
    // 2150 ms and then 100 more put the 2200 ms mark between the two checks, so a release that
    // comes too early or too late fails.
    runMs(game, 2150);
    expect(argsOf(events, 'bossFoceStop')).toEqual([]);
    runMs(game, 100);
    // The first two entries are from the opening. The order of the rest counts: the player has the
    // controls back before the bosses are let go.
    expect(events.slice(2).map((e) => [e.name, ...e.args])).toEqual([
      ['hideMoveCtl', true],
      ['allowCtlMove', true],
      ['bossFoceStop', false],
    ]);
    expect(ui.bossDisplayPanel!.visible).toBe(false);
  });
});

/**
 * The table holds event names and arguments of mixed types, some wrong on purpose, which the typed
 * emit would refuse; the cast lets them through unchanged.
 */
function stageEvent(name: string, args: unknown[]): void {
  (emit as unknown as (n: string, ...a: unknown[]) => void)(name, ...args);
}
