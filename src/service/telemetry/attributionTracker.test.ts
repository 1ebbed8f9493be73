/*
 * Drives trackers made by createAttributionTracker through the native binding down to a fake SDK,
 * and checks what arrives there: the start configuration, the session parameters, and the token
 * and identity of each event. Each test makes its own tracker, so the stored id starts out absent
 * and init has to run before a milestone sends anything. The last group makes single SDK calls
 * throw and checks that the failure ends in the log while the tracker goes on working.
 */
import type { AttributionTokenTable } from '../../config/settings';
import { createAttributionTracker, type AttributionTrackerApi } from './attributionTracker';

// The tracker over the native binding, whose SDK is the fake of jest.setup.ts.
const sdk = jest.requireMock('react-native-adjust') as {
  Adjust: Record<
    'initSdk' | 'trackEvent' | 'addGlobalCallbackParameter' | 'componentWillUnmount' | 'getIdfa',
    jest.Mock
  >;
};
const { Adjust } = sdk;

const tokens: AttributionTokenTable = {
  APP_ID: 'app000000001',
  EVENT_IMPRESSION: 'imp001',
  EVENT_COMMENT: 'com001',
  EVENT_CREATE: 'cre001',
  EVENT_FOLLOW: 'fol001',
  EVENT_LAUNCH: 'lau001',
  EVENT_VOTE: 'vot001',
  EVENT_VOTE_30: 'vot030',
  EVENT_VOTE_50: 'vot050',
  EVENT_VOTE_70: 'vot070',
  EVENT_VOTE_100: 'vot100',
};

/**
 * The tokens replace the platform's table, and `os` is passed in so that getIdfa can be tried for
 * other systems without changing Platform.
 */
const tracker = (os = 'ios') => createAttributionTracker({ tokens, os });

/**
 * Order counts here: toEqual compares these pairs position by position with the recorded calls and
 * event parameters.
 */
const identity = (id: string) => [
  ['userId', id],
  ['localId', id],
  ['Ovrin-Id', id],
  ['Ovrin-local-id', id],
];

/** The events handed to the SDK, as {token, parameters}. */
const sent = () =>
  Adjust.trackEvent.mock.calls.map(([event]) => ({
    token: event.eventToken as string,
    parameters: event.callbackParameters as string[][],
  }));

/**
 * Leaves just the milestone methods, which take no argument, so a loop can call t[method]() for
 * each of them.
 */
type TrackMethod = Exclude<
  keyof AttributionTrackerApi,
  'originalLocalId' | 'init' | 'deinit' | 'getIdfa' | 'trackEvent'
>;

/**
 * Pairs each milestone with the key of the token it must send. The calls and the expected events
 * both follow this table, so their order agrees.
 */
const methods: [TrackMethod, keyof AttributionTokenTable][] = [
  ['trackImpression', 'EVENT_IMPRESSION'],
  ['trackComment', 'EVENT_COMMENT'],
  ['trackCreate', 'EVENT_CREATE'],
  ['trackFollow', 'EVENT_FOLLOW'],
  ['trackLaunch', 'EVENT_LAUNCH'],
  ['trackVote', 'EVENT_VOTE'],
  ['trackVote30', 'EVENT_VOTE_30'],
  ['trackVote50', 'EVENT_VOTE_50'],
  ['trackVote70', 'EVENT_VOTE_70'],
  ['trackVote100', 'EVENT_VOTE_100'],
];

