/**
 * The native shell is outside input: on every screen that asks for a rewarded video it may never report,
 * report twice, or report long after the player has moved on. Only a success for the video still pending
 * grants, once; a report that never comes blocks nothing.
 */
import { describe, expect, it } from 'vitest';
import { pressNode, runMs } from './harness';
import { OFFERS, WATCH_MS, report } from './videoOffers';

/**
 * Game time run after a report, so that a grant carried out with a delay is counted before
 * grants() is read.
 */
const SETTLE_MS = 2000;

// Runs the whole set of cases once per offer. Each case calls open() for its own game and shell,
// so requests and grants start from zero.
describe.each(OFFERS)('rewarded video $type on $screen', ({ type, open, goesAtOutcome }) => {
  it('a watched video reported twice grants once', () => {
    const o = open();
    o.press();
    expect(o.shell.requests).toEqual([type]);
    // The success has to come this long after the request to count as watched; reported at once,
    // it would not test the double grant.
    runMs(o.game, WATCH_MS);
    report.watched(type);
    report.watched(type);
    runMs(o.game, SETTLE_MS);
    expect(o.grants()).toBe(1);
  });

  it('a shell that never reports frees the offer after 1000 ms: a second press asks again, and its report grants once', () => {
    const o = open();
    o.press();
    // Pressed again with no game time in between: the send lock is still on, so the shell sees one
    // request.
    o.press();
    expect(o.shell.requests).toEqual([type]);
    // The 1000 ms release the lock but do not cancel the request, which is why a much later report
    // can still grant.
    runMs(o.game, 1000);
    expect(o.ui.isPressVideoBtn).toBe(false);
    o.press();
    expect(o.shell.requests).toEqual([type, type]);
    runMs(o.game, WATCH_MS);
    report.watched(type);
    runMs(o.game, SETTLE_MS);
    expect(o.grants()).toBe(1);
  });

  it('a report that comes late, with the offer still open, still grants', () => {
    const o = open();
    o.press();
    // Far beyond the 1000 ms lock: the pending request itself has no time limit within these 30
    // seconds.
    runMs(o.game, 30000);
    report.watched(type);
    runMs(o.game, SETTLE_MS);
    expect(o.grants()).toBe(1);
  });

  it('a report that comes after the player left the offer grants nothing', () => {
    const o = open();
    o.press();
    // Leaving has to wait for the send lock to go, since the reborn panel's decline, for one, is
    // ignored while it is on. Leaving then drops the pending type, so the later success matches
    // nothing.
    runMs(o.game, 1000);
    o.leave();
    runMs(o.game, WATCH_MS);
    report.watched(type);
    runMs(o.game, SETTLE_MS);
    expect(o.grants()).toBe(0);
  });

  it('a failure and then a late success grant nothing, and the offer can be asked again', () => {
    const o = open();
    o.press();
    report.failed(type);
    runMs(o.game, WATCH_MS);
    report.watched(type);
    runMs(o.game, SETTLE_MS);
    expect(o.grants()).toBe(0);
    // The coin-back button goes away with the failure, so there is nothing left to press for that
    // offer.
    if (goesAtOutcome) return;
    o.press();
    expect(o.shell.requests).toEqual([type, type]);
  });
});

describe('a revive video the shell never reports', () => {
  const revive = OFFERS.find((o) => o.type === '0')!;

  it('does not keep the player on the reborn panel: the decline works after 1000 ms and opens the over panel', () => {
    const o = revive.open();
    o.press();
    pressNode(o.game, o.ui.rebornPanel!.getChildByName('overBtn'));
    // while the request is being sent the decline waits, so a revive cannot be declined and granted at once
    expect(o.ui.rebornPanel!.visible).toBe(true);
    runMs(o.game, 1000);
    o.leave();
    expect(o.ui.rebornPanel!.visible).toBe(false);
    expect(o.ui.overPanel!.visible).toBe(true);
  });

  it('a revive paid with coins meanwhile makes it moot: its late report revives nobody a second time', () => {
    const o = revive.open();
    // Enough for the coin revive, which costs 200: 500 - 200 leaves the '300' checked at the end.
    o.game.store.set('kx_totalScore', '500');
    o.press();
    runMs(o.game, 1000);
    pressNode(o.game, o.ui.rebornPanel!.getChildByName('rebornScoreBtn'));
    // grants() counts continuePlayer events whose first argument is true, and the coin revive
    // raises one too. The count is therefore 1 before the video reports and must stay 1 after.
    expect(o.grants()).toBe(1);
    runMs(o.game, WATCH_MS);
    report.watched('0');
    runMs(o.game, 600);
    expect(o.grants()).toBe(1);
    expect(o.game.store.get('kx_totalScore')).toBe('300');
  });

  it("does not kill the other offers: the over panel's double coins is asked for and granted", () => {
    const o = revive.open();
    o.press();
    runMs(o.game, 1000);
    o.leave();
    runMs(o.game, 600);
    // Read once the over panel has settled, so the run's 50 points are already banked and the
    // doubling shows as exactly 50 more.
    const before = Number(o.game.store.get('kx_totalScore'));
    pressNode(o.game, o.ui.overPanel!.getChildByName('TwoScoreBtn'));
    expect(o.shell.requests).toEqual(['0', '2']);
    runMs(o.game, WATCH_MS);
    // the revive's report arrives now, for a request that was dropped: nothing
    report.watched('0');
    report.watched('2');
    expect(Number(o.game.store.get('kx_totalScore'))).toBe(before + 50);
    // This offer's grants() counts revives, not coins, so the doubled score does not show in it.
    expect(o.grants()).toBe(0);
  });
});

describe("the shell's save request while a video is pending", () => {
  const reroll = OFFERS.find((o) => o.type === '5')!;

  it('is ignored only while the request is being sent; 1000 ms later the run is saved', () => {
    const o = reroll.open();
    o.press();
    // A marker value: if it is still 'no' after the request, nothing was written over it.
    o.game.store.set('localSave', 'no');
    report.saveRequest();
    expect(o.game.store.get('localSave')).toBe('no');
    runMs(o.game, 1000);
    report.saveRequest();
    expect(o.game.store.get('localSave')).toMatch(/^\{"playerData":/);
  });
});
