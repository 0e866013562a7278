import type { FigureLook } from './figures';

/** The fourteen heroes, each with a silhouette and colours of its own (roles as the hero tables name them). */
export const HERO_LOOKS: readonly FigureLook[] = [
  { shape: 'round', body: '#ff8c1a', accent: '#222222', gear: 'fuse', held: 'bomb' }, // 1 bomb expert
  { shape: 'shell', body: '#3f9a3a', head: '#b9d98a', accent: '#225c22', held: 'none' }, // 2 turtle
  { shape: 'beast', body: '#a0703f', head: '#c99a62', accent: '#5a3a1a', gear: 'spikes' }, // 3 pangolin
  { shape: 'tall', body: '#2f6fd1', head: '#e8c9a8', accent: '#39e6ff', gear: 'visor', held: 'gun' }, // 4 future soldier
  { shape: 'tall', body: '#3a4a7a', head: '#e8c9a8', accent: '#ffd500', gear: 'helmet', held: 'staff' }, // 5 electrician
  { shape: 'round', body: '#ff9db5', accent: '#b34a66', gear: 'ears', held: 'blade' }, // 6 pig warrior
  { shape: 'flame', body: '#ff3b1f', accent: '#ffd23a' }, // 7 fire element
  { shape: 'tall', body: '#6a2d8f', head: '#a6e36a', accent: '#3acb4a', gear: 'hood', held: 'staff' }, // 8 poison master
  { shape: 'box', body: '#8a9099', head: '#b8bec6', accent: '#ff3b3b', gear: 'antenna', held: 'claw' }, // 9 garbage robot
  { shape: 'skull', body: '#e9e4d4', head: '#f5f1e4', accent: '#ff3355', gear: 'cap', held: 'none' }, // 10 skeleton gambler
  { shape: 'tall', body: '#bfe9ff', head: '#e8f6ff', accent: '#2a8cff', gear: 'helmet', held: 'blade' }, // 11 ice warrior
  { shape: 'tall', body: '#2b2b2e', head: '#d8b48a', accent: '#8a6a3a', gear: 'lamp', held: 'none' }, // 12 coal miner
  { shape: 'tall', body: '#ff4fb3', head: '#f2d0b8', accent: '#ffffff', gear: 'halo', held: 'none' }, // 13 famous anchor
  { shape: 'beast', body: '#ff9a2a', head: '#ffb347', accent: '#1a1420', gear: 'stripes', held: 'claw' }, // 14 tiger
];

/** Level 4: three snakes, each with its own colours for head, body segment and tail. */
export const SNAKE_LOOKS = [
  { suffix: '', body: '#c9a040', accent: '#5a3a10' },
  { suffix: 'Two', body: '#3f7fd8', accent: '#e8f8ff' },
  { suffix: 'Three', body: '#d83a5a', accent: '#ffe0a0' },
] as const;
