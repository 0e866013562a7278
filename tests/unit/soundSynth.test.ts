/*
 * Checks the sound catalogue and the synthesiser that turns a catalogued path into samples. The
 * first group compares the file lists, their kinds and the answers of the resource loader. The
 * second renders sounds and looks at their length, loudness, repeatability and mutual difference.
 * No audio is played: the tests work on the returned sample arrays, either byte for byte or
 * through three summary figures.
 */
import { describe, expect, it } from 'vitest';
import {
  ALL_SOUND_PATHS,
  EFFECT_FILES,
  GAME_OVER_SOUND,
  MUSIC_FILES,
  SOUND_FAMILIES,
  UNKNOWN_SOUND_MS,
  familyOf,
  soundDurationMs,
  synthesizeSound,
} from '../../src/res/sounds';
import { gameResources } from '../../src/res/resources';

const RATE = 8000;

/**
 * A null on either side counts as different, so two failed renders cannot pass as equal. The
 * comparison is made on the bytes of the underlying buffers, with no tolerance.
 */
function sameSamples(a: Float32Array | null, b: Float32Array | null): boolean {
  return !!a && !!b && Buffer.from(a.buffer).equals(Buffer.from(b.buffer));
}

/** Duration, zero-crossing rate and where the energy sits in time: enough to tell kinds of sound apart. */
function features(s: Float32Array): [number, number, number] {
  let crossings = 0;
  let energy = 0;
  let weighted = 0;
  for (let i = 1; i < s.length; i++) {
    // Zero counts as positive here, so a run of silence adds no crossings.
    if (s[i] >= 0 !== s[i - 1] >= 0) crossings++;
    energy += s[i] * s[i];
    weighted += i * s[i] * s[i];
  }
  // The last figure is the energy's centre of gravity as a share of the length: evenly spread
  // energy gives about 0.5, a sound that fades out early gives less.
  return [s.length / RATE, crossings / s.length, weighted / energy / s.length];
}

describe('sound catalogue', () => {
  it('holds 135 effect files, the game-over sound and 14 tracks, all distinct', () => {
    expect(EFFECT_FILES).toHaveLength(135);
    expect(MUSIC_FILES).toHaveLength(14);
    // 135 + 14 + 1 = 150, so a path listed twice would make the set smaller and fail.
    expect(new Set(ALL_SOUND_PATHS).size).toBe(150);
  });

  it('gives every effect file and the game-over sound a kind, and every kind a file', () => {
    const effects = [...EFFECT_FILES, GAME_OVER_SOUND];
    // Comparing the offending paths with an empty list makes a failure name them.
    expect(effects.filter((p) => familyOf(p) === null)).toEqual([]);
    expect(new Set(effects.map(familyOf))).toEqual(new Set(SOUND_FAMILIES));
  });

  it('answers the loader for catalogued sounds only', () => {
    expect(gameResources.resolve('sounds3/bg8.wav', 'sound')).toEqual({
      path: 'sounds3/bg8.wav',
      durationMs: soundDurationMs('sounds3/bg8.wav'),
    });
    expect(gameResources.resolve('sounds/nothing.wav', 'sound')).toBeNull();
    // The path is a catalogued sound; asking for it as an image is what gives null.
    expect(gameResources.resolve('sounds/bg1.wav', 'image')).toBeNull();
  });
});

describe('synthesiser', () => {
  it('renders every catalogued path as audible, finite samples of exactly its listed length', () => {
    for (const path of ALL_SOUND_PATHS) {
      const s = synthesizeSound(path, RATE);
      expect(s, path).not.toBeNull();
      expect(s!.length, path).toBe(Math.round((soundDurationMs(path) * RATE) / 1000));
      let sum = 0;
      for (const v of s!) {
        if (!Number.isFinite(v) || Math.abs(v) > 1) throw new Error(`${path}: sample ${v}`);
        sum += v * v;
      }
      // This is the root mean square. A plain sine would need a peak of about 0.028 to reach 0.02,
      // so near silence fails.
      expect(Math.sqrt(sum / s!.length), path).toBeGreaterThan(0.02);
    }
  });

  it('is deterministic and scales with the sample rate', () => {
    for (const path of ['sounds/smallGun1.wav', 'sounds/ChuanSongMen1.wav', 'sounds2/bg4.wav']) {
      expect(sameSamples(synthesizeSound(path, RATE), synthesizeSound(path, RATE)), path).toBe(true);
      expect(synthesizeSound(path, 2 * RATE)!.length).toBe(Math.round((soundDurationMs(path) * 2 * RATE) / 1000));
    }
  });

  it('makes each kind of effect sound unlike every other kind', () => {
    const reps = SOUND_FAMILIES.map((f) => {
      const path = [...EFFECT_FILES, GAME_OVER_SOUND].find((p) => familyOf(p) === f)!;
      return { path, f: features(synthesizeSound(path, RATE)!) };
    });
    for (let i = 0; i < reps.length; i++) {
      for (let j = i + 1; j < reps.length; j++) {
        const [a, b] = [reps[i].f, reps[j].f];
        // One differing figure is enough. Durations are compared relative to the longer one: 0.5 s
        // against 0.6 s gives 0.167 and passes the 0.1 limit, while the other two use absolute
        // distances.
        const apart =
          Math.abs(a[0] - b[0]) / Math.max(a[0], b[0]) > 0.1 ||
          Math.abs(a[1] - b[1]) > 0.02 ||
          Math.abs(a[2] - b[2]) > 0.02;
        expect(apart, `${reps[i].path} vs ${reps[j].path}`).toBe(true);
      }
    }
  });

  it('varies files of one kind (two guns never share their samples)', () => {
    expect(
      sameSamples(synthesizeSound('sounds/smallGun1.wav', RATE), synthesizeSound('sounds/smallGun2.wav', RATE)),
    ).toBe(false);
  });

  it('gives a boss pass its own, faster track of the same world', () => {
    expect(soundDurationMs('sounds/bg2.wav')).toBeLessThan(soundDurationMs('sounds/bg1.wav'));
    expect(sameSamples(synthesizeSound('sounds2/bg3.wav', RATE), synthesizeSound('sounds2/bg5.wav', RATE))).toBe(false);
  });

  it.each([
    ['sounds/unknown.wav', RATE],
    ['imgs/bg1.png', RATE],
    ['sounds/bg1.wav', Number.NaN],
    ['sounds/bg1.wav', 0],
  ])('returns null for %s at rate %s', (path, rate) => {
    expect(synthesizeSound(path, rate)).toBeNull();
  });

  // An unknown path has no samples but still gets a duration.
  it('times an uncatalogued path with the fixed default', () => {
    expect(soundDurationMs('sounds/unknown.wav')).toBe(UNKNOWN_SOUND_MS);
  });
});
