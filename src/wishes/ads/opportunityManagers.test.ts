/*
 * Drives both opportunity managers against a scripted ad facility, with statuses pushed by hand
 * where SDK callbacks would push them. `setup` wires a manager to recording dependencies, and the
 * tests then compare the loads, shows and logs that result. Timers are fake, so a paced retry
 * happens only when a test advances the clock. Most statuses are worked off before
 * `pushEventStatus` returns, but a show request waits for the ready check, so `settle` must follow
 * `showAd` before further statuses or checks.
 */
import { scriptedAds } from '../../platform/ads/scripted';
import type { AdEventRecord } from '../../service/api/ads';
import { AdEventStatus as S, type AdOpportunity } from './adRecords';
import {
  type AdOpportunityManager,
  InterstitialOpportunityManager,
  type ManagerDeps,
  RewardedOpportunityManager,
} from './opportunityManagers';

/**
 * `events` holds just the status names for short comparisons; `body` keeps the full records as
 * they were sent.
 */
interface SentLog {
  id: string;
  location: string;
  events: string[];
  body: AdEventRecord[];
}

/**
 * Without a `location` the manager falls back to the shared impression location, which stays
 * "Unknown" here because no test sets it.
 */
function setup(
  Kind:
    | typeof RewardedOpportunityManager
    | typeof InterstitialOpportunityManager = RewardedOpportunityManager,
  { ready = true, location }: { ready?: boolean; location?: string } = {},
) {
  const facility = scriptedAds(ready);
  const logs: SentLog[] = [];
  const deps: ManagerDeps = {
    facility,
    adUnitId: () => '0123456789abcdef',
    trackAdEvents: jest.fn(async (id: string, where: string, body: AdEventRecord[]) => {
      // This runs as soon as the manager calls it, before any promise settles, so a log can be
      // checked right after the status that sends it.
      logs.push({ id, location: where, events: body.map((e) => e.event), body });
    }),
    trackImpression: jest.fn(),
    ...(location !== undefined && { location: () => location }),
  };
  const manager = new Kind(deps);
  // Counts the loads asked for by the kind under test, since the facility lists the two kinds
  // separately.
  const loads = () =>
    Kind === RewardedOpportunityManager ? facility.loads.length : facility.interstitialLoads.length;
  return { facility, logs, deps, manager, loads };
}

/** Lets the ready check's promise settle and the pass finish. */
const settle = async () => {
  // The ready check and the queue resume through promises, which fake timers do not hold back. A
  // wait based on `setTimeout` would never end here unless the clock were advanced.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('retry pacing', () => {
  it('tries again 1, 1, 1, 5, 5 and 20 s after failed loads, then 1 s again', () => {
    const { manager, loads } = setup();
    manager.createOpportunity(true);
    expect(loads()).toBe(1);

    const delays: number[] = [];
    for (let failure = 0; failure < 7; failure += 1) {
      const before = loads();
      // The failure ends the waiting opportunity and removes it; otherwise the request guard would
      // refuse the next load. The count goes 1, 2, 3 with one second waits, 4 and 5 with five
      // second waits, and 6 with the long timer, which sets it back to 0 when it fires. The
      // seventh failure therefore waits one second again.
      manager.pushEventStatus(S.FAILURE);
      let seconds = 0;
      // The clock moves in whole seconds until a load appears; the limit of 60 ends the loop if
      // none ever comes.
      while (loads() === before && seconds < 60) {
        jest.advanceTimersByTime(1000);
        seconds += 1;
      }
      delays.push(seconds);
    }
    expect(delays).toEqual([1, 1, 1, 5, 5, 20, 1]);
  });

  it('starts over at 1 s after a successful load, and a waiting retry ignores new requests', () => {
    const { manager, loads } = setup();
    manager.createOpportunity(true);
    for (let i = 0; i < 4; i += 1) {
      manager.pushEventStatus(S.FAILURE);
      // Five seconds cover both the short and the longer delay, so a new request is waiting before
      // each next failure.
      jest.advanceTimersByTime(5000);
    }
    expect(manager.count).toBe(4);
    manager.pushEventStatus(S.SUCCESS);
    expect(manager.count).toBe(0);
    // Holding a loaded ad, a further request changes nothing.
    manager.createOpportunity(true);
    manager.createOpportunity();
    expect(manager.count).toBe(0);
    expect(manager.opportunities).toHaveLength(1);
    const before = loads();
    manager.showAd(); // shown, then missed on screen: the next load goes at once
    // Until the ready check is answered, a pushed status only joins the queue, and the load
    // expected below would not have started yet.
    return settle().then(() => {
      manager.pushEventStatus(S.OPPORTUNITY_MISSED);
      expect(loads()).toBe(before + 1);
    });
  });

  it('waits out the 20 s timer, dropping a stray success and further requests', () => {
    const { manager, loads } = setup();
    manager.createOpportunity(true);
    for (let i = 0; i < 6; i += 1) {
      manager.pushEventStatus(S.FAILURE);
      // After the sixth failure the clock stays still, so the full 20 seconds are left for the
      // checks below.
      if (i < 5) jest.advanceTimersByTime(5000);
    }
    expect(manager.count).toBe(6);
    expect(manager.opportunities).toHaveLength(0);
    const before = loads();
    manager.pushEventStatus(S.SUCCESS); // no opportunity waits for it: dropped
    manager.createOpportunity();
    // A dropped status never reaches the step that resets the count, so the stray success neither
    // shortens the wait nor cancels the timer. The further request finds the count above 5 and
    // changes nothing.
    expect(manager.count).toBe(6);
    // One millisecond short of the timeout, to show that the load comes exactly at 20,000 ms.
    jest.advanceTimersByTime(19_999);
    expect(loads()).toBe(before);
    jest.advanceTimersByTime(1);
    expect(loads()).toBe(before + 1);
    expect(manager.count).toBe(0);
  });
});

