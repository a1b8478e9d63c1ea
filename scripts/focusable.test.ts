import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import RoleElements from './__fixtures__/RoleElements.vue';

// The fixture is compiled by the app's own build set-up: what it shows is what every page gets.
describe('elements written with a tapped role join the tab order', () => {
  const cases: [name: string, tabindex: string | null][] = [
    ['span as button', '0'],
    ['tile as link', '0'],
    ['tab', '0'],
    ['checkbox', '0'],
    // a template's own choice stands
    ['own tabindex', '-1'],
    ['bound tabindex', null],
    // the browser's own controls are in the order already
    ['native button', null],
    ['native link', null],
    // not a control
    ['region', null],
    ['no role', null],
    // a bound role is the template's to pair with a tabindex
    ['bound role', null],
    // the kit's icon draws a plain element with the template's attributes
    ['kit icon', '0'],
    // other components keep the tab order they draw themselves
    ['other kit component', null],
  ];
  it.each(cases)('%s: tabindex %s', (name, tabindex) => {
    const w = mount(RoleElements, { props: { bound: undefined } });
    expect(w.find(`[data-case="${name}"]`).attributes('tabindex') ?? null).toBe(tabindex);
  });

  it('of a tab list whose choice is bound, only the chosen tab is in the tab order', async () => {
    const w = mount(RoleElements, { props: { bound: undefined, chosen: 2 } });
    const order = () => [1, 2, 3].map((i) => w.find(`[data-case="chosen tab ${i}"]`).attributes('tabindex'));
    expect(order()).toEqual(['-1', '0', '-1']);
    await w.setProps({ chosen: 3 });
    expect(order()).toEqual(['-1', '-1', '0']);
  });

  it('a bound tabindex is the bound value', () => {
    const w = mount(RoleElements, { props: { bound: -1 } });
    expect(w.find('[data-case="bound tabindex"]').attributes('tabindex')).toBe('-1');
  });
});
