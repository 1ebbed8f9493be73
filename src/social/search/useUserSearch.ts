// The search by name of the user search screen: a 500 ms trailing debounce of the field's
// text, a first page of 20 and further pages as the list nears its end. Results live with
// the screen only; nothing reaches the users slice.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { EventSocialUserSearchSubmitted } from '../../service/analytics/catalogue';
import { addEvent } from '../../service/analytics/eventsSlice';
import { userSearch } from '../../service/api/account';
import type { UserSummary } from '../../service/cleaners/records';
import { UserSearchType } from '../../service/enums';
import { describeError, log } from '../../service/log';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';

export const SEARCH_DELAY_MS = 500;
export const SEARCH_PAGE_SIZE = 20;

export interface UserSearchState {
  query: string;
  /** A first-page search is under way. */
  searching: boolean;
  /** `total` of the last first-page reply. */
  total: number;
  /** The field has been focused and not cancelled. */
  active: boolean;
  results: UserSummary[];
  /** The last first-page search found nobody. */
  noResults: boolean;
}

const initial: UserSearchState = {
  query: '',
  searching: false,
  total: 0,
  active: false,
  results: [],
  noResults: false,
};

export function useUserSearch() {
  const dispatch = useAppDispatch();
  // The tab in front when the screen was first shown.
  const currentScreen = useAppSelector((state) => state.appInfo.currentScreen);
  const screen = useRef(currentScreen).current;
  const [state, setState] = useState(initial);
  const latest = useRef(initial);
  latest.current = state;
  // The field's text as typed, ahead of the drawn state.
  const query = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pageUnderWay = useRef(false);

  const update = useCallback((change: Partial<UserSearchState>) => {
    latest.current = { ...latest.current, ...change };
    setState(latest.current);
  }, []);

  useEffect(() => () => clearTimeout(timer.current), []);

  const search = useCallback(
    (text: string) => {
      if (text === '') {
        update({ results: [], searching: false, noResults: false });
        return;
      }
      update({ searching: true, noResults: false });
      userSearch(UserSearchType.SEARCH, text, 0, SEARCH_PAGE_SIZE).then(
        (page) => {
          // A reply for a text that is no longer in the field would show the wrong users.
          if (query.current !== text) return;
          update({
            total: page.total,
            results: page.users,
            searching: false,
            noResults: page.total === 0,
          });
          dispatch(
            addEvent(
              new EventSocialUserSearchSubmitted({
                results_count: page.total,
                search_term: text,
                screen,
              }),
            ),
          );
        },
        (error: unknown) => {
          log.debug('User search failed', describeError(error));
          if (query.current === text) update({ searching: false });
        },
      );
    },
    [dispatch, screen, update],
  );

  const onFocus = useCallback(() => update({ active: true }), [update]);

  const onChangeText = useCallback(
    (text: string) => {
      query.current = text;
      update(text === '' ? { query: text, results: [] } : { query: text });
      clearTimeout(timer.current);
      timer.current = setTimeout(() => search(text), SEARCH_DELAY_MS);
    },
    [search, update],
  );

  const onEndReached = useCallback(() => {
    const { results, total } = latest.current;
    if (results.length === 0 || results.length >= total || pageUnderWay.current) return;
    const text = query.current;
    pageUnderWay.current = true;
    userSearch(UserSearchType.SEARCH, text, results.length, SEARCH_PAGE_SIZE)
      .then(
        (page) => {
          if (query.current !== text) return;
          const held = latest.current.results;
          const known = new Set(held.map((u) => u.id));
          const added = page.users.filter((u) => !known.has(u.id));
          // A page that brings nobody new ends the list, whatever the total said.
          update(added.length === 0 ? { total: held.length } : { results: [...held, ...added] });
        },
        (error: unknown) => log.debug('User search page failed', describeError(error)),
      )
      .finally(() => {
        pageUnderWay.current = false;
      });
  }, [update]);

  const cancel = useCallback(() => {
    clearTimeout(timer.current);
    query.current = '';
    update({ results: [], query: '', total: 0, active: false, noResults: false });
    Keyboard.dismiss();
  }, [update]);

  return { ...state, onFocus, onChangeText, onEndReached, cancel };
}
