/*
 * Loads the member's wheel and then the friends' wins for it, and keeps both as React state for a
 * screen. Nothing loads on mount: the caller starts `getMyLuckyWheel`, which stores what
 * `readLoadedWheel` makes of the answer or shows an alert. Both loaders number their requests in
 * one shared ref and drop outdated answers.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiService } from '@/app/api/ApiService';
import { NavigationService } from '@/app/navigation/NavigationService';
import { fetchMyLuckyWheel, fetchWheelFriendsActivities } from '@/api/senders/reward';
import type { ID, LuckyWheelFriendActivity, MyLuckyWheel } from '@/api/types';
import { showAlertByType } from '@/foundation/overlays';
import { translate } from '@/i18n';
import type { WheelEntry } from './geometry';
import { readLoadedWheel } from './spinRules';

const noop = () => undefined;

/**
 * Only the button goes back; `onClose` does nothing, so dismissing the alert otherwise leaves the
 * member on the screen.
 */
const showComingSoon = () =>
  showAlertByType({
    title: translate('home.notification_title'),
    message: translate('lucky.Event'),
    options: [{ text: translate('profile.close'), onPress: () => NavigationService.pop() }],
    onClose: noop,
  });

/**
 * The wheel home's data: the slice list, the loaded wheel, the turns left and friends' recent wins. Only the
 * latest request of each kind counts, so a slow answer never replaces a newer one.
 */
export function useLuckyWheel() {
  const [prizes, setPrizes] = useState<WheelEntry[]>([]);
  const [myLuckyWheel, setMyLuckyWheel] = useState<MyLuckyWheel | null>(null);
  const [remainingTurns, setRemainingTurns] = useState(0);
  const [listNotice, setListNotice] = useState<LuckyWheelFriendActivity[]>([]);
  // A ref, so the callbacks read current numbers without being recreated and a change causes no
  // render.
  const latest = useRef({ wheel: 0, friends: 0, alive: true });
  useEffect(() => {
    const requests = latest.current;
    // Set again on each mount, because React's strict mode runs the cleanup once and remounts with
    // the same ref; left false, it would drop every answer.
    requests.alive = true;
    return () => {
      requests.alive = false;
    };
  }, []);

  const getNoticeFriends = useCallback(async (luckyWheelId: ID) => {
    // If requests 1 and 2 overlap, answer 1 finds the counter at 2 and is dropped.
    const asked = ++latest.current.friends;
    const outcome = await fetchWheelFriendsActivities(ApiService, luckyWheelId);
    if (!latest.current.alive || asked !== latest.current.friends) return;
    // An answer without the list empties the ticker; no answer at all leaves it.
    if (outcome.ok) setListNotice(outcome.value);
    else if (outcome.answered) setListNotice([]);
  }, []);

  const getMyLuckyWheel = useCallback(async () => {
    const asked = ++latest.current.wheel;
    const outcome = await fetchMyLuckyWheel(ApiService);
    // Comes before the alert too, so an outdated failure shows nothing.
    if (!latest.current.alive || asked !== latest.current.wheel) return;
    const loaded = readLoadedWheel(outcome.ok ? outcome.value : null);
    if (!loaded) {
      showComingSoon();
      return;
    }
    setPrizes(loaded.slices);
    setMyLuckyWheel(loaded.wheel);
    // Undefined marks the batch fallback: its slices are stored, but counter and ticker stay. A
    // count of 0 passes on.
    if (loaded.remainingTurns === undefined) return;
    setRemainingTurns(loaded.remainingTurns);
    void getNoticeFriends(loaded.wheel.luckyWheelId ?? '');
  }, [getNoticeFriends]);

  // Null, undefined and NaN keep the current count; 0 is stored.
  const setRemainingTurn = useCallback((turns: number | null | undefined) => {
    if (typeof turns === 'number' && Number.isFinite(turns)) setRemainingTurns(turns);
  }, []);

  return { prizes, myLuckyWheel, remainingTurns, listNotice, getMyLuckyWheel, getNoticeFriends, setRemainingTurn };
}
