import { paintCourseArrow, paintCourseLine, paintSkillIcon } from '../art/icons';
import { paintCurtain } from '../art/curtains';
import { defineImage } from '../art/registry';
import { frames, range, spritePrefab, animPrefab } from './kit';

/**
 * Screen wipes "crossBg1".."crossBg7": 2200 wide, 760 high, origin at the left edge and middle height, so
 * one covers any stage up to 1760 wide at its mid-time. Drawn at half size and stretched (they are soft).
 */
for (const n of range(1, 7)) {
  const skin = defineImage(`imgs/bg/crossBg${n}.png`, 1100, 380, (pen) => paintCurtain(pen, n));
  spritePrefab({
    family: 'curtains',
    path: `prefab/crossBg${n}.json`,
    name: `crossBg${n}`,
    skin,
    w: 2200,
    h: 760,
    pivot: [0, 380],
  });
}

/** Level-up skill icons "levelSk1".."levelSk40", drawn from the skill's own picture. */
for (const n of range(1, 40)) {
  const skin = defineImage(`imgs2/levelSkillImg/${n}.png`, 128, 128, (pen) => paintSkillIcon(pen, n));
  spritePrefab({
    family: 'levelSkills',
    path: `upLevelSkill/levelSk${n}.json`,
    name: `levelSk${n}`,
    skin,
    w: 44,
    h: 44,
  });
}

/**
 * Tutorial tools: 0 the trigger line (a box of ours on a kinematic body, wide enough to span the tutorial
 * corridor), 1 the arrow (pointing down at rotation 0, no box).
 */
const lineSkin = defineImage('imgs/courseImg/triLine.png', 820, 24, (pen) => paintCourseLine(pen));
spritePrefab({
  family: 'courseTools',
  path: 'prefab/courseTriLine.json',
  name: 'courseTriLine',
  skin: lineSkin,
  w: 820,
  h: 24,
  colliders: [{ label: 'courseLine', body: 'kinematic', w: 820, h: 40 }],
});
const arrow = frames('imgs/courseImg/arrow', 2, 48, 64, (pen, i) => paintCourseArrow(pen, i === 0));
animPrefab({
  family: 'courseTools',
  path: 'prefab/courseArrow.json',
  name: 'courseArrow',
  w: 48,
  h: 64,
  actions: { bob: { frames: arrow, interval: 300 } },
  loopAtCreate: true,
});
