/**
 * Every resource family registers its builders with the provider when its module loads.
 * Add one import line per family module.
 */
export { gameResources, registerResolver } from './resources';
import './fonts/glyphSheets';
import './sounds';
import './prefabs';
import './tiles';
import './things';
import './ambient';
