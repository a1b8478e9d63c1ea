import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installKeyboardActivation } from './keyboard';

describe('Enter and Space on elements with a tapped role', () => {
  let uninstall: () => void;
  beforeEach(() => {
    uninstall = installKeyboardActivation(document);
  });
  afterEach(() => {
    uninstall();
    document.body.innerHTML = '';
  });

  function press(html: string, init: KeyboardEventInit) {
    document.body.innerHTML = html;
    const el = document.body.firstElementChild as HTMLElement;
    const clicked = vi.fn();
    el.addEventListener('click', clicked);
    const e = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
    el.dispatchEvent(e);
    return { clicks: clicked.mock.calls.length, prevented: e.defaultPrevented };
  }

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
    el.addEventListener('keydown', (e) => e.preventDefault());
    const clicked = vi.fn();
    el.addEventListener('click', clicked);
    el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    expect(clicked).not.toHaveBeenCalled();
  });
});
