/*
 * Pins two properties of the store: the names and order of its root keys, and that resetting a
 * slice gives back its initial values without tying the state to the initial record.
 */
import { createSlice } from '@reduxjs/toolkit';

import { makeStore } from './makeStore';
import { resetToInitialState } from './resetToInitialState';

describe('store', () => {
  it('registers the nineteen root keys in order', () => {
    // `Object.keys` follows insertion order for these names, so moving a slice fails the test just
    // as adding or removing one does.
    expect(Object.keys(makeStore().getState())).toEqual([
      'appInfo',
      'distributions',
      'posts',
      'topics',
      'user',
      'users',
      'votes',
      'virtualProducts',
      'wishes',
      'comments',
      'sessions',
      'conversations',
      'messages',
      'userVotes',
      'ads',
      'quizProgress',
      'activity',
      'identity',
      'events',
    ]);
  });

  it('resetToInitialState restores the record and never lets later changes reach it', () => {
    const initial = { list: [1], nested: { a: 1 }, flag: false };
    const slice = createSlice({
      name: 't',
      initialState: initial,
      reducers: {
        // Touches an array, a nested object, a plain value and a key the initial record lacks; the
        // reset has to delete `extra`.
        change: (s) => {
          s.list.push(2);
          s.nested.a = 5;
          s.flag = true;
          (s as Record<string, unknown>).extra = 1;
        },
        reset: (s) => resetToInitialState(s, initial),
      },
    });
    // The second round matters because its change works on values that the first reset put in
    // place.
    let state = slice.reducer(undefined, slice.actions.change());
    state = slice.reducer(state, slice.actions.reset());
    state = slice.reducer(state, slice.actions.change());
    state = slice.reducer(state, slice.actions.reset());
    expect(state).toEqual({ list: [1], nested: { a: 1 }, flag: false });
    expect(initial).toEqual({ list: [1], nested: { a: 1 }, flag: false });
  });
});
