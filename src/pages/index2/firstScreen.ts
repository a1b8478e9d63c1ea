import { $config2 } from '@/config';

/** The home tab's banner, the largest picture of its first screen. */
export const EVALUATION_BACKGROUND = `${$config2.static}/pages4/index2/index2_evaluation2.png`;
