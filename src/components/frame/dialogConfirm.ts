/**
 * The `before-close` of a dialog whose confirm runs a step and never closes it by itself (the step closes
 * it when it is done); cancel closes it.
 */
export const keepOpenOnConfirm =
  (confirm: () => unknown) =>
  (action: string): boolean => {
    if (action !== 'confirm') return true;
    void confirm();
    return false;
  };
