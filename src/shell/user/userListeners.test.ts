import type { UnknownAction } from '@reduxjs/toolkit';
import { Platform } from 'react-native';

import { BLANK_IDFA } from '../../service/config';
import { makeStore } from '../store/makeStore';
import { defaultHeaders, restoreDefaultHeadersAfterEach } from './testing';
import './userListeners';
import {
  setAdvertiserIds,
  setAuthToken,
  setCreateEulaAgreement,
  setNetworkState,
  setOvrinDeviceId,
  setOvrinLocalId,
} from './userSlice';

jest.mock('../../service/api/account');
jest.mock('../identity/identityCalls');

restoreDefaultHeadersAfterEach();

afterEach(() => {
  jest.restoreAllMocks();
});

/** The default headers an action adds or changes on the client. */
function headersSetBy(action: UnknownAction, os: 'ios' | 'android' = 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
  const store = makeStore();
  const before = { ...defaultHeaders() };
  store.dispatch(action);
  const changed = Object.entries(defaultHeaders()).filter(
    ([name, value]) => before[name] !== value,
  );
  return { headers: Object.fromEntries(changed), user: store.getState().user };
}

describe('client default headers of the user actions', () => {
  it.each<[string, UnknownAction, Record<string, string>]>([
    ['setAuthToken', setAuthToken('tok'), { authToken: 'tok', Authorization: 'Bearer tok' }],
    ['setNetworkState', setNetworkState('wifi'), { 'connection-type': 'wifi' }],
    ['setOvrinLocalId', setOvrinLocalId('LOCAL'), { 'ovrin-local-id': 'LOCAL' }],
    [
      'setOvrinDeviceId',
      setOvrinDeviceId('DEV'),
      { 'device-id': 'DEV', 'ovrin-device-id': 'DEV', 'ovrin-id': 'DEV' },
    ],
    ['setCreateEulaAgreement (none)', setCreateEulaAgreement(true), {}],
  ])('%s', (_name, action, expected) => {
    expect(headersSetBy(action).headers).toEqual(expected);
  });

  it.each<
    [
      string,
      'ios' | 'android',
      { advertiserId: string | null; idfa?: string | null },
      object,
      Record<string, string>,
    ]
  >([
    [
      'iOS with an advertising id',
      'ios',
      { advertiserId: 'VENDOR', idfa: 'AD-ID' },
      { advertiserId: 'VENDOR', idfa: 'AD-ID' },
      {
        idfv: 'VENDOR',
        'apple-device-identifier': 'VENDOR',
        idfa: 'AD-ID',
        'platform-device-id': 'AD-ID',
      },
    ],
    [
      'iOS without an advertising id',
      'ios',
      { advertiserId: 'VENDOR' },
      { advertiserId: 'VENDOR', idfa: BLANK_IDFA },
      { idfv: 'VENDOR', 'apple-device-identifier': 'VENDOR', idfa: BLANK_IDFA },
    ],
    [
      'iOS with the blank advertising id',
      'ios',
      { advertiserId: 'VENDOR', idfa: BLANK_IDFA },
      { advertiserId: 'VENDOR', idfa: BLANK_IDFA },
      { idfv: 'VENDOR', 'apple-device-identifier': 'VENDOR', idfa: BLANK_IDFA },
    ],
    [
      'Android',
      'android',
      { advertiserId: 'GOOGLE', idfa: 'AD-ID' },
      { advertiserId: 'GOOGLE', idfa: null },
      { 'google-advertiser-id': 'GOOGLE' },
    ],
  ])('setAdvertiserIds on %s', (_name, os, payload, stored, expected) => {
    const { headers, user } = headersSetBy(setAdvertiserIds(payload), os);
    expect(user).toMatchObject(stored);
    expect(headers).toEqual(expected);
  });
});
