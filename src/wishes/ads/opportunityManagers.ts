// An opportunity manager keeps one loaded ad of its ad unit ready, shows it when asked,
// records every attempt as an opportunity and sends each attempt's events as the ad log. SDK
// callbacks and show requests arrive only as statuses pushed into its queue, worked off one at
// a time. A failed load is tried again 1, 1, 1, 5, 5 and then 20 seconds later, over and over,
// until one succeeds.
import type { AdsFacility } from '../../platform/ads/types';
import type { AdEventRecord } from '../../service/api/ads';
import { describeError, log } from '../../service/log';
import {
  AdEventStatus,
  AdImpressionLocation,
  type AdOpportunity,
  InterstitialOpportunity,
  RewardedOpportunity,
} from './adRecords';
import { debounce } from './debounce';

const S = AdEventStatus;

/** What a manager needs around it; the app's are bound in `AdManager`. */
export interface ManagerDeps {
  facility: AdsFacility;
  /** The ad unit served, read when used (a setting per platform). */
  adUnitId: () => string;
  trackAdEvents: (id: string, location: string, events: AdEventRecord[]) => Promise<void>;
  /** The attribution tracker's impression. */
  trackImpression: () => void;
  location?: () => string;
}

type Predecessors = Partial<Record<AdEventStatus, readonly AdEventStatus[]>>;

