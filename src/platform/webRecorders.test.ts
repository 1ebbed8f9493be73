// The browser's stand-ins of the telemetry SDKs record what they are given and show it at debug
// level, so a browser run shows the milestones; tokens never appear.
import attribution, * as attributionRecorder from './attribution/index.web';
import appAnalytics, * as analyticsRecorder from './appAnalytics/index.web';
import engagement, * as engagementRecorder from './engagement/index.web';
import skAdNetwork, * as skAdNetworkRecorder from './skAdNetwork/index.web';

const ID = 'LOCAL-1';
/**
 * The pairs are recorded as they stand, while the debug line shows them folded into one object.
 */
const identity = [
  ['userId', ID],
  ['localId', ID],
] as const;

let lines: string[];
beforeEach(() => {
  lines = [];
  // Each console call becomes one line: strings stay as they are, other values turn into JSON, and
  // a space joins them. The tests can then compare the whole printed text, objects included.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
  });
  // The recorders keep their entries at module level, where they outlive a test. Without this, the
  // second conversion-value row below would find two entries where it expects one.
  for (const r of [attributionRecorder, analyticsRecorder, engagementRecorder, skAdNetworkRecorder])
    r.clearRecorded();
});
afterEach(() => jest.restoreAllMocks());

describe('web telemetry recorders', () => {
  it('attribution records starts, events and teardowns without their tokens', async () => {
    attribution.start({
      appToken: 'app000000001',
      environment: 'production',
      externalDeviceId: ID,
      sessionCallbackParameters: identity,
    });
    attribution.trackEvent({ token: 'vot030', label: 'vote.30', callbackParameters: identity });
    attribution.teardown();
    await expect(attribution.getIdfa()).resolves.toBeNull();

    // The entries are compared as a whole and in call order, so an `appToken` or `token` left in
    // one of them would fail here.
    expect(attributionRecorder.recorded()).toEqual([
      {
        call: 'start',
        environment: 'production',
        externalDeviceId: ID,
        sessionCallbackParameters: identity,
      },
      { call: 'trackEvent', label: 'vote.30', callbackParameters: identity },
      { call: 'teardown' },
      { call: 'getIdfa' },
    ]);
    // Index 1 is the second call, as `start` has already written the line before it.
    expect(lines[1]).toBe(
      '[debug] [attribution] trackEvent vote.30 {"userId":"LOCAL-1","localId":"LOCAL-1"}',
    );
    // Printed lines and recorded entries are searched as one text, so a token is found however
    // deeply it is nested.
    const everything = JSON.stringify([lines, attributionRecorder.recorded()]);
    expect(everything).not.toContain('app000000001');
    expect(everything).not.toContain('vot030');
  });

  // Each row holds a name, the call to make, the recorder's reader, the entry expected and the
  // line expected. The reader is passed as a function because `recorded` answers with a list as of
  // that moment, and it has to be read after the call.
  it.each<[string, () => void, () => readonly unknown[], unknown, string]>([
    [
      'engagement user',
      () => engagement.changeUser('12'),
      engagementRecorder.recorded,
      { call: 'changeUser', userId: '12' },
      '[debug] [engagement] changeUser 12',
    ],
    [
      'engagement event',
      () => engagement.logCustomEvent('content.quiz.topic', { topicID: 7, topicName: 'Movies' }),
      engagementRecorder.recorded,
      {
        call: 'logCustomEvent',
        name: 'content.quiz.topic',
        properties: { topicID: 7, topicName: 'Movies' },
      },
      '[debug] [engagement] logCustomEvent content.quiz.topic {"topicID":7,"topicName":"Movies"}',
    ],
    [
      'app-analytics event',
      () => void appAnalytics.logEvent('d0_voted_30x'),
      analyticsRecorder.recorded,
      { name: 'd0_voted_30x' },
      '[debug] [app-analytics] logEvent d0_voted_30x',
    ],
    [
      'first-launch conversion value',
      () => skAdNetwork.updateConversionValue(true),
      skAdNetworkRecorder.recorded,
      { firstLaunch: true },
      '[debug] [skadnetwork] updateConversionValue firstLaunch',
    ],
    [
      'vote conversion value',
      () => skAdNetwork.updateConversionValue(),
      skAdNetworkRecorder.recorded,
      { firstLaunch: false },
      '[debug] [skadnetwork] updateConversionValue',
    ],
  ])('%s is recorded and shown', (_name, call, recorded, entry, line) => {
    // Nothing is awaited, not even the promise that `logEvent` discards with `void`, so a recorder
    // must store its entry and print its line before the call returns.
    call();
    expect(recorded()).toEqual([entry]);
    // Exact equality also rules out a second line for the same call.
    expect(lines).toEqual([line]);
  });
});
