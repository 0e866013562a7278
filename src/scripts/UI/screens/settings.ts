/**
 * The settings switches of the start screen (shake, vibration, sound effects, weather, music) and the
 * joystick mode of the layout editor: each flips its flag, floats a note by its button, stores "yes" or
 * "no" under its key, updates its icon and publishes the flag.
 */
import { CommonProp } from '../../../core/CommonProp';
import { MyUtils } from '../../../core/MyUtils';
import { Sprite, type Node } from '../../../engine';
import { SoundMgr } from '../../gameManager/SoundMgr';
import { mouseDownEffect, onPress } from '../buttons';
import { setShown } from '../uiNodes';
import type { UIMgr } from '../UIMgr';
import { KEY } from '../store/keys';
import { readSwitch, writeSwitch } from '../store/storedValues';

export const ON_COLOR = '#95ff7e';
export const OFF_COLOR = '#ff4343';

/** The one-button switches, their keys, icons, notes and where the note floats. */
export type SwitchName = 'shake' | 'vibrate' | 'music' | 'sceneBg';

interface SwitchDef {
  flag: 'isOpenShake' | 'isOpenVibrate' | 'isOpenMusic' | 'isOpenSceneBg';
  prop: 'isNeedShake' | 'isNeedVibrate' | 'isNeedMusic' | 'isNeedSceneBg';
  key: string;
  btn: string;
  icon: [string, string];
  dx: number;
  note: { on: [string, string]; off: [string, string] };
}

export const SWITCHES: Readonly<Record<SwitchName, SwitchDef>> = {
  shake: {
    flag: 'isOpenShake',
    prop: 'isNeedShake',
    key: 'isShake',
    btn: 'ShakeBtn',
    icon: ['imgs/UIImg/shakeOn.png', 'imgs/UIImg/shakeOff.png'],
    dx: -100,
    note: { on: ['摇屏已打开!!', 'Screen Shake On!!'], off: ['摇屏已关闭!!', 'Screen Shake Off!!'] },
  },
  vibrate: {
    flag: 'isOpenVibrate',
    prop: 'isNeedVibrate',
    key: 'isVibrate',
    btn: 'VibrateBtn',
    icon: ['imgs/UIImg/vibrateOn.png', 'imgs/UIImg/vibrateOff.png'],
    dx: 200,
    note: { on: ['震动已打开!!', 'Phone Vibration On!!'], off: ['震动已关闭!!', 'Phone Vibration Off!!'] },
  },
  music: {
    flag: 'isOpenMusic',
    prop: 'isNeedMusic',
    key: 'isMusic',
    btn: 'musicBtn',
    icon: ['imgs/UIImg/music_on.png', 'imgs/UIImg/music_off.png'],
    dx: -100,
    note: { on: ['音效已打开!!', 'Sound turned on!!'], off: ['音效已关闭!!', 'Sound turned off!!'] },
  },
  sceneBg: {
    flag: 'isOpenSceneBg',
    prop: 'isNeedSceneBg',
    key: 'isSceneBg',
    btn: 'SceneBgBtn',
    icon: ['imgs/UIImg/sceneBgOn.png', 'imgs/UIImg/sceneBgOff.png'],
    dx: 200,
    note: { on: ['天气已打开!!', 'Weather On!!'], off: ['天气已关闭!!', 'Weather Off!!'] },
  },
};

/** The state the settings keep in the screen manager. */
export interface SettingsState {
  isOpenShake: boolean;
  isOpenVibrate: boolean;
  isOpenMusic: boolean;
  isOpenSceneBg: boolean;
  isOpenFixCtl: boolean;
}

export function newSettingsState(): SettingsState {
  return { isOpenShake: true, isOpenVibrate: true, isOpenMusic: true, isOpenSceneBg: true, isOpenFixCtl: false };
}

