import { useEffect, useRef, useState } from 'react';
import { Modal } from 'react-native';

import { UtilsBus, type BusEventName } from '@common/bus/UtilsBus';
import { UtilsConsole } from '@common/console/UtilsConsole';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { session } from '@common/session/session';

import { trackOnAnalytics } from '../analytics';
import { shellApi } from '../api';
import {
  AD_COUNT_DOWN,
  AD_EVENTS,
  AD_TEMPLATE,
  CATALOG_REFRESH_MS,
  catalogOf,
  chooseAd,
  isAd,
  isRecord,
  LOGIN_RETEST_MS,
} from './adCatalog';
import { InAppAdTemplate, preloadAdPage } from './InAppAdTemplate';
import type { InAppAdItem } from './types';

export type InAppAdHostProps = {
  /** The random draw of a `random` show request, in [0, 1); `Math.random` without it. */
  draw?: () => number;
};

type Shown = {
  visible: boolean;
  ad: InAppAdItem | undefined;
  params: unknown;
  /** Counts the shows, so that every show builds the page afresh. */
  showCount: number;
};

/**
 * Keeps the in-app ad catalog for the whole run and shows one ad at a time over every screen. It
 * is mounted once, after the navigator; screens reach it only through the bus.
 */
export function InAppAdHost({ draw }: InAppAdHostProps) {
  const [catalog, setCatalog] = useState<InAppAdItem[]>([]);
  const [shown, setShown] = useState<Shown>({
    visible: false,
    ad: undefined,
    params: undefined,
    showCount: 0,
  });
  // The bus handlers read the catalog as it is now, not as it was at the last render.
  const catalogRef = useRef<InAppAdItem[]>([]);
  const drawRef = useRef(draw);
  useEffect(() => {
    drawRef.current = draw;
  }, [draw]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let latestLoad = 0;
    let mounted = true;
    // Until the first catalog run of the host has ended there is nothing to choose from: a show
    // asked for before then (the first home visit right after signing in) waits for it instead of
    // being lost. Only the latest such request is kept.
    let catalogRunEnded = false;
    let heldShow: { request: unknown } | undefined;

    const schedule = (delay: number) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => void run(), delay);
    };

    const load = async () => {
      const ticket = ++latestLoad;
      try {
        const answer = await UtilsHttp.call(shellApi.GetAllPromosAndAds, {});
        // An older request that answers after a newer one does not bring its catalog back.
        if (!mounted || ticket !== latestLoad) return;
        const next = catalogOf(
          isRecord(answer) ? answer.result : undefined,
          UtilsHttp.config.httpClient.baseURL,
        );
        if (next === undefined) return;
        catalogRef.current = next;
        setCatalog(next);
        // With an ad to show, the page's code is fetched now, so a show draws it at once.
        if (next.some(isAd)) void preloadAdPage().catch(() => undefined);
      } catch (failure) {
        UtilsConsole.warn('[fetchCatalog]', failure);
      }
    };

    const run = async () => {
      if (!session.isLogin) {
        schedule(LOGIN_RETEST_MS);
        return;
      }
      // Scheduled before the request, so that a request that never answers cannot stop the cycle.
      schedule(CATALOG_REFRESH_MS);
      await load();
      if (!mounted) return;
      catalogRunEnded = true;
      if (heldShow !== undefined) {
        const { request } = heldShow;
        heldShow = undefined;
        show(request);
      }
      UtilsBus.busBroadcast(AD_EVENTS.catalogWasUpdated);
    };

    const show = (request: unknown) => {
      if (!catalogRunEnded) {
        heldShow = { request };
        return;
      }
      const ad = chooseAd(catalogRef.current, request, drawRef.current);
      trackOnAnalytics('full screen ad', {
        adId: isRecord(request) ? request.id : undefined,
        adTitle: ad?.title ?? '',
      });
      setShown((before) => ({
        visible: ad !== undefined,
        ad,
        params: request,
        showCount: before.showCount + 1,
      }));
    };

    const hide = (request: unknown) =>
      setShown((before) => ({ ...before, visible: false, ad: undefined, params: request }));

    const answerCatalog = (request: unknown) => {
      const listener = isRecord(request) ? request.uniqueListener : undefined;
      if (typeof listener !== 'string' || listener === '') return;
      // The asking screen names its reply event; it is one of the map's catalog answers.
      UtilsBus.busBroadcast(listener as BusEventName, { adCatalog: [...catalogRef.current] });
    };

    const subscriptions = [
      UtilsBus.busListener(AD_EVENTS.show, show, true),
      UtilsBus.busListener(AD_EVENTS.hide, hide, true),
      UtilsBus.busListener(AD_EVENTS.getCatalog, answerCatalog, true),
      UtilsBus.busListener(AD_EVENTS.refreshCatalog, () => void run(), true),
    ];
    void run();

    return () => {
      // The root keeps the host for the whole run; this only tidies up after a test or a reload.
      mounted = false;
      if (timer !== undefined) clearTimeout(timer);
      for (const subscription of subscriptions) subscription?.remove();
    };
  }, []);

  const { ad, visible, showCount } = shown;
  const onScreen = visible && ad !== undefined && catalog.some(isAd);

  return (
    <Modal
      visible={onScreen}
      animationType="fade"
      transparent={false}
      // The back button does nothing: the page closes only by its close button.
      onRequestClose={() => {}}
      statusBarTranslucent
    >
      {onScreen ? (
        <InAppAdTemplate key={showCount} template={AD_TEMPLATE} {...ad} countDown={AD_COUNT_DOWN} visible />
      ) : null}
    </Modal>
  );
}

export default InAppAdHost;
