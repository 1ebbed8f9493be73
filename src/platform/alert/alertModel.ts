// The decisions behind the browser's alert, kept apart from drawing so they can be tested
// without a page: which buttons show and how they are laid out, whether it may be dismissed
// without a button, and the line of alerts waiting behind the one on screen.
import type { AlertButton, AlertOptions } from './types';

/** One alert as it is drawn: its texts cleaned, its buttons settled. */
export interface AlertRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

export type ButtonLayout = 'row' | 'column';

const DEFAULT_BUTTON: AlertButton = { text: 'OK' };

function asText(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

/** The buttons in the order given; without any, the platform's single "OK". */
export function alertButtons(buttons: readonly AlertButton[] | undefined): AlertButton[] {
  const given = Array.isArray(buttons)
    ? buttons.filter((b): b is AlertButton => !!b && typeof b === 'object')
    : [];
  if (given.length === 0) return [DEFAULT_BUTTON];
  return given.map((b) => ({ ...b, text: asText(b.text) }));
}

/** One or two buttons side by side, three or more stacked, as the phone lays them out. */
export function buttonLayout(count: number): ButtonLayout {
  return count >= 3 ? 'column' : 'row';
}

/** Only an alert asked as cancelable may be dismissed by Escape or a tap outside it. */
export function isCancelable(options: AlertOptions | undefined): boolean {
  return options?.cancelable === true;
}

export function alertRequest(
  title: unknown,
  message: unknown,
  buttons: readonly AlertButton[] | undefined,
  options: AlertOptions | undefined,
): AlertRequest {
  const text = asText(message);
  return {
    title: asText(title),
    ...(text ? { message: text } : {}),
    buttons: alertButtons(buttons),
    cancelable: isCancelable(options),
    ...(typeof options?.onDismiss === 'function' ? { onDismiss: options.onDismiss } : {}),
  };
}

/** How an alert ended: the index of the pressed button, or dismissed without one. */
export type AlertAnswer = { button: number } | { dismissed: true };

/** Draws one alert and reports its answer once; returns nothing. */
export type ShowAlert = (request: AlertRequest, answer: (result: AlertAnswer) => void) => void;

/**
 * Alerts shown one at a time, in the order asked: one asked while another shows waits behind
 * it. The answered alert is closed before its button's action runs, and an alert that action
 * asks for queues behind the ones already waiting.
 */
export function createAlertQueue(show: ShowAlert) {
  const waiting: AlertRequest[] = [];
  let current: AlertRequest | undefined;

  const next = () => {
    if (current) return;
    const request = waiting.shift();
    if (!request) return;
    current = request;
    let answered = false;
    show(request, (result) => {
      if (answered) return;
      answered = true;
      current = undefined;
      try {
        if ('button' in result) {
          request.buttons[result.button]?.onPress?.();
        } else if (request.cancelable) {
          request.onDismiss?.();
        }
      } finally {
        next();
      }
    });
  };

  return {
    push(request: AlertRequest): void {
      waiting.push(request);
      next();
    },
    /** Alerts on screen or waiting. */
    get size(): number {
      return waiting.length + (current ? 1 : 0);
    },
  };
}
