/**
 * The buttons under a card of the active shifts list: the one step the shift is waiting for, taken
 * without opening the shift. Which buttons show is a pure rule of the card's label and the minutes
 * to the shift's start and end (`inlineActionsFor`); the component runs the steps and leaves
 * navigation, reloading and the failure toast to the list through its host.
 *
 * The steps differ from the detail screens' ones: after a confirmation, a ready-to-go or a check-in
 * the list reloads and stays where it is, and the confirm ad counter is not run.
 */
import { useLayoutEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { showFailure } from '@common/base/BaseComponent';
import type { RequestFailure } from '@common/base/types';
import { AppButton } from '@common/components/AppButton';
import { UtilsConsole } from '@common/console/UtilsConsole';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { UtilsNativeLocation } from '@common/location/UtilsNativeLocation';
import type { JumpTarget } from '@common/navigator/routeParams';
import { linking } from '@common/platform/linking';
import { Utils } from '@common/utils/Utils';
import { CHAT_MEMBER_TYPE, PAYMENT_TYPE, THROTTLE_WAIT_TIME } from '@shared/constants';
import { trackOnAnalytics } from '@shell/analytics';

import { shiftsApi } from '../api';
import { askDocumentsToRead, sendConfirmation } from '../confirm/confirmation';
import { minutesFromNow } from '../records/readingRules';
import type { MyShiftItem } from '../records/types';
import { sendShiftStep } from '../shiftStep';
import { checkInWhenNear, showReadyToGoReward, whenLocationAllowed } from '../workingSteps';

export {
  AT_COMMUNITY_MILES,
  isAtCommunity,
  LOCATION_REQUIRED_ALERT,
  NOT_AT_COMMUNITY_ALERT,
  READY_TO_GO_REWARD_ALERT,
} from '../workingSteps';

export type InlineActionHost = {
  /** `$jump` of the list's screen. */
  jump(target: JumpTarget): void;
  /** Reloads the list from its first page (the list's refresh). */
  reload(): void;
  /** The list's `submitError` (error toast with the server's message). */
  submitError(failure: RequestFailure): void;
};

export type ShiftInlineActionsProps = {
  item: MyShiftItem;
  label: string;
  host: InlineActionHost;
  now?: number;
};

/** The buttons a card can carry, by their titles. */
export const INLINE_ACTION = {
  confirm: 'CONFIRM',
  readyToGo: 'READY TO GO',
  contact: 'CONTACT',
  checkIn: 'CHECK IN',
  mealsAndBreaks: 'MEALS & BREAKS',
  checkOut: 'CHECK OUT',
  verify: 'VERIFY',
} as const;

export type InlineAction = (typeof INLINE_ACTION)[keyof typeof INLINE_ACTION];

/** The grey buttons; every other one is the card's orange main action. */
const GREY_ACTIONS: ReadonlySet<InlineAction> = new Set<InlineAction>([
  INLINE_ACTION.contact,
  INLINE_ACTION.mealsAndBreaks,
]);

/** From this many minutes before the start the list offers READY TO GO. */
export const READY_TO_GO_FROM_MINUTES = 120;
/** From this many minutes before the start the list offers CHECK IN. */
export const CHECK_IN_FROM_MINUTES = 10;
export const CONTACT_SHEET = { cancel: 'Cancel', call: 'CALL', message: 'MESSAGE' } as const;

/** How the list opens a shift by its id. */
export const ACTIVE_SHIFT_FROM_PAGE = 'active shift';

/** The pure rule of the table: which buttons a card shows. */
export function inlineActionsFor(label: string, item: MyShiftItem, now: number = Date.now()): InlineAction[] {
  const toStart = minutesFromNow(item.startTime, now);
  const toEnd = minutesFromNow(item.endTime, now);
  const beforeEnd = toEnd > 0;
  switch (label) {
    case 'Accepted':
      return [INLINE_ACTION.confirm];
    case 'Not ready':
      return toStart < READY_TO_GO_FROM_MINUTES && beforeEnd ? [INLINE_ACTION.readyToGo] : [];
    case 'On the way':
      if (!beforeEnd) return [];
      if (toStart >= CHECK_IN_FROM_MINUTES) return [INLINE_ACTION.contact];
      if (toStart < CHECK_IN_FROM_MINUTES) return [INLINE_ACTION.contact, INLINE_ACTION.checkIn];
      // Without a start time neither holds.
      return [];
    case 'On-going':
      return item.paymentType === PAYMENT_TYPE.SESSIONS
        ? [INLINE_ACTION.checkOut]
        : [INLINE_ACTION.mealsAndBreaks, INLINE_ACTION.checkOut];
    case 'Time Changed':
      return [INLINE_ACTION.verify];
    case 'Session Changed':
      return item.isVelkShiftSessionModification === true ? [] : [INLINE_ACTION.verify];
    default:
      return [];
  }
}

const throttled = (run: () => void) =>
  Utils.utilLib.throttle(run, THROTTLE_WAIT_TIME, { leading: true, trailing: false });

/** The steps of the buttons, made once per card; they read the card's latest props when pressed. */
function makeSteps(first: ShiftInlineActionsProps) {
  let latest = first;
  const item = () => latest.item;
  const host = () => latest.host;
  let checkingIn = false;

  const failed = (failure: unknown) => {
    host().submitError(failure as RequestFailure);
    Utils.closeLoading();
  };

  const confirmNow = () => {
    Utils.showLoading();
    sendConfirmation(
      item().id,
      () => {
        Utils.closeLoading();
        host().reload();
      },
      failed,
    );
  };

  const confirm = throttled(() => {
    const { id, tenantId } = item();
    askDocumentsToRead(
      tenantId,
      (pdfList) => {
        if (pdfList.length > 0) {
          host().jump({ name: 'ShiftAcknowledgeDocument', params: { id, pdfList } });
          return;
        }
        confirmNow();
      },
      (failure) => showFailure(failure, 'http exception: ', (status) => 'http exception ' + status),
    );
  });

  const sendReadyToGo = throttled(() => {
    Utils.showLoading();
    const shiftId = item().id;
    sendShiftStep(
      {
        step: 'readyToGo',
        shiftId,
        send: () => UtilsHttp.call(shiftsApi.MyShiftReadyToGo, { shiftId, result: true }),
      },
      (answer) => {
        Utils.closeLoading();
        UtilsNativeLocation.startLocation();
        host().reload();
        showReadyToGoReward(answer?.result);
      },
      failed,
    );
  });

  const readyToGo = () => {
    trackOnAnalytics('ready to go', { shiftId: item().id });
    whenLocationAllowed(sendReadyToGo);
  };

  const sendCheckIn = throttled(() => {
    checkingIn = true;
    Utils.showLoading();
    const shiftId = item().id;
    sendShiftStep(
      {
        step: 'checkIn',
        shiftId,
        send: () => UtilsHttp.call(shiftsApi.MyShiftCheckIn, { shiftId, result: true }),
      },
      () => {
        checkingIn = false;
        Utils.closeLoading();
        host().reload();
      },
      (failure: unknown) => {
        checkingIn = false;
        failed(failure);
      },
    );
  });

  /** Starts a check-in unless one of this card is in flight or one started within the wait. */
  const startCheckIn = () => {
    if (checkingIn) return;
    sendCheckIn();
  };

  const checkIn = () => {
    const { id } = item();
    trackOnAnalytics('check in', { clickOrGps: 'Click', shiftId: id });
    checkInWhenNear(id, startCheckIn);
  };

  const call = () => {
    const link = 'tel:' + String(item().communityNumber ?? '');
    linking
      .canOpen(link)
      .then((can) => (can ? linking.open(link) : undefined))
      .catch((error: unknown) => UtilsConsole.warn('[call community] ===> ', error));
  };

  const contact = () => {
    Utils.openActionSheet({
      options: [CONTACT_SHEET.cancel, CONTACT_SHEET.call, CONTACT_SHEET.message],
      cancelButtonIndex: 0,
      callback: (index) => {
        if (index === 1) call();
        if (index === 2) {
          const { tenantId, communityName } = item();
          host().jump({
            name: 'MessageInfo',
            params: { memberType: CHAT_MEMBER_TYPE.community, memberId: tenantId, memberName: communityName },
          });
        }
      },
    });
  };

  const openShift = () => {
    host().jump({
      name: 'ShiftDetailDispatch',
      params: { id: item().id, fromPage: ACTIVE_SHIFT_FROM_PAGE },
      force: true,
    });
  };

  const mealsAndBreaks = () => {
    // The breaks screen takes the shift's id; its route entry comes with that screen.
    host().jump({ name: 'ShiftLogTime', params: { shiftId: item().id } });
  };

  const byAction: Record<InlineAction, () => void> = {
    [INLINE_ACTION.confirm]: () => {
      trackOnAnalytics('confirm', { shiftId: item().id });
      confirm();
    },
    [INLINE_ACTION.readyToGo]: readyToGo,
    [INLINE_ACTION.contact]: contact,
    [INLINE_ACTION.checkIn]: checkIn,
    [INLINE_ACTION.mealsAndBreaks]: mealsAndBreaks,
    [INLINE_ACTION.checkOut]: openShift,
    [INLINE_ACTION.verify]: openShift,
  };
  return {
    run: byAction,
    /** The card's props after a redraw, read by the next press. */
    update(next: ShiftInlineActionsProps): void {
      latest = next;
    },
  };
}

export function ShiftInlineActions(props: ShiftInlineActionsProps): ReactElement | null {
  const [steps] = useState(() => makeSteps(props));
  useLayoutEffect(() => steps.update(props));

  const actions = inlineActionsFor(props.label, props.item, props.now);
  if (actions.length === 0) return null;
  return (
    <View style={actions.length === 1 ? styles.single : styles.row}>
      {actions.map((action, index) => (
        <AppButton
          key={action}
          title={action}
          type={GREY_ACTIONS.has(action) ? 'gray' : 'default'}
          onPress={steps.run[action]}
          style={actions.length === 1 ? undefined : [styles.sideBySide, index > 0 && styles.gap]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  /** Two buttons share the width; one alone takes all of it. */
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  single: { marginTop: 8 },
  sideBySide: { flex: 1 },
  gap: { marginLeft: 12 },
});

export default ShiftInlineActions;
