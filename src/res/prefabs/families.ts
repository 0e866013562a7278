/** Every prefab family of ours; each module declares its prefabs and pictures when it loads. */
import './heroes';
import './heroBullets';
import './impacts';
import './skillBullets';
import './explosions';
import './markers';
import './effects';
import './beams';
import './tilePatches';
import './guns';
import './rewards';
import './screenTools';
import './enemies';
import './hostileBullets';
import './bosses';
