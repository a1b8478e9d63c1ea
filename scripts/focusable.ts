import {
  ElementTypes,
  NodeTypes,
  createCompoundExpression,
  createSimpleExpression,
  type AttributeNode,
  type DirectiveNode,
  type ElementNode,
  type NodeTransform,
} from '@vue/compiler-core';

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
 * The kit's components that draw one plain element and hand it the template's attributes: the kit's icon, an
 * `<i>`, written with a tapped role is a control like a plain element.
 */
const PLAIN_COMPONENTS = new Set(['van-icon', 'VanIcon']);

/** The bound attribute `name` of an element (`:name="…"`), if it has one. */
function boundProp(node: ElementNode, name: string): DirectiveNode | undefined {
  return node.props.find(
    (p): p is DirectiveNode =>
      p.type === NodeTypes.DIRECTIVE &&
      p.name === 'bind' &&
      p.arg?.type === NodeTypes.SIMPLE_EXPRESSION &&
      p.arg.content === name,
  );
}

/**
 * A template transform: a plain element written with a tapped role (`role="button"` on a span, a div or the kit's
 * icon) and no tabindex of its own gets `tabindex="0"`, so the keyboard reaches it; the app's keydown handler
 * (src/platform/keyboard.ts) then turns Enter and Space on it into its tap. A tab whose choice is bound
 * (`:aria-selected="…"`) is in the tab order only while it is the chosen one (tabindex 0, else -1): a tab list is
 * one stop, its tabs are walked with the arrow keys. Elements whose role or tabindex are bound keep what the
 * template binds.
 */
export const focusableRoles: NodeTransform = (node) => {
  if (node.type !== NodeTypes.ELEMENT || NATIVE.has(node.tag)) return;
  const plain =
    node.tagType === ElementTypes.ELEMENT ||
    (node.tagType === ElementTypes.COMPONENT && PLAIN_COMPONENTS.has(node.tag));
  if (!plain) return;
  const role = node.props.find((p): p is AttributeNode => p.type === NodeTypes.ATTRIBUTE && p.name === 'role');
  if (!role?.value || !WIDGET_ROLES.includes(role.value.content)) return;
  const hasTabindex =
    node.props.some((p) => p.type === NodeTypes.ATTRIBUTE && p.name === 'tabindex') || boundProp(node, 'tabindex');
  if (hasTabindex) return;
  const selected = role.value.content === 'tab' ? boundProp(node, 'aria-selected')?.exp : undefined;
  if (selected) {
    // the choice's expression has been resolved against the component already
    node.props.push({
      type: NodeTypes.DIRECTIVE,
      name: 'bind',
      rawName: ':tabindex',
      arg: createSimpleExpression('tabindex', true, role.loc),
      exp: createCompoundExpression(['(', selected, ') ? 0 : -1'], role.loc),
      modifiers: [],
      loc: role.loc,
    });
    return;
  }
  node.props.push({
    type: NodeTypes.ATTRIBUTE,
    name: 'tabindex',
    nameLoc: role.nameLoc,
    value: { type: NodeTypes.TEXT, content: '0', loc: role.loc },
    loc: role.loc,
  });
};
