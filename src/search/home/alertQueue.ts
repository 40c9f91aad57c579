/**
 * The home screen's alerts one after another. The app's dialog shows one alert at a time and a new
 * one replaces the one on screen, so the documents, announcement and training alerts, which arrive
 * in no fixed order, wait for the one before them to be answered.
 */
import type { AlertButton } from '@common/utils/Utils';

/** Shows an alert whose buttons are the given ones. */
type Show = (buttons: AlertButton[]) => void;

type Pending = { buttons: AlertButton[]; show: Show };

export class AlertQueue {
  private readonly waiting: Pending[] = [];
  private open = false;

  /** Shows the alert now, or once the alerts before it were answered. */
  add(buttons: AlertButton[], show: Show): void {
    this.waiting.push({ buttons: buttons.length > 0 ? buttons : [{ label: 'OK' }], show });
    if (!this.open) this.next();
  }

  /** Forgets the alerts still waiting (the screen went away). */
  clear(): void {
    this.waiting.length = 0;
    this.open = false;
  }

  private next(): void {
    const pending = this.waiting.shift();
    if (!pending) {
      this.open = false;
      return;
    }
    this.open = true;
    pending.show(
      pending.buttons.map((button) => ({
        ...button,
        onPress: () => {
          button.onPress?.();
          this.next();
        },
      })),
    );
  }
}
