import type { AlertAdapter } from './alert';

// The browser's dialogs offer at most two answers: OK runs the first button that does not
// cancel, the browser's cancel runs the cancelling one.
export const alert: AlertAdapter = {
  show(title, message, buttons) {
    const text = `${title}\n\n${message}`;
    const cancel = buttons.find((button) => button.style === 'cancel');
    const accept = buttons.find((button) => button !== cancel);
    if (!cancel || !accept) {
      window.alert(text);
      (accept ?? cancel)?.onPress?.();
      return;
    }
    if (window.confirm(text)) accept.onPress?.();
    else cancel.onPress?.();
  },
};