// Puts console.error and the spied prototype method back, so that a silenced log does not carry
// over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('AttributionTracker', () => {
  it('sends nothing and raises nothing before the first init, or after an init with no id', () => {
    const t = tracker();
    for (const [method] of methods) expect(() => t[method]()).not.toThrow();
    t.trackEvent('vot001');
    // An empty id is stored but counts as no identity, so the vote that follows is dropped before
    // it reaches the SDK.
    t.init('');
    t.trackVote();
    expect(Adjust.trackEvent).not.toHaveBeenCalled();
  });

  it('init starts the SDK in production for the id, with the four session parameters first', () => {
    const t = tracker();
    t.init('LOCAL-1');
    expect(t.originalLocalId).toBe('LOCAL-1');
    expect(Adjust.addGlobalCallbackParameter.mock.calls).toEqual(identity('LOCAL-1'));
    expect(Adjust.initSdk).toHaveBeenCalledTimes(1);
    const config = Adjust.initSdk.mock.calls[0]![0];
    expect(config).toMatchObject({
      appToken: 'app000000001',
      environment: 'production',
      externalDeviceId: 'LOCAL-1',
    });
    // Jest numbers calls across all mocks, so the fourth parameter (index 3) having a lower number
    // than initSdk shows that all four were added before the start.
    expect(Adjust.addGlobalCallbackParameter.mock.invocationCallOrder[3]).toBeLessThan(
      Adjust.initSdk.mock.invocationCallOrder[0]!,
    );
  });

  it('each milestone sends its own token with the id in all four parameters', () => {
    const t = tracker();
    t.init('LOCAL-1');
    for (const [method] of methods) t[method]();
    // No milestone has this token, so it is logged under the general label "event" if it fails,
    // yet it goes out with the same identity.
    t.trackEvent('custom');
    expect(sent()).toEqual([
      ...methods.map(([, key]) => ({ token: tokens[key], parameters: identity('LOCAL-1') })),
      { token: 'custom', parameters: identity('LOCAL-1') },
    ]);
  });

  it('a second init with another id makes later events carry the second id', () => {
    const t = tracker();
    t.init('FIRST');
    t.trackLaunch();
    t.init('SECOND');
    t.trackLaunch();
    // The id is read at each send, so the first event holds FIRST and the second holds SECOND.
    expect(sent().map((e) => e.parameters)).toEqual([identity('FIRST'), identity('SECOND')]);
  });

  it('deinit tears the SDK down but keeps the id, so events still go to the SDK', () => {
    const t = tracker();
    t.init('LOCAL-1');
    t.deinit();
    expect(Adjust.componentWillUnmount).toHaveBeenCalledTimes(1);
    expect(t.originalLocalId).toBe('LOCAL-1');
    t.trackVote();
    expect(sent()).toEqual([{ token: 'vot001', parameters: identity('LOCAL-1') }]);
  });

  describe('getIdfa', () => {
    it("gives the SDK's advertising id on iOS", async () => {
      await expect(tracker('ios').getIdfa()).resolves.toBe('IDFA-SDK');
    });

    it.each(['android', 'web'])('gives null on %s without asking the SDK', async (os) => {
      await expect(tracker(os).getIdfa()).resolves.toBeNull();
      expect(Adjust.getIdfa).not.toHaveBeenCalled();
    });

    it('gives null, logged, when the SDK fails', async () => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // This throws at once instead of returning a rejected promise; the try inside the async
      // method turns either into null.
      Adjust.getIdfa.mockImplementationOnce(() => {
        throw new Error('native module missing');
      });
      await expect(tracker('ios').getIdfa()).resolves.toBeNull();
      expect(error).toHaveBeenCalled();
    });
  });

  describe('a failing SDK', () => {
    const failing = () => {
      throw new Error('native module missing');
    };

    it.each<[string, () => void]>([
      ['handing on the event', () => Adjust.trackEvent.mockImplementationOnce(failing)],
      [
        'making the event',
        () =>
          jest
            .spyOn(
              jest.requireMock('react-native-adjust').AdjustEvent.prototype,
              'addCallbackParameter',
            )
            .mockImplementationOnce(failing),
      ],
    ])('%s is logged and never thrown into the vote or follow', (_name, breakSdk) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const t = tracker();
      t.init('LOCAL-1');
      // Armed after init and for one call only, so the failure hits the milestone below and not
      // the start.
      breakSdk();
      expect(() => t.trackVote30()).not.toThrow();
      expect(error).toHaveBeenCalledTimes(1);
      const logged = error.mock.calls[0]!.join(' ');
      expect(logged).toContain(
        'Must initialize adjust before logging events... (native module missing)',
      );
      // The entry names the milestone by its label, because tokens must stay out of the logs.
      expect(logged).toContain('vote.30');
      expect(logged).not.toContain(tokens.EVENT_VOTE_30);
      // The tracker keeps working for the next milestone.
      t.trackFollow();
      // The mock also records a call that throws, so in the first row the failed vote is in the
      // list too and only the last event is compared.
      expect(sent().at(-1)).toEqual({ token: 'fol001', parameters: identity('LOCAL-1') });
    });

    it('a failing start or teardown is logged, not thrown', () => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      Adjust.initSdk.mockImplementationOnce(failing);
      Adjust.componentWillUnmount.mockImplementationOnce(failing);
      const t = tracker();
      // init stores the id before it calls the SDK, which is why a start that throws still leaves
      // the tracker with an identity.
      expect(() => t.init('LOCAL-1')).not.toThrow();
      expect(() => t.deinit()).not.toThrow();
      expect(error).toHaveBeenCalledTimes(2);
      expect(error.mock.calls.flat().join(' ')).not.toContain(tokens.APP_ID);
      // The id is kept, so milestones still go to the SDK.
      t.trackLaunch();
      expect(sent()).toHaveLength(1);
    });
  });
});