describe('the opportunity of a status', () => {
  const ALL = Object.values(S);
  // The spelled-out table of which latest status may take which status.
  const ALLOWED: Record<S, S[]> = {
    [S.REQUEST]: [],
    [S.FAILURE]: [S.REQUEST],
    [S.SUCCESS]: [S.REQUEST],
    [S.OPPORTUNITY_REACHED]: [S.SUCCESS, S.REQUEST],
    [S.OPPORTUNITY_MISSED]: [S.OPPORTUNITY_REACHED, S.REQUEST],
    [S.IMPRESSION]: [S.OPPORTUNITY_REACHED],
    [S.DISPLAYED]: [S.IMPRESSION],
    [S.CLICK]: [S.DISPLAYED],
    [S.COMPLETE]: [S.DISPLAYED, S.CLICK],
    [S.CLOSED]: [S.DISPLAYED, S.CLICK, S.COMPLETE],
  };

  const withLatest = (manager: AdOpportunityManager, latest: S) => {
    // Called directly because `createOpportunity` refuses a second opportunity while one is
    // waiting or loaded, and some tests need two side by side.
    manager._createOpportunity();
    const opportunity = manager.opportunities.at(-1) as AdOpportunity;
    // Only the latest status decides what is accepted, so setting it stands for the whole path
    // that would lead there.
    opportunity.latestStatus = latest;
    return opportunity;
  };

  it.each(ALL)('%s is taken only from its allowed predecessors', (status) => {
    for (const Kind of [RewardedOpportunityManager, InterstitialOpportunityManager]) {
      // Each possible latest status gets its own manager, so that no other opportunity can take
      // the status instead.
      const taken = ALL.filter((latest) => {
        const { manager } = setup(Kind);
        withLatest(manager, latest);
        try {
          manager.getOpportunity(status);
          return true;
        } catch {
          return false;
        }
      });
      // An interstitial ends with "complete" and has no entry for "closed", so it refuses that
      // status whatever came before.
      const interstitialClosed = Kind === InterstitialOpportunityManager && status === S.CLOSED;
      // The class name is part of the comparison so that a failure tells which kind broke. Both
      // lists are sorted because only their members matter.
      expect([Kind.name, taken.sort()]).toEqual([
        Kind.name,
        interstitialClosed ? [] : [...ALLOWED[status]].sort(),
      ]);
    }
  });

  it('takes the oldest match and names what it misses', () => {
    const { manager } = setup();
    expect(() => manager.getOpportunity(S.SUCCESS)).toThrow('No rewarded opportunities available');
    const first = withLatest(manager, S.SUCCESS);
    withLatest(manager, S.SUCCESS);
    // Both opportunities could take the status; the one added first wins.
    expect(manager.getOpportunity(S.OPPORTUNITY_REACHED)).toBe(first);
    expect(() => manager.getOpportunity(S.CLICK)).toThrow(
      'Rewarded ad opportunity not found for next event: click',
    );
    const { manager: other } = setup(InterstitialOpportunityManager);
    expect(() => other.getOpportunity(S.CLICK)).toThrow('No interstitial opportunities available');
    // "displayed" would let a rewarded video take "closed", so the refusal below comes from the
    // kind and not from the latest status.
    withLatest(other, S.DISPLAYED);
    expect(() => other.getOpportunity(S.CLOSED)).toThrow(
      'Interstitial ad opportunity not found for next event: closed',
    );
  });
});

