/*
 * Checks the document-wide key handler by sending synthetic key events to small pieces of markup.
 * The first group counts the clicks that Enter and Space produce and whether the key's default
 * action was stopped; the second follows the focus as arrow keys move it through a tab list. The
 * handler is installed before each test and removed after it, and both groups are mostly tables of
 * markup, key and expected outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installKeyboardActivation } from './keyboard';

let uninstall: () => void;
beforeEach(() => {
  uninstall = installKeyboardActivation(document);
});
afterEach(() => {
  // The document is shared by all the tests here, so the listener has to be taken off it
  // explicitly.
  uninstall();
  document.body.innerHTML = '';
});

describe('Enter and Space on elements with a tapped role', () => {
  // Puts `html` in the page, sends one keydown to its first element and reports what came of it.
  // Dispatch is synchronous, so the click count is final when it returns.
  function press(html: string, init: KeyboardEventInit) {
    document.body.innerHTML = html;
    const el = document.body.firstElementChild as HTMLElement;
    const clicked = vi.fn();
    el.addEventListener('click', clicked);
    // The handler listens on the document, so the event must bubble to reach it; without
    // `cancelable`, `defaultPrevented` would stay false even after `preventDefault`.
    const e = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
    el.dispatchEvent(e);
    return { clicks: clicked.mock.calls.length, prevented: e.defaultPrevented };
  }

  // The last two columns are separate results: a held Enter gives no click yet is still prevented,
  // while a disabled element gives neither. A synthetic keydown sets off no native activation, so
  // 0 clicks on a real button means the handler added none.
  const cases: [what: string, html: string, init: KeyboardEventInit, clicks: number, prevented: boolean][] = [
    ['Enter on a span as button', '<span role="button" tabindex="0">x</span>', { key: 'Enter' }, 1, true],
    ['Space on a span as button', '<span role="button" tabindex="0">x</span>', { key: ' ' }, 1, true],
    ['Enter on a tile as link', '<div role="link" tabindex="0">x</div>', { key: 'Enter' }, 1, true],
    // Space scrolls the page on a link, as on the browser's own links
    ['Space on a tile as link', '<div role="link" tabindex="0">x</div>', { key: ' ' }, 0, false],
    ['Space on a tab', '<div role="tab" tabindex="0">x</div>', { key: ' ' }, 1, true],
    ['Enter on a disabled one', '<span role="button" aria-disabled="true">x</span>', { key: 'Enter' }, 0, false],
    ['Enter held down', '<span role="button">x</span>', { key: 'Enter', repeat: true }, 0, true],
    ['another key', '<span role="button">x</span>', { key: 'a' }, 0, false],
    ['Enter with a modifier', '<span role="button">x</span>', { key: 'Enter', ctrlKey: true }, 0, false],
    // the browser activates its own controls: a second click would tap twice
    ['Enter on a button', '<button role="tab">x</button>', { key: 'Enter' }, 0, false],
    ['Space in a field', '<input role="combobox">', { key: ' ' }, 0, false],
    ['Enter on an element with no role', '<div tabindex="0">x</div>', { key: 'Enter' }, 0, false],
  ];
  it.each(cases)('%s', (_what, html, init, clicks, prevented) => {
    expect(press(html, init)).toEqual({ clicks, prevented });
  });

  it('a key a control handled itself is left alone', () => {
    document.body.innerHTML = '<span role="button">x</span>';
    const el = document.body.firstElementChild as HTMLElement;
    // The element's own listener runs before the document's as the event bubbles, so the handler
    // finds the default already prevented and stops there.
    el.addEventListener('keydown', (e) => e.preventDefault());
    const clicked = vi.fn();
    el.addEventListener('click', clicked);
    el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    expect(clicked).not.toHaveBeenCalled();
  });
});

describe('arrow keys in a tab list', () => {
  // Tab `c` is disabled, so the walk goes through a, b and d only. `attrs` goes on the list
  // element, where the orientation is read.
  const tabs = (attrs = '') =>
    `<div role="tablist" ${attrs}>` +
    '<div role="tab" id="a" tabindex="0" aria-selected="true">a</div>' +
    '<div role="tab" id="b" tabindex="-1">b</div>' +
    '<div role="tab" id="c" tabindex="-1" aria-disabled="true">c</div>' +
    '<div role="tab" id="d" tabindex="-1">d</div>' +
    '</div>';

  // Traced with a, b and d at 0, 1 and 2: Right from d gives (2 + 1 + 3) % 3 = 0, which is a; Left
  // from a gives (0 - 1 + 3) % 3 = 2, which is d. In the nested case x belongs to the inner list
  // and is left out, so Right from a lands on b.
  const cases: [what: string, html: string, from: string, key: string, to: string, prevented: boolean][] = [
    ['Right moves to the next tab', tabs(), 'a', 'ArrowRight', 'b', true],
    ['a disabled tab is passed over', tabs(), 'b', 'ArrowRight', 'd', true],
    ['Right on the last goes round to the first', tabs(), 'd', 'ArrowRight', 'a', true],
    ['Left on the first goes round to the last', tabs(), 'a', 'ArrowLeft', 'd', true],
    ['Up and Down walk a vertical list', tabs('aria-orientation="vertical"'), 'a', 'ArrowDown', 'b', true],
    ['Left and Right leave a vertical list alone', tabs('aria-orientation="vertical"'), 'a', 'ArrowRight', 'a', false],
    ['Down leaves a horizontal list alone', tabs(), 'a', 'ArrowDown', 'a', false],
    // the kit nests no lists, but a list of tabs inside a tab panel keeps its own tabs
    [
      'a nested list is not walked',
      '<div role="tablist"><div role="tab" id="a" tabindex="0">a</div>' +
        '<div><div role="tablist"><div role="tab" id="x" tabindex="0">x</div></div></div>' +
        '<div role="tab" id="b" tabindex="-1">b</div></div>',
      'a',
      'ArrowRight',
      'b',
      true,
    ],
    [
      'a tab outside a list is left alone',
      '<div role="tab" id="a" tabindex="0">a</div>',
      'a',
      'ArrowRight',
      'a',
      false,
    ],
  ];
  it.each(cases)('%s', (_what, html, from, key, to, prevented) => {
    document.body.innerHTML = html;
    const start = document.getElementById(from) as HTMLElement;
    // Focused beforehand so that the rows where nothing moves can expect the starting tab to be
    // still active.
    start.focus();
    const clicked = vi.fn();
    // Listening on the body catches a click on any of the tabs, since clicks bubble.
    document.body.addEventListener('click', clicked);
    const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    start.dispatchEvent(e);
    expect({ focused: document.activeElement?.id, prevented: e.defaultPrevented }).toEqual({ focused: to, prevented });
    // moving the focus chooses nothing: Enter or Space does
    expect(clicked).not.toHaveBeenCalled();
  });
});
