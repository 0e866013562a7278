/**
 * `npm run bench`: every benchmark prints its figures as `name: value unit` lines, with ratios against a
 * reference measured in the same run. Add a benchmark by importing its module here.
 */
import './physicsBench';
import './objectsBench';
import './mapBench';
import './preloadBench';
import './stressBench';
import './soakBench';
import './uploadsBench';
