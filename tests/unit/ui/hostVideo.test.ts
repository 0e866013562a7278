/**
 * Rewarded videos on a host build: the host's own ad, whose close reports whether the video played to
 * its end. Only a true report grants, and every outcome gives the game its sound back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setHostServices } from '../../../src/host/hostAds';
import { initVideoAD } from '../../../src/scripts/UI/screens/videoRewards';
import { runMs } from './harness';
import { OFFERS, type OpenOffer } from './videoOffers';
import { OTHER_HOST_BUILD, useStandInHost, type StandInHost } from './standInHost';

afterEach(() => setHostServices(null));

function onHost(
  type: string,
  setUp?: (host: StandInHost) => void,
  storage?: Record<string, string>,
): { o: OpenOffer; host: StandInHost } {
  const host = useStandInHost(setUp);
  const offer = OFFERS.find((x) => x.type === type)!;
  const o = offer.open({ buildFlags: OTHER_HOST_BUILD, storage, afterBoot: (ui) => initVideoAD(ui) });
  return { o, host };
}

const lastAd = (host: StandInHost) => host.videoAds[host.videoAds.length - 1]!;
/**
 * Music first, effects second; the two are muted separately, and one test below needs them to
 * differ.
 */
const muted = (o: OpenOffer) => [o.game.engine.sound.musicMuted, o.game.engine.sound.soundMuted];

describe('a host video reports its end', () => {
  // Only the boolean true may grant. The text "false" is there because it is truthy and would slip
  // through a loose check, and the empty argument list closes the ad without passing any report.
  it.each([
    ['isEnded true', [{ isEnded: true }], 1],
    ['isEnded false', [{ isEnded: false }], 0],
    ['isEnded "false"', [{ isEnded: 'false' }], 0],
    ['isEnded 0', [{ isEnded: 0 }], 0],
    ['isEnded null', [{ isEnded: null }], 0],
    ['an empty report', [{}], 0],
    ['a null report', [null], 0],
    ['no report at all', [], 0],
  ])('%s', (_what, args, grants) => {
    const { o, host } = onHost('1');
    o.press();
    lastAd(host).close(...args);
    // Gives the reward time to arrive, and in the zero rows gives a wrong grant time to show up.
    runMs(o.game, 600);
    expect(o.grants()).toBe(grants);
    // whatever the report, the game's sound is back
    expect(muted(o)).toEqual([false, false]);
  });
});

// Both tests run for each entry in OFFERS, so an offer added to that list is covered without
// touching this file.
describe.each(OFFERS)('host video $type on $screen', ({ type }) => {
  it('muted while it plays; watched, it grants once and unmutes', () => {
    const { o, host } = onHost(type);
    o.press();
    expect(muted(o)).toEqual([true, true]);
    lastAd(host).close({ isEnded: true });
    runMs(o.game, 600);
    expect(o.grants()).toBe(1);
    expect(muted(o)).toEqual([false, false]);
  });

  it('a video the host cannot show grants nothing and unmutes', () => {
    const { o } = onHost(type, (host) => {
      const make = host.createRewardedVideoAd!.bind(host);
      host.createRewardedVideoAd = (unit) => {
        const ad = make(unit)!;
        // Both flags go off, so that loading first cannot rescue a video that fails to show.
        (ad as unknown as { canShow: boolean; canLoad: boolean }).canShow = false;
        (ad as unknown as { canShow: boolean; canLoad: boolean }).canLoad = false;
        return ad;
      };
    });
    o.press();
    runMs(o.game, 600);
    expect(o.grants()).toBe(0);
    expect(muted(o)).toEqual([false, false]);
  });
});

describe('host video music', () => {
  it("a granted revive plays the pass's music again", () => {
    const { o, host } = onHost('0');
    const played = o.game.engine.sound.played.length;
    o.press();
    lastAd(host).close({ isEnded: true });
    runMs(o.game, 600);
    expect(
      o.game.engine.sound.played
        .slice(played)
        .filter((p) => p.loop)
        .map((p) => p.path),
    ).toEqual(['sounds/bg1.wav']);
  });

  it("a re-roll after a boss pass unmutes without the boss pass's music", () => {
    const { o, host } = onHost('5');
    // Pass 5 is a boss pass. The number is set by hand, so that wrongly restarted music would
    // appear as a looped entry.
    o.ui.passNum = 5;
    const played = o.game.engine.sound.played.length;
    o.press();
    lastAd(host).close({ isEnded: true });
    runMs(o.game, 600);
    expect(muted(o)).toEqual([false, false]);
    expect(o.game.engine.sound.played.slice(played).filter((p) => p.loop)).toEqual([]);
  });

  it('a player who switched the effects off keeps them off after a video', () => {
    // Whatever the key's name suggests, this stored "no" is what keeps the effects muted. The
    // unmute after a video has to respect it, even though the reward itself is granted.
    const { o, host } = onHost('1', undefined, { isMusic: 'no' });
    o.press();
    lastAd(host).close({ isEnded: true });
    runMs(o.game, 600);
    expect(o.grants()).toBe(1);
    expect(o.game.engine.sound.soundMuted).toBe(true);
  });
});