describe('a rewarded video', () => {
  it('watched to its reward sends its two logs and loads the next at once', async () => {
    const { manager, logs, facility, deps, loads } = setup(RewardedOpportunityManager, {
      location: 'Community_Street_Food',
    });
    // The network is read when a log is sent and then applies to all events in it, so even the
    // earlier request event carries this name.
    facility.networkName = 'AppLovin';
    manager.createOpportunity(true);
    manager.pushEventStatus(S.SUCCESS);
    manager.showAd();
    await settle();
    expect(facility.shows).toEqual([
      { adUnitId: '0123456789abcdef', placement: 'Community_Street_Food' },
    ]);
    // The order matters: "displayed" is accepted only after "impression", and would be dropped if
    // it came first.
    manager.pushEventStatus(S.IMPRESSION);
    manager.pushEventStatus(S.DISPLAYED);
    expect(deps.trackImpression).toHaveBeenCalledTimes(1);
    manager.pushEventStatus(S.CLICK);
    manager.pushEventStatus(S.COMPLETE);
    manager.pushEventStatus(S.CLOSED);

    // The first log goes out at "displayed", after which the events are cleared; the second goes
    // out at "closed" with what came since. "closed" itself ends the attempt but is never
    // recorded.
    expect(logs.map((l) => l.events)).toEqual([
      ['request', 'success', 'opportunity_reached', 'impression', 'displayed'],
      ['click', 'complete'],
    ]);
    const [shown, closed] = logs;
    // Both logs carry the same id, which ties them to one attempt.
    expect(closed?.id).toBe(shown?.id);
    expect(shown?.location).toBe('Community_Street_Food');
    expect(shown?.body[0]).toEqual({
      event: 'request',
      timestamp: expect.any(Number),
      type: 'rewarded_video',
      keys: ['0123456789abcdef'],
      provider: 'AppLovin',
    });
    expect(manager.opportunities).toHaveLength(1);
    expect(manager.opportunities[0]?.id).not.toBe(shown?.id);
    // The first load and the one started by "closed", with no clock advance in between.
    expect(loads()).toBe(2);
  });

  it('closed without a tap or its reward sends an empty second log', async () => {
    const { manager, logs } = setup();
    manager.createOpportunity(true);
    manager.pushEventStatus(S.SUCCESS);
    manager.showAd();
    await settle();
    // The log sent at "displayed" cleared the events and "closed" is not recorded, so nothing is
    // left for the second log, which is sent all the same.
    for (const status of [S.IMPRESSION, S.DISPLAYED, S.CLOSED]) manager.pushEventStatus(status);
    expect(logs.map((l) => l.events)).toEqual([
      ['request', 'success', 'opportunity_reached', 'impression', 'displayed'],
      [],
    ]);
  });

  it('reached before it loads and not ready: missed in the same pass, logged, loaded again', async () => {
    const { manager, logs, facility, loads } = setup(RewardedOpportunityManager, { ready: false });
    manager.createOpportunity(true);
    // No success was pushed, so the opportunity is still at "request", which may also take
    // "opportunity_reached".
    manager.showAd();
    await settle();
    expect(facility.shows).toEqual([]);
    // The missed status is pushed while the queue is being worked off, so it starts no second
    // pass; the running loop picks it up and then ends.
    expect(manager.isProcessing).toBe(false);
    expect(logs.map((l) => [l.location, l.events])).toEqual([
      ['Unknown', ['request', 'opportunity_reached', 'opportunity_missed']],
    ]);
    // A miss is not a failed load, so the next one starts without a retry delay.
    expect(loads()).toBe(2);
    expect(manager.opportunities).toHaveLength(1);
  });

  it('asked for while no opportunity exists: nothing shown, nothing sent', async () => {
    const { manager, logs, facility } = setup();
    manager.showAd();
    await settle();
    expect(facility.shows).toEqual([]);
    expect(logs).toEqual([]);
    // The request is dropped, not kept for an ad that loads later.
    expect(manager.eventQueue).toEqual([]);
  });

  it('keeps going when the ad log cannot be sent', async () => {
    const { manager, deps, loads } = setup();
    // The rejection is caught where the log is sent and nothing waits for it, so the retry after
    // one second goes ahead as usual.
    (deps.trackAdEvents as jest.Mock).mockRejectedValue(new Error('offline'));
    manager.createOpportunity(true);
    manager.pushEventStatus(S.FAILURE);
    await settle();
    jest.advanceTimersByTime(1000);
    expect(loads()).toBe(2);
  });
});

describe('an interstitial', () => {
  it('records and logs "complete" as the end of its opportunity', async () => {
    const { manager, logs, facility, deps, loads } = setup(InterstitialOpportunityManager);
    manager.createOpportunity(true);
    manager.pushEventStatus(S.SUCCESS);
    manager.showAd();
    await settle();
    expect(facility.interstitialShows).toHaveLength(1);
    // "complete" closes an interstitial and is recorded first, so it appears in the second log,
    // unlike the "closed" of a rewarded video.
    for (const status of [S.IMPRESSION, S.DISPLAYED, S.COMPLETE]) manager.pushEventStatus(status);
    expect(logs.map((l) => l.events)).toEqual([
      ['request', 'success', 'opportunity_reached', 'impression', 'displayed'],
      ['complete'],
    ]);
    expect(logs[0]?.body[0]?.type).toBe('interstitial_video');
    // Its impression goes through its SDK listener, not the manager.
    expect(deps.trackImpression).not.toHaveBeenCalled();
    // The end of the attempt starts the next load at once, as it does for a rewarded video.
    expect(loads()).toBe(2);
  });
});
