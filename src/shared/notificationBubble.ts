/**
 * While `otherInfo.showNotificationPopup` is set, the Notification tab's icon carries the bubble
 * "You can set notifications here", which stands over the screen just above the tab bar and lets
 * every touch through. The screens leave their content where it is (the bubble has no band of its
 * own behind it) and lift only the controls that float just above the bar, by this much.
 */

/** How far the bubble reaches above the tab bar's top edge: its box, 32 above the icon's foot, and its shadow. */
export const NOTIFICATION_BUBBLE_ROOM = 44;

/** How far a control floating just above the tab bar stands higher while the bubble shows. */
export function notificationBubbleLift(otherInfo: object | undefined): number {
  const shown = (otherInfo as { showNotificationPopup?: unknown } | undefined)?.showNotificationPopup;
  return shown === true ? NOTIFICATION_BUBBLE_ROOM : 0;
}
