import { h, type FunctionalComponent } from 'vue';
import type { OrderButton } from '@/composables/sale/saleOrderActions';
import './orderButtons.css';

interface Props {
  buttons: readonly OrderButton[];
}
type Events = { tap: (button: OrderButton) => void };

/**
 * An order's buttons, in the kit's small round look. Stateless and drawn without an instance of its own:
 * a long order list draws hundreds of them.
 */
export const OrderButtons: FunctionalComponent<Props, Events> = (props, { emit }) =>
  h(
    'div',
    { class: 'order-buttons' },
    props.buttons.map((b) =>
      h(
        'button',
        {
          key: b.btCode,
          type: 'button',
          class: `order-buttons__button order-buttons__button--${b.btCode}`,
          style: b.background ? { background: b.background, borderColor: b.background, color: b.color } : undefined,
          onClick: (e: Event) => {
            e.stopPropagation();
            emit('tap', b);
          },
        },
        b.btTitle,
      ),
    ),
  );
OrderButtons.props = ['buttons'];
OrderButtons.emits = ['tap'];

export default OrderButtons;
