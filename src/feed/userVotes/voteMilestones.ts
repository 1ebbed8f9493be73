// The vote milestones, reported after each stored vote: engagement events at every 10th and
// 20th vote and at the 6th vote within one daily or nightly dozen pack, attribution and
// app-analytics events at every multiple of 30, 50, 70 and 100 votes. Importing this module
// registers the listener once for the app's listener middleware.
import appAnalytics from '../../platform/appAnalytics';
import { describeError, log } from '../../service/log';
import { AttributionTracker } from '../../service/telemetry/attributionTracker';
import { EngagementEvents } from '../../service/telemetry/engagementEvents';
import { startAppListening } from '../../shell/store/listener';
import {
  addUserVote,
  DAILY_DOZEN_TOPIC,
  NIGHTLY_DOZEN_TOPIC,
  type DozenVoteTracking,
  type UserVotesState,
  type UserVote,
} from './userVotesSlice';

/** The vote in a dozen pack whose count fires that pack's milestone. */
export const DOZEN_MILESTONE_VOTE = 6;

interface Cohort {
  every: number;
  track: () => unknown;
  event: string;
}

/** The cohort milestones, checked in this order. */
const COHORTS: readonly Cohort[] = [
  { every: 30, track: () => AttributionTracker.trackVote30(), event: 'd0_voted_30x' },
  { every: 50, track: () => AttributionTracker.trackVote50(), event: 'd0_voted_50x' },
  { every: 70, track: () => AttributionTracker.trackVote70(), event: 'd0_voted_70x' },
  { every: 100, track: () => AttributionTracker.trackVote100(), event: 'd0_voted_100x' },
];

/**
 * Runs one reporting call; a failure, thrown or as a rejected promise, is logged and goes no
 * further, so the milestones after it still run. Settles once the call has been handed over.
 */
async function report(what: string, call: () => unknown): Promise<void> {
  try {
    await call();
  } catch (error) {
    log.warn(`Vote milestone ${what} failed: ${describeError(error)}`);
  }
}

/**
 * The cohort milestones of a vote total: for each cohort the total is a multiple of, the
 * attribution event and then the app-analytics event, each check waiting until the previous
 * analytics event has been handed over.
 */
export async function evaluateEventCountCohorts(total: number): Promise<void> {
  if (!(total > 0)) return;
  for (const { every, track, event } of COHORTS) {
    if (total % every !== 0) continue;
    void report(`attribution ${every}`, track);
    await report(event, () => appAnalytics.logEvent(event));
  }
}

/** Whether the vote, already counted into the topic's `tracking`, was the sixth of its pack. */
function isSixthDozenVote(vote: UserVote, topic: number, tracking: DozenVoteTracking): boolean {
  return vote.topic === topic && tracking.votes === DOZEN_MILESTONE_VOTE;
}

/** Reports the milestones of one stored vote, judged with the slice as the vote left it. */
function reportVoteMilestones(vote: UserVote, state: UserVotesState): void {
  const total = state.totalVotes;
  const { dailyDozen, nightlyDozen } = state.brazeVoteTracking;
  if (total % 10 === 0) void report('vote.10', () => EngagementEvents.vote10());
  if (total % 20 === 0) void report('vote.20', () => EngagementEvents.vote20());
  void evaluateEventCountCohorts(total);
  if (isSixthDozenVote(vote, DAILY_DOZEN_TOPIC, dailyDozen)) {
    void report('vote.6.dd', () => EngagementEvents.vote6DailyDozen());
  }
  if (isSixthDozenVote(vote, NIGHTLY_DOZEN_TOPIC, nightlyDozen)) {
    void report('vote.6.nd', () => EngagementEvents.vote6NightlyDozen());
  }
}

startAppListening({
  actionCreator: addUserVote,
  effect: (action, api) => reportVoteMilestones(action.payload, api.getState().userVotes),
});
