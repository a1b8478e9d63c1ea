import { $config2, img_url } from '@/config';
import { avatarSrc } from '@/models/account/avatar';
import { PAGE_TITLES } from '@/routes/pageTitles';

export interface Tile {
  picture: string;
  url: string;
  /** what a screen reader says for the picture: the title of the page it opens */
  name: string;
}

/** The four ways to take part, the same for every review state. */
export const TILES: readonly Tile[] = Object.freeze(
  [
    ['1', '/pages2/my_shop_addGoods/my_shop_addGoods'],
    ['2', '/pages2/participate_service/participate_service'],
    ['3', '/pages2/participate_investment/participate_investment'],
    ['4', '/pages2/participate_clue/participate_clue'],
  ].map(([n, url]) => ({
    picture: avatarSrc(`${$config2.static}/pages/participate/${n}.png`, img_url),
    url,
    name: PAGE_TITLES[url.slice(1)] ?? '',
  })),
);
