/** What a floor gun's name tag says, and in which colour. */
import { CommonProp } from '../core/CommonProp';
import { gunRarityRank, rarityColor } from '../core/tables/gunDisplayTables';

/** English weapon names by id (entry id − 1). */
export const foodIconNameArr2: readonly string[] = [
  'Revolver',
  'Flame shotgun',
  'Flame split gun',
  'Flame launcher',
  'Flame K', // 1-5
  'Ice shotgun',
  'Ice split gun',
  'Ice launcher',
  'Ice K',
  'Poison shotgun', // 6-10
  'Poison split gun',
  'Poison launcher',
  'Poison K',
  'Electric shotgun',
  'Electric split gun', // 11-15
  'Lightning summon gun',
  'Electric K',
  'Love shotgun',
  'Love track gun',
  'Love K', // 16-20
  'Circle gun',
  'ping-pong',
  'rocket gun',
  'spade',
  'Wooden sword', // 21-25
  'High speed gun',
  'electric saw',
  'keyboard',
  'Ice cream',
  'Light bulb', // 26-30
  'Guqin',
  'Feather fan',
  'FAMAS rifle',
  'Rifle',
  'Heavy rifle', // 31-35
  'Ice assault rifle',
  'Fire assault rifle',
  'Electric assault rifle',
  'Poison assault rifle',
  'Poison bubble gun', // 36-40
  'Signal gun',
  'Big signal gun',
  'Heavy rocket',
  'Old howitzer',
  'Heavy howitzer', // 41-45
  'Little bee',
  'Submachine gun',
  'Old sniper rifle',
  'Heavy sniper gun',
  'Ice sniper gun', // 46-50
  'Fire sniper gun',
  'Poison sniper gun',
  'Electric sniper gun',
  'Laser gun',
  'Heavy laser gun', // 51-55
  'Current chain gun',
  'Heavy current chain gun',
  'Ancient hammer',
  'AK47',
  'Nuclear bomb', // 56-60
  'Hydrogen bomb',
  'phone',
  'c4 bomb',
  'Mars cannon',
  'Flame bow', // 61-65
  'mutton shashlik',
  'GPS bow',
  'Magic knife(rebound)',
  'Magic knife(life)',
  'Firebomb burner', // 66-70
  'Bomber core',
  'Laser electric gun',
  'Tonnage sniper gun',
  'Space technology gun',
  'Homemade sniper pistol', // 71-75
  'Explosive bow',
  'Poison bow',
  'Three knife flow',
  'Pig knife',
  'Double barrel gun', // 76-80
  'Sand Eagle gun',
  'Golden sand Eagle gun',
  'Improved submachine gun',
  'Magic revolver',
  'Pulsed laser gun', // 81-85
  'Vertigo bow',
  'Fishing net',
  'Crossbow',
  'Tonnage assault rifle',
  'Lethal sniper gun', // 86-90
  'Multiple current gun',
  'Domineering bow',
  'Spider bomb',
  'Black light',
  'Bat crutch', // 91-95
  'Gps Rocket',
  'Death machine gun',
  'Camera',
  'Money machine',
  'Particle gun', // 96-100
  'Golden cudgel',
  'Banana fan',
  'Frozen sword',
  'Magic knife(red)',
  'Magic knife(blue)', // 101-105
  'falchion',
  'Snake spear',
  'Super electric gun',
  'Intercepting sword',
  'Advanced nuclear bomb', // 106-110
  'Golden little bee',
  'Frying pan',
  "Crocodile's weapon",
  'Silenced submachine gun',
  'Double-edged sword', // 111-115
];

/** The weapon's display name in the build's language ('' for an unknown id). */
export function weaponName(id: number, isEnglish = CommonProp.isEnglish): string {
  // Ids start at 1 and the lists at 0, hence the shift: id 59 reads index 58, 'AK47' in the
  // English list. Position is the only link between id and name, so inserting or removing an entry
  // in the middle renames each weapon after it. Id 0, the −1 of an empty hand and, in English, 116
  // all land outside the list and read undefined, which becomes ''. The list is picked on every
  // call, and the default flag is read then too, so a later change of the language setting shows
  // in the next tag.
  const list = isEnglish ? foodIconNameArr2 : CommonProp.foodIconNameArr;
  return list[id - 1] ?? '';
}

/** The name tag's colour: the weapon's rarity in the build's table. */
export function weaponTagColor(id: number, isEnglish = CommonProp.isEnglish): string {
  // Two lookups in a row: the id gives a rank, and the rank gives the colour. Both take the same
  // flag, so a rank found for one build is not coloured by the other's rules. The id goes in
  // unshifted, unlike the list index in weaponName, and unknown ids are not filtered here: what
  // they yield is up to the two table functions.
  return rarityColor(gunRarityRank(id, isEnglish), isEnglish);
}
