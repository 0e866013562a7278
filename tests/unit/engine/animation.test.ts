/**
 * Frame animations on the engine's steps: an action plays from frame 0, looped or once, turns a frame each
 * time its frame time has passed, and an action played once stops on its last frame. Hundreds play at once
 * in a heavy fight; each must run as it would alone, whichever of them start, end or die in the same step.
 */
import { describe, expect, it } from 'vitest';
import { AnimationNode, Engine, Node } from '../../../src/engine';

function world() {
  const engine = new Engine();
  const layer = engine.root.addChild(new Node('scene')).addChild(new Node('tileMoveWrap'));
  return { engine, layer };
}

function animation(layer: Node, frames: number, interval: number): AnimationNode {
  const a = layer.addChild(new AnimationNode());
  a.actions = { idle: { frames: Array.from({ length: frames }, (_, i) => `f${i}`), interval } };
  return a;
}

/** What a player sees of an animation after a step: its picture, and whether it still plays. */
const seen = (a: AnimationNode) => `${a.skin}${a.isPlaying ? '' : ' stopped'}`;

describe('one animation', () => {
  it.each<[string, number, number, boolean, string[]]>([
    // 40 ms frames at 1000/60 ms steps: the frame turns in steps 3, 5, 8, 10 ...
    ['looped, wraps to its first frame', 3, 40, true, ['f0', 'f0', 'f1', 'f1', 'f2', 'f2', 'f2', 'f0', 'f0', 'f1']],
    [
      'once, stops on its last frame',
      3,
      40,
      false,
      ['f0', 'f0', 'f1', 'f1', 'f2', 'f2', 'f2', 'f2 stopped', 'f2 stopped', 'f2 stopped'],
    ],
    ['a frame time shorter than a step turns several frames in one step', 9, 5, false, ['f3', 'f6', 'f8 stopped']],
    ['a single frame played once does not play', 1, 40, false, ['f0 stopped', 'f0 stopped']],
  ])('%s', (_name, frames, interval, loop, expected) => {
    const { engine, layer } = world();
    const a = animation(layer, frames, interval);
    a.play('idle', loop);
    const got: string[] = [];
    for (let i = 0; i < expected.length; i++) {
      engine.step();
      got.push(seen(a));
    }
    expect(got).toEqual(expected);
  });
});

describe('many animations at once', () => {
  /** Frame sequences of animations of the given frame times, played once, from the step each starts in. */
  function play(specs: ReadonlyArray<{ interval: number; startStep: number; diesAt?: number }>, steps: number) {
    const { engine, layer } = world();
    const anims = specs.map((s) => animation(layer, 4, s.interval));
    const frames = specs.map(() => [] as string[]);
    for (let step = 0; step < steps; step++) {
      specs.forEach((s, i) => {
        if (s.startStep === step) anims[i]!.play('idle', false);
        if (s.diesAt === step) anims[i]!.destroy();
      });
      engine.step();
      anims.forEach((a, i) => frames[i]!.push(a.destroyed ? 'gone' : seen(a)));
    }
    return frames;
  }

  it('each one runs as it would alone, while others end, start again or are destroyed in the same steps', () => {
    // many end in the same steps (the same frame times), some start while others end, some are destroyed
    const specs = [
      ...Array.from({ length: 12 }, (_, i) => ({ interval: 20 + (i % 3) * 10, startStep: 0 })),
      ...Array.from({ length: 6 }, (_, i) => ({ interval: 30, startStep: 4 + i })),
      { interval: 25, startStep: 0, diesAt: 3 },
      { interval: 25, startStep: 2, diesAt: 5 },
    ];
    const together = play(specs, 24);
    specs.forEach((s, i) => expect(together[i], `animation ${i}`).toEqual(play([s], 24)[0]));
  });

  it('plays an animation started again from its first frame, with a fresh frame time', () => {
    const { engine, layer } = world();
    const a = animation(layer, 4, 40);
    const b = animation(layer, 4, 40);
    a.play('idle', false);
    b.play('idle', false);
    for (let i = 0; i < 4; i++) engine.step();
    a.play('idle', false);
    expect([seen(a), seen(b)]).toEqual(['f0', 'f1']);
    engine.step();
    engine.step();
    expect([seen(a), seen(b)]).toEqual(['f0', 'f2']);
    engine.step();
    expect([seen(a), seen(b)]).toEqual(['f1', 'f2']);
  });

  it('stops a destroyed animation, even one destroyed with its parent', () => {
    const { engine, layer } = world();
    const holder = layer.addChild(new Node('holder'));
    const a = animation(holder, 4, 40);
    a.play('idle', true);
    engine.step();
    holder.destroy();
    for (let i = 0; i < 6; i++) engine.step();
    expect([a.isPlaying, a.skin]).toEqual([false, 'f0']);
  });
});
