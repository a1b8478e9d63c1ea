import { describe, expect, it } from 'vitest';
import { iconNamesIn } from './assets';

const NAMES = new Set(['arrow', 'arrow-left', 'arrow-up', 'like', 'like-o', 'search', 'success', 'star', 'star-o']);

describe('the icons a build keeps', () => {
  it.each([
    ['a template attribute', 'h(Icon,{name:`arrow`})', ['arrow']],
    ['a kit default in quotes', 'icon:makeStringProp("success")', ['success']],
    ['a class name', '`van-icon van-icon-search`', ['search']],
    ['a template completing a prefix', 'name:`arrow-${dir}`', ['arrow-left', 'arrow-up']],
    ['a concatenation completing a whole name', "name:'like'+(on?'':'-o')", ['like', 'like-o']],
    ['a minifier’s short prefix, which completes nothing', 'x=`s${y}`+"a"+z', []],
    ['words that are no icon', '"arrows","searching","Success"', []],
  ])('%s', (_name, code, kept) => {
    expect([...iconNamesIn([code], NAMES)].sort()).toEqual(kept);
  });
});