/** A note floating by a button, in the button's parent. */
export function floatNote(btn: Node | null, dx: number, dy: number, texts: [string, string], on: boolean): void {
  if (!btn) return;
  const text = CommonProp.isEnglish ? texts[1] : texts[0];
  MyUtils.dynamicCreateText([btn.x + dx, btn.y + dy], text, on ? ON_COLOR : OFF_COLOR, 30, undefined, btn.parent);
}

function setSkin(btn: Node | null, skin: string): void {
  if (btn instanceof Sprite) btn.skin = skin;
}

function switchBtn(ui: UIMgr, name: SwitchName): Node | null {
  return ui.startPanel?.getChildByName(SWITCHES[name].btn) ?? null;
}

/** The icon follows the flag; for the sound effects the mute is applied with it. */
export function updateSwitchIcon(ui: UIMgr, name: SwitchName): void {
  const def = SWITCHES[name];
  const on = ui.settings[def.flag];
  setSkin(switchBtn(ui, name), on ? def.icon[0] : def.icon[1]);
  if (name === 'music') SoundMgr.musicEffectCtl(on);
}

/** A press on one of the four one-button switches. */
export function toggleSwitch(ui: UIMgr, name: SwitchName): void {
  const def = SWITCHES[name];
  const btn = switchBtn(ui, name);
  mouseDownEffect(btn);
  const on = !ui.settings[def.flag];
  ui.settings[def.flag] = on;
  floatNote(btn, def.dx, 0, on ? def.note.on : def.note.off, on);
  writeSwitch(def.key, on);
  updateSwitchIcon(ui, name);
  CommonProp[def.prop] = on;
}

/** "SoundOnBtn" shows while the music is on, "SoundOffBtn" while it is off; the sound service follows. */
export function switchSoundBtn(ui: UIMgr, on: boolean): void {
  const p = ui.startPanel;
  setShown(p?.getChildByName('SoundOnBtn'), on);
  setShown(p?.getChildByName('SoundOffBtn'), !on);
  SoundMgr.bgMusicCtl(on);
}

/** One of the two music buttons was pressed: the music goes to `on`. */
export function setMusic(ui: UIMgr, on: boolean): void {
  const shownAfter = ui.startPanel?.getChildByName(on ? 'SoundOnBtn' : 'SoundOffBtn') ?? null;
  floatNote(shownAfter, -100, 0, on ? ['背景音已打开!', 'BGM turned on!'] : ['背景音已关闭!', 'BGM turned off!'], on);
  switchSoundBtn(ui, on);
  SoundMgr.buttonSD();
  writeSwitch(KEY.isSound, on);
}

export function bindSettingButtons(ui: UIMgr): void {
  const p = ui.startPanel;
  for (const name of Object.keys(SWITCHES) as SwitchName[])
    onPress(p?.getChildByName(SWITCHES[name].btn), ui, () => toggleSwitch(ui, name));
  onPress(p?.getChildByName('SoundOnBtn'), ui, () => setMusic(ui, false));
  onPress(p?.getChildByName('SoundOffBtn'), ui, () => setMusic(ui, true));
}

/**
 * Every switch from the store: "no" is off, any other stored text on, an absent key keeps the shared
 * record's default. Nothing is written here.
 */
export function readOtherSetting(ui: UIMgr): void {
  const order: SwitchName[] = ['shake', 'vibrate', 'sceneBg'];
  for (const name of order) restoreSwitch(ui, name);
  CommonProp.isNeedFixCtl = readSwitch(KEY.isFixCtl, CommonProp.isNeedFixCtl);
  ui.settings.isOpenFixCtl = CommonProp.isNeedFixCtl;
  ui.updateFixCtlIcon();
  restoreSwitch(ui, 'music');
  switchSoundBtn(ui, readSwitch(KEY.isSound, true));
}

function restoreSwitch(ui: UIMgr, name: SwitchName): void {
  const def = SWITCHES[name];
  const on = readSwitch(def.key, CommonProp[def.prop]);
  CommonProp[def.prop] = on;
  ui.settings[def.flag] = on;
  updateSwitchIcon(ui, name);
}
