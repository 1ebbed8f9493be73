import type { AlertButton, AlertFacility } from './types';

export type { AlertButton, AlertFacility, AlertOptions } from './types';

// The browser's own dialogs: one button is an alert, a choice between a cancel button and
// another is a confirmation. The dialog blocks the page until answered, as a system alert does.
function text(title: string, message?: string): string {
  return message ? `${title}\n\n${message}` : title;
}

const alerts: AlertFacility = {
  alert: (title, message, buttons = []) => {
    if (typeof window === 'undefined') return;
    const cancel = buttons.find((b) => b.style === 'cancel');
    const action: AlertButton | undefined = buttons.find((b) => b !== cancel);
    if (cancel && action) {
      const confirmed = window.confirm(text(title, message));
      (confirmed ? action : cancel).onPress?.();
      return;
    }
    window.alert(text(title, message));
    (action ?? cancel)?.onPress?.();
  },
};

export default alerts;
