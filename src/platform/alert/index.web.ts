// The alert in the browser: drawn in the page by the app itself (the browser's own dialogs
// cannot show the alert's buttons), on a layer of its own above the app and its modals, one
// alert at a time.
import { AppRegistry } from 'react-native';

import { AlertDialog, type AlertDialogProps } from './AlertDialog';
import { alertRequest, createAlertQueue, type ShowAlert } from './alertModel';
import type { AlertFacility } from './types';

export type { AlertButton, AlertFacility, AlertOptions } from './types';

const DIALOG_KEY = 'QuorvaleAlertDialog';
let registered = false;
let shown = 0;

/** Draws one alert on a layer above everything of the app until it is answered. */
const showDialog: ShowAlert = (request, answer) => {
  if (!registered) {
    AppRegistry.registerComponent(DIALOG_KEY, () => AlertDialog);
    registered = true;
  }
  const host = document.createElement('div');
  host.setAttribute('data-alert-host', '');
  // Above the app's modals (9999), as the system alert would be.
  Object.assign(host.style, { position: 'fixed', inset: '0', zIndex: '10001', display: 'flex' });
  document.body.appendChild(host);
  const mounted: { root?: { unmount(): void } } = {};
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  let open = true;
  let escapeDown = false;

  const close = () => {
    if (!open) return false;
    open = false;
    document.removeEventListener('keydown', onKey, true);
    // The release of an Escape that closed it is still the alert's.
    if (!escapeDown) document.removeEventListener('keyup', onKey, true);
    window.removeEventListener('focus', onFocus, true);
    host.style.display = 'none';
    if (before?.isConnected) before.focus();
    // Unmounted after the tap that closed it has been handled.
    setTimeout(() => {
      mounted.root?.unmount();
      host.remove();
    }, 0);
    return true;
  };
  const onPress = (index: number) => {
    if (close()) answer({ button: index });
  };
  const onDismiss = () => {
    if (request.cancelable && close()) answer({ dismissed: true });
  };

  // The keys belong to the alert while it shows: Escape must not close the modal under it, and
  // Tab goes round the alert's buttons only.
  function onKey(event: KeyboardEvent) {
    if (event.key === 'Tab' && event.type === 'keydown' && open) {
      event.preventDefault();
      cycleFocus(event.shiftKey ? -1 : 1);
      return;
    }
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    if (event.type === 'keydown') {
      escapeDown = true;
      onDismiss();
    } else {
      escapeDown = false;
      if (!open) document.removeEventListener('keyup', onKey, true);
    }
  }
  const cycleFocus = (step: number) => {
    const buttons = [...host.querySelectorAll<HTMLElement>('[role="alertdialog"] [role="button"]')];
    if (buttons.length === 0) return;
    const at = buttons.indexOf(document.activeElement as HTMLElement);
    const next = at < 0 ? 0 : (at + step + buttons.length) % buttons.length;
    buttons[next]?.focus();
  };
  // A modal under the alert pulls focus back into itself when it sees focus leave it: it must
  // not see focus move into the alert.
  function onFocus(event: FocusEvent) {
    if (event.target instanceof Node && host.contains(event.target)) event.stopPropagation();
  }
  document.addEventListener('keydown', onKey, true);
  document.addEventListener('keyup', onKey, true);
  window.addEventListener('focus', onFocus, true);

  shown += 1;
  const initialProps: AlertDialogProps = {
    request,
    titleId: `alert-title-${shown}`,
    onPress,
    onDismiss,
  };
  // react-native-web answers with the React root it made on the host.
  mounted.root = AppRegistry.runApplication(DIALOG_KEY, {
    rootTag: host,
    initialProps,
  }) as unknown as { unmount(): void } | undefined;
};

const queue = createAlertQueue(showDialog);

const alerts: AlertFacility = {
  alert: (title, message, buttons, options) => {
    if (typeof document === 'undefined') return;
    queue.push(alertRequest(title, message, buttons, options));
  },
};

export default alerts;
