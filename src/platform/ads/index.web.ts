// The browser has no ad network, so it plays simulated ads: a full-screen layer with a
// countdown and a close button, for rewarded videos and interstitials alike. It reports the
// SDK's events in the SDK's own order: a load is followed by "loaded" (or "load failed" when
// the simulation is told not to fill); a show by "displayed", then, for a rewarded video whose
// countdown has run out, "received reward", and "hidden" when the layer is closed (early or
// not). Each show is also logged and recorded, so a run in the browser shows where ads fall.
import { Colors } from '../../shell/ui/colors';
import { Fonts } from '../../shell/ui/fonts';
import { TestIds } from '../../shell/ui/testIds';
import {
  type AdEventHandler,
  type AdEventName,
  type AdsFacility,
  InterstitialAdEvent,
  RewardedAdEvent,
} from './types';

export type {
  AdEventHandler,
  AdEventName,
  AdInfo,
  AdsFacility,
  InterstitialAdEventName,
  RewardedAdEventName,
} from './types';
export { InterstitialAdEvent, RewardedAdEvent } from './types';

export interface RecordedAd {
  adUnitId: string;
  placement: string;
}

/** How long the simulated video plays before it earns its reward. */
export const SIMULATED_VIDEO_SECONDS = 5;
/** How long a simulated load takes. */
const LOAD_MS = 300;
const NETWORK = 'Simulated';

type Format = 'rewarded' | 'interstitial';
const EVENTS = { rewarded: RewardedAdEvent, interstitial: InterstitialAdEvent } as const;

const shown: RecordedAd[] = [];
const listeners = new Map<AdEventName, AdEventHandler>();
const loaded = { rewarded: new Set<string>(), interstitial: new Set<string>() };
let playing: HTMLElement | undefined;
let started = false;
let fill = true;

/** The ads shown since load (or the last clear), oldest first. */
export function recorded(): readonly RecordedAd[] {
  return [...shown];
}

export function clearRecorded(): void {
  shown.length = 0;
}

/**
 * Whether later loads fill. Browser tests set `globalThis.__quorvaleAds = { fill: false }` to
 * make every load fail until they set it back.
 */
export function setSimulatedFill(fills: boolean): void {
  fill = fills;
}

function fills(): boolean {
  const script = (globalThis as { __quorvaleAds?: { fill?: unknown } }).__quorvaleAds;
  return typeof script?.fill === 'boolean' ? script.fill : fill;
}

function emit(eventName: AdEventName, adUnitId: string, extra: object = {}): void {
  const handler = listeners.get(eventName);
  if (!handler) return;
  try {
    handler({ adUnitId, networkName: NETWORK, ...extra });
  } catch (error) {
    console.warn('[ads] listener failed', error instanceof Error ? error.message : 'unknown');
  }
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

const ids = TestIds.ads.simulatedVideo;

/** Draws the ad layer and runs its countdown; gives nothing, reports through events. */
function play(format: Format, adUnitId: string, placement: string): void {
  const events = EVENTS[format];
  const rewarded = format === 'rewarded';
  const name = rewarded ? 'Rewarded video' : 'Interstitial ad';
  const layer = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    background: Colors.darkBlueGrey,
    color: Colors.white,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    fontFamily: `${Fonts.medium}, system-ui, sans-serif`,
  });
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-label', name);
  layer.dataset.testid = ids.root;

  const badge = element('div', { fontSize: '13px', letterSpacing: '2px', opacity: '0.7' }, 'AD');
  const title = element('div', { fontSize: '22px', fontFamily: Fonts.bold, margin: '12px 0 24px' });
  title.textContent = name;
  const countdown = element('div', { fontSize: '64px', fontFamily: Fonts.bold });
  countdown.dataset.testid = ids.countdown;
  const caption = element('div', { fontSize: '15px', marginTop: '12px', opacity: '0.8' });
  const close = element('button', {
    position: 'absolute',
    top: '16px',
    right: '16px',
    width: '40px',
    height: '40px',
    borderRadius: '20px',
    border: 'none',
    background: Colors.opaqueGray,
    color: Colors.white,
    fontSize: '20px',
    cursor: 'pointer',
  });
  close.textContent = '✕';
  close.setAttribute('aria-label', 'Close ad');
  close.dataset.testid = ids.close;
  layer.append(badge, title, countdown, caption, close);

  let left = SIMULATED_VIDEO_SECONDS;
  const draw = () => {
    countdown.textContent = left > 0 ? String(left) : '✓';
    if (rewarded) caption.textContent = left > 0 ? `Reward in ${left} s` : 'Reward earned';
    else caption.textContent = left > 0 ? `Ad ends in ${left} s` : 'Ad finished';
  };
  draw();
  const timer = setInterval(() => {
    left -= 1;
    draw();
    if (left === 0) {
      clearInterval(timer);
      if (rewarded) emit(RewardedAdEvent.RECEIVED_REWARD, adUnitId, { rewardAmount: 1 });
    }
  }, 1000);

  layer.addEventListener('click', (event) => {
    if (event.target === close) return;
    emit(events.CLICKED, adUnitId);
  });
  close.addEventListener('click', () => {
    clearInterval(timer);
    layer.remove();
    playing = undefined;
    emit(events.HIDDEN, adUnitId);
  });

  document.body.appendChild(layer);
  playing = layer;
  console.info(`[ads] ${rewarded ? 'rewarded video' : 'interstitial'} at ${placement}`);
  emit(events.DISPLAYED, adUnitId);
}

function load(format: Format, adUnitId: string): void {
  const events = EVENTS[format];
  setTimeout(() => {
    if (!fills()) {
      emit(events.LOAD_FAILED, adUnitId, { code: 204, message: 'No fill' });
      return;
    }
    loaded[format].add(adUnitId);
    emit(events.LOADED, adUnitId);
  }, LOAD_MS);
}

function show(format: Format, adUnitId: string, placement: string): void {
  shown.push({ adUnitId, placement });
  if (!loaded[format].has(adUnitId) || playing || typeof document === 'undefined') {
    setTimeout(() => emit(EVENTS[format].FAILED_TO_DISPLAY, adUnitId), 0);
    return;
  }
  // A loaded ad plays once.
  loaded[format].delete(adUnitId);
  play(format, adUnitId, placement);
}

const ads: AdsFacility = {
  isInitialized: () => Promise.resolve(started),
  initialize: () => {
    started = true;
    return Promise.resolve();
  },
  isRewardedReady: (adUnitId) => Promise.resolve(loaded.rewarded.has(adUnitId)),
  loadRewarded: (adUnitId) => load('rewarded', adUnitId),
  showRewarded: (adUnitId, placement) => show('rewarded', adUnitId, placement),
  isInterstitialReady: (adUnitId) => Promise.resolve(loaded.interstitial.has(adUnitId)),
  loadInterstitial: (adUnitId) => load('interstitial', adUnitId),
  showInterstitial: (adUnitId, placement) => show('interstitial', adUnitId, placement),
  getAdInfo: (adUnitId) =>
    loaded.rewarded.has(adUnitId) || loaded.interstitial.has(adUnitId) || playing
      ? { networkName: NETWORK }
      : undefined,
  setEventListener: (eventName, handler) => {
    listeners.set(eventName, handler);
  },
  removeEventListener: (eventName) => {
    listeners.delete(eventName);
  },
};

export default ads;
