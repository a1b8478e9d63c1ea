import { ElementTypes, NodeTypes, type AttributeNode, type NodeTransform } from '@vue/compiler-core';

/** The roles a template gives elements that are tapped: the keyboard has to reach each of them. */
export const WIDGET_ROLES: readonly string[] = [
  'button',
  'link',
  'tab',
  'checkbox',
  'radio',
  'switch',
  'menuitem',
  'option',
];

/** Elements the browser already puts in the tab order (or that cannot take one). */
const NATIVE = new Set(['a', 'button', 'input', 'select', 'textarea', 'summary', 'iframe', 'template', 'slot']);

/**
 * A template transform: a plain element written with a tapped role (`role="button"` on a span or a div) and no
 * tabindex of its own gets `tabindex="0"`, so the keyboard reaches it; the app's keydown handler
 * (src/platform/keyboard.ts) then turns Enter and Space on it into its tap. Elements whose role or tabindex are
 * bound keep what the template binds.
 */
export const focusableRoles: NodeTransform = (node) => {
  if (node.type !== NodeTypes.ELEMENT || node.tagType !== ElementTypes.ELEMENT || NATIVE.has(node.tag)) return;
  const role = node.props.find((p): p is AttributeNode => p.type === NodeTypes.ATTRIBUTE && p.name === 'role');
  if (!role?.value || !WIDGET_ROLES.includes(role.value.content)) return;
  const hasTabindex = node.props.some(
    (p) =>
      (p.type === NodeTypes.ATTRIBUTE && p.name === 'tabindex') ||
      (p.type === NodeTypes.DIRECTIVE &&
        p.name === 'bind' &&
        p.arg?.type === NodeTypes.SIMPLE_EXPRESSION &&
        p.arg.content === 'tabindex'),
  );
  if (hasTabindex) return;
  node.props.push({
    type: NodeTypes.ATTRIBUTE,
    name: 'tabindex',
    nameLoc: role.nameLoc,
    value: { type: NodeTypes.TEXT, content: '0', loc: role.loc },
    loc: role.loc,
  });
};
