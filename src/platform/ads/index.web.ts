// The browser has no ad network, so it plays a simulated rewarded video: a full-screen layer
// with a countdown and a close button. It reports the SDK's events in the SDK's own order: a
// load is followed by "loaded"; a show by "displayed", then, once the countdown has run out,
// "received reward", and "hidden" when the layer is closed (early or not). Each show is also
// logged and recorded, so a run in the browser shows where ads fall.
import { Colors } from '../../shell/ui/colors';
import { Fonts } from '../../shell/ui/fonts';
import { TestIds } from '../../shell/ui/testIds';
import { type AdEventHandler, type AdsFacility, RewardedAdEvent } from './types';
import type { RewardedAdEventName } from './types';

export type { AdEventHandler, AdsFacility, RewardedAdEventName } from './types';
export { RewardedAdEvent } from './types';

export interface RecordedAd {
  adUnitId: string;
  placement: string;
}

/** How long the simulated video plays before it earns its reward. */
export const SIMULATED_VIDEO_SECONDS = 5;
/** How long a simulated load takes. */
const LOAD_MS = 300;

const shown: RecordedAd[] = [];
const listeners = new Map<RewardedAdEventName, AdEventHandler>();
const loaded = new Set<string>();
let playing: HTMLElement | undefined;

/** The ads shown since load (or the last clear), oldest first. */
export function recorded(): readonly RecordedAd[] {
  return [...shown];
}

export function clearRecorded(): void {
  shown.length = 0;
}

function emit(eventName: RewardedAdEventName, adUnitId: string, extra: object = {}): void {
  const handler = listeners.get(eventName);
  if (!handler) return;
  try {
    handler({ adUnitId, networkName: 'Simulated', ...extra });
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

/** Draws the video layer and runs its countdown; gives nothing, reports through events. */
function play(adUnitId: string, placement: string): void {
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
  layer.setAttribute('aria-label', 'Rewarded video');
  layer.dataset.testid = ids.root;

  const badge = element('div', { fontSize: '13px', letterSpacing: '2px', opacity: '0.7' }, 'AD');
  const title = element('div', { fontSize: '22px', fontFamily: Fonts.bold, margin: '12px 0 24px' });
  title.textContent = 'Rewarded video';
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
    caption.textContent = left > 0 ? `Reward in ${left} s` : 'Reward earned';
  };
  draw();
  const timer = setInterval(() => {
    left -= 1;
    draw();
    if (left === 0) {
      clearInterval(timer);
      emit(RewardedAdEvent.RECEIVED_REWARD, adUnitId, { rewardAmount: 1 });
    }
  }, 1000);

  layer.addEventListener('click', (event) => {
    if (event.target === close) return;
    emit(RewardedAdEvent.CLICKED, adUnitId);
  });
  close.addEventListener('click', () => {
    clearInterval(timer);
    layer.remove();
    playing = undefined;
    emit(RewardedAdEvent.HIDDEN, adUnitId);
  });

  document.body.appendChild(layer);
  playing = layer;
  console.info(`[ads] rewarded video at ${placement}`);
  emit(RewardedAdEvent.DISPLAYED, adUnitId);
}

const ads: AdsFacility = {
  isRewardedReady: (adUnitId) => Promise.resolve(loaded.has(adUnitId)),
  loadRewarded: (adUnitId) => {
    setTimeout(() => {
      loaded.add(adUnitId);
      emit(RewardedAdEvent.LOADED, adUnitId);
    }, LOAD_MS);
  },
  showRewarded: (adUnitId, placement) => {
    shown.push({ adUnitId, placement });
    if (!loaded.has(adUnitId) || playing || typeof document === 'undefined') {
      setTimeout(() => emit(RewardedAdEvent.FAILED_TO_DISPLAY, adUnitId), 0);
      return;
    }
    // A loaded video plays once.
    loaded.delete(adUnitId);
    play(adUnitId, placement);
  },
  setEventListener: (eventName, handler) => {
    listeners.set(eventName, handler);
  },
  removeEventListener: (eventName) => {
    listeners.delete(eventName);
  },
};

export default ads;