/** For each status handled, the `latestStatus` an opportunity must have to take it. */
export const PREDECESSORS: Predecessors = {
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

const { [S.CLOSED]: _closed, ...INTERSTITIAL_PREDECESSORS } = PREDECESSORS;

export abstract class AdOpportunityManager<O extends AdOpportunity = AdOpportunity> {
  opportunities: O[] = [];
  eventQueue: AdEventStatus[] = [];
  isProcessing = false;
  readonly ONE_SEC_ATTEMPTS = 3;
  readonly FIVE_SEC_ATTEMPTS = 2;
  readonly TOTAL_ATTEMPTS = this.ONE_SEC_ATTEMPTS + this.FIVE_SEC_ATTEMPTS;
  readonly TIMEOUT_LENGTH = 20000;
  count = 0;
  timeout: ReturnType<typeof setTimeout> | undefined;
  readonly loadAfterOneSec = debounce(() => this._createOpportunity(), 1000);
  readonly loadAfterFiveSecs = debounce(() => this._createOpportunity(), 5000);

  /** The kind's word in its messages: "rewarded" or "interstitial". */
  protected abstract readonly kindName: string;
  protected abstract readonly predecessors: Predecessors;
  /** Statuses that close an attempt: its log is sent and the next load started. */
  protected abstract readonly endStatuses: ReadonlySet<AdEventStatus>;
  /** Statuses handled but never written into the log. */
  protected abstract readonly unrecorded: ReadonlySet<AdEventStatus>;

  constructor(protected readonly deps: ManagerDeps) {}

  get adUnitId(): string {
    return this.deps.adUnitId();
  }

  /** The network of the unit's current ad, when the SDK knows it. */
  get adNetwork(): string | undefined {
    try {
      return this.deps.facility.getAdInfo(this.adUnitId)?.networkName;
    } catch {
      return undefined;
    }
  }

  get _isWaitingOnAdRequestFill(): boolean {
    return this.opportunities.some((o) => o.latestStatus === S.REQUEST);
  }

  get _successfulOpportunityExists(): boolean {
    return this.opportunities.some((o) => o.latestStatus === S.SUCCESS);
  }

  /** Starts the next load, at once or paced after failures. */
  createOpportunity(immediately = false): void {
    if (this._isWaitingOnAdRequestFill || this._successfulOpportunityExists) return;
    if (immediately) {
      this._createOpportunity();
    } else if (this.count < this.ONE_SEC_ATTEMPTS) {
      this.count += 1;
      this.loadAfterOneSec();
    } else if (this.count < this.TOTAL_ATTEMPTS) {
      this.count += 1;
      this.loadAfterFiveSecs();
    } else if (this.count === this.TOTAL_ATTEMPTS) {
      this.count += 1;
      this.timeout = setTimeout(() => {
        this.timeout = undefined;
        this.count = 0;
        this._createOpportunity();
      }, this.TIMEOUT_LENGTH);
    } else {
      log.info('...waiting for timeout to finish to retry ad request');
    }
  }

  /** How the app asks for an ad to be shown. */
  showAd(): void {
    this.pushEventStatus(S.OPPORTUNITY_REACHED);
  }

  pushEventStatus(status: AdEventStatus): void {
    this.eventQueue.push(status);
    if (!this.isProcessing) void this.processEvents();
  }

  clearThrottleTimeout(): void {
    this.count = 0;
    if (this.timeout !== undefined) clearTimeout(this.timeout);
    this.timeout = undefined;
  }

  /** Sends the opportunity's log without waiting; a failed send is not repeated. */
  sendEvents(opportunity: O): void {
    opportunity.setAdProvider(this.adNetwork);
    const location = this.deps.location?.() ?? AdImpressionLocation.location;
    let sending: Promise<void>;
    try {
      sending = this.deps.trackAdEvents(opportunity.id, location, opportunity.formattedEvents);
    } catch (error) {
      sending = Promise.reject(error);
    }
    sending.catch((error: unknown) => log.info('Ad log not sent', describeError(error)));
  }

  removeOpportunity(id: string): void {
    this.opportunities = this.opportunities.filter((o) => o.id !== id);
  }

  /** Adds a new opportunity on the unit and asks the SDK to load an ad for it. */
  _createOpportunity(): void {
    this.opportunities.push(this.newOpportunity());
    try {
      this.load(this.adUnitId);
    } catch (error) {
      log.warn(`${this.kindName} ad not loaded`, describeError(error));
    }
  }

  /** The oldest opportunity that may take the status; fails when there is none. */
  getOpportunity(status: AdEventStatus): O {
    const label = this.kindName.charAt(0).toUpperCase() + this.kindName.slice(1);
    if (this.opportunities.length === 0) {
      throw new Error(`No ${this.kindName} opportunities available`);
    }
    const allowed = this.predecessors[status] ?? [];
    const found = this.opportunities.find((o) => allowed.includes(o.latestStatus));
    if (!found) throw new Error(`${label} ad opportunity not found for next event: ${status}`);
    return found;
  }

  /** Works the queue off to its end, one status at a time. */
  async processEvents(): Promise<void> {
    this.isProcessing = true;
    try {
      while (this.eventQueue.length > 0) {
        const status = this.eventQueue.shift() as AdEventStatus;
        let opportunity: O;
        try {
          opportunity = this.getOpportunity(status);
        } catch (error) {
          log.info(describeError(error));
          continue;
        }
        if (!this.unrecorded.has(status)) opportunity.addEvent(status);
        if (status === S.OPPORTUNITY_REACHED) await this.reach();
        else this.handle(status, opportunity);
      }
    } finally {
      this.isProcessing = false;
    }
  }

  private handle(status: AdEventStatus, opportunity: O): void {
    if (status === S.SUCCESS) this.clearThrottleTimeout();
    if (status === S.DISPLAYED) {
      this.sendEvents(opportunity);
      opportunity.clearEvents();
      this.onDisplayed();
    }
    if (this.endStatuses.has(status)) {
      this.sendEvents(opportunity);
      this.removeOpportunity(opportunity.id);
      this.createOpportunity(status !== S.FAILURE);
    }
  }

  /** Shows the loaded ad, or counts the chance as missed within this same pass. */
  private async reach(): Promise<void> {
    const unit = this.adUnitId;
    let ready = false;
    try {
      ready = await this.isReady(unit);
    } catch (error) {
      log.info(`${this.kindName} ready check failed`, describeError(error));
    }
    if (!ready) {
      this.pushEventStatus(S.OPPORTUNITY_MISSED);
      return;
    }
    try {
      this.show(unit, this.deps.location?.() ?? AdImpressionLocation.location);
    } catch (error) {
      log.warn(`${this.kindName} ad not shown`, describeError(error));
      this.pushEventStatus(S.OPPORTUNITY_MISSED);
    }
  }

  protected abstract newOpportunity(): O;
  protected abstract load(adUnitId: string): void;
  protected abstract isReady(adUnitId: string): Promise<boolean>;
  protected abstract show(adUnitId: string, placement: string): void;
  protected onDisplayed(): void {}
}

export class RewardedOpportunityManager extends AdOpportunityManager<RewardedOpportunity> {
  protected readonly kindName = 'rewarded';
  protected readonly predecessors = PREDECESSORS;
  protected readonly endStatuses = new Set([S.FAILURE, S.CLOSED, S.OPPORTUNITY_MISSED]);
  protected readonly unrecorded = new Set([S.CLOSED]);

  protected newOpportunity() {
    return new RewardedOpportunity(this.adUnitId);
  }
  protected load(adUnitId: string) {
    this.deps.facility.loadRewarded(adUnitId);
  }
  protected isReady(adUnitId: string) {
    return this.deps.facility.isRewardedReady(adUnitId);
  }
  protected show(adUnitId: string, placement: string) {
    this.deps.facility.showRewarded(adUnitId, placement);
  }
  protected override onDisplayed() {
    try {
      this.deps.trackImpression();
    } catch (error) {
      log.info('Ad impression not tracked', describeError(error));
    }
  }
}

export class InterstitialOpportunityManager extends AdOpportunityManager<InterstitialOpportunity> {
  protected readonly kindName = 'interstitial';
  protected readonly predecessors: Predecessors = INTERSTITIAL_PREDECESSORS;
  protected readonly endStatuses = new Set([S.FAILURE, S.COMPLETE, S.OPPORTUNITY_MISSED]);
  protected readonly unrecorded = new Set<AdEventStatus>();

  protected newOpportunity() {
    return new InterstitialOpportunity(this.adUnitId);
  }
  protected load(adUnitId: string) {
    this.deps.facility.loadInterstitial(adUnitId);
  }
  protected isReady(adUnitId: string) {
    return this.deps.facility.isInterstitialReady(adUnitId);
  }
  protected show(adUnitId: string, placement: string) {
    this.deps.facility.showInterstitial(adUnitId, placement);
  }
}
