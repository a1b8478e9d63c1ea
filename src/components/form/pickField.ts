import type { Directive } from 'vue';

/**
 * For a field whose value is picked in a popup its tap opens (a readonly field with an arrow). The kit makes the
 * row a button the keyboard reaches, with the input inside it; the kit also drops the focus from a readonly input
 * at once, so the input can never be the keyboard's target. The directive leaves the row the one control: the
 * input only shows the value (disabled, and drawn as before by `input[data-picked]` in the base styles, which
 * also lets taps on it through to the row). A screen reader says the row's label with the value.
 */
function mark(el: HTMLElement) {
  const input = el.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
  if (!input || input.hasAttribute('data-picked')) return;
  input.setAttribute('data-picked', '');
  input.disabled = true;
}

export const vPickField: Directive<HTMLElement> = { mounted: mark, updated: mark };
