// The browser's ad-mediation plug-in: simulated ads. A shown ad is a page overlay above the canvas that takes
// every touch, with a countdown and a close button. A rewarded ad closed before its countdown ends sends no
// reward; an interstitial can be skipped after 3 s; a tap on "Learn more" is a click. Events go to the window.
import { sendAdEvent, type AdEventName, type AdKind, type AdMediationPlugin } from "./adMediation";
import { queryReader } from "./devQuery";

export interface BrowserAdOptions {
  /** The plug-in never reports initialisation done. */
  initNever: boolean;
  /** Every load fails: no ad to show. */
  fillOff: boolean;
  /** Milliseconds from a load request to its answer. */
  loadDelayMs: number;
  /** Every show fails to display. */
  displayFails: boolean;
  /** Seconds a simulated video runs. */
  videoSeconds: number;
}

export const DEFAULT_BROWSER_AD_OPTIONS: Readonly<BrowserAdOptions> = Object.freeze({
  initNever: false,
  fillOff: false,
  loadDelayMs: 400,
  displayFails: false,
  videoSeconds: 5,
});

const QUERY_NAMES = ["adInit", "adFill", "adDelay", "adDisplay", "adVideo"] as const;

/** `?adInit=never`, `?adFill=off`, `?adDelay=<ms>`, `?adDisplay=fail`, `?adVideo=<s>`, on dev and test pages only. */
export function browserAdOptions(query: URLSearchParams): BrowserAdOptions {
  const q = queryReader("browserAds", query, QUERY_NAMES);
  // Works on a copy, since the shared defaults are frozen; a value that is absent or refused
  // leaves its default standing.
  const o = { ...DEFAULT_BROWSER_AD_OPTIONS };
  if (q.word("adInit", ["never"])) o.initNever = true;
  if (q.word("adFill", ["off"])) o.fillOff = true;
  // `??` keeps a given 0, so `?adDelay=0` answers with no added delay, while 70000 is out of
  // range, reads as null and leaves 400.
  o.loadDelayMs = q.int("adDelay", 0, 60000) ?? o.loadDelayMs;
  if (q.word("adDisplay", ["fail"])) o.displayFails = true;
  o.videoSeconds = q.int("adVideo", 1, 120) ?? o.videoSeconds;
  return o;
}

const NETWORK = "SimulatedNetwork";
const INIT_DELAY_MS = 200;
/**
 * Counted apart from the video length: with `?adVideo=1` the ad finishes after 1 s, yet Skip still
 * opens at 3 s.
 */
const INTERSTITIAL_SKIP_S = 3;
// Unit ids of the mediation service's shape; a placeholder unit (iOS) never loads.
const REAL_UNIT = /^[0-9a-f]{16}$/;

type ShowKind = Exclude<AdKind, "banner">;

/**
 * The z-index of 1000 puts an ad above the turn-phone layer (20) and the game-closed notice (10).
 * The paired width and height limits keep the panel near 16:9 whichever applies: 86/48.4 and
 * 150/84 are both about 1.78.
 */
const STYLE = `
.simAd{position:fixed;inset:0;z-index:1000;display:flex;align-items:center;justify-content:center;background:rgba(4,10,18,.88);font-family:Arial,'Noto Sans',sans-serif;touch-action:none;user-select:none}
.simAd .panel{position:relative;width:min(86vw,150vh);height:min(48.4vw,84vh);box-sizing:border-box;border-radius:3vmin;border:.5vmin solid #9cc3e0;background:linear-gradient(160deg,#1f3a52,#0f2233 70%);box-shadow:0 0 4vmin rgba(47,214,232,.25);display:flex;flex-direction:column;align-items:center;justify-content:center;gap:4vmin;color:#e8f3fb}
.simAd .tag{position:absolute;left:3vmin;top:3vmin;padding:1vmin 2.4vmin;border-radius:2vmin;background:#2fd6e8;color:#06101a;font-weight:bold;font-size:3.4vmin}
.simAd .title{font-size:7vmin;font-weight:bold;color:#ff8a1f;text-shadow:0 .4vmin 0 #06101a}
.simAd .count{font-size:5vmin;font-weight:bold}
.simAd .hint{font-size:3vmin;color:#9cc3e0}
.simAd button{font:inherit;font-weight:bold;cursor:pointer;border-radius:2.4vmin}
.simAd .learn{font-size:4vmin;padding:1.6vmin 5vmin;background:#ff8a1f;color:#06101a;border:.5vmin solid #ffe2c2}
.simAd .close{position:absolute;right:3vmin;top:3vmin;min-width:16vmin;font-size:3.4vmin;padding:1.2vmin 2.4vmin;background:#16283a;color:#e8f3fb;border:.4vmin solid #9cc3e0}
.simAd .close:disabled{opacity:.55;cursor:default}
`;

function installStyle(doc: Document): void {
  if (doc.getElementById("simAdStyle")) return;
  const s = doc.createElement("style");
  s.id = "simAdStyle";
  s.textContent = STYLE;
  doc.head.appendChild(s);
}

function el<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  cls: string,
  text = "",
): HTMLElementTagNameMap[K] {
  const e = doc.createElement(tag);
  e.className = cls;
  e.textContent = text;
  return e;
}

/** Keeps every touch and click on the overlay away from the canvas and the window's listeners. */
function swallowInput(node: HTMLElement): void {
  for (const type of [
    "mousedown",
    "mouseup",
    "mousemove",
    "touchstart",
    "touchmove",
    "touchend",
    "touchcancel",
    "pointerdown",
    "pointerup",
    "pointermove",
    "wheel",
  ]) {
    // These listen in the bubbling phase, so the buttons inside get the event first and it stops
    // here on its way up.
    node.addEventListener(type, (e) => e.stopPropagation());
  }
}

/**
 * A loaded ad is good for one show: load puts its key in `loading`, the delayed answer moves it to
 * `ready`, and show takes it out again. Keys join kind and unit id, so the same id can serve both
 * kinds. One `showing` flag covers both kinds, as only one overlay may be up. `options` is kept by
 * reference and read at each step.
 */
export function createBrowserAdMediation(options: BrowserAdOptions, win: Window = window): AdMediationPlugin {
  const doc = win.document;
  const ready = new Set<string>();
  const loading = new Set<string>();
  let showing = false;
  const send = (kind: AdKind, event: AdEventName, adUnitId: string) =>
    sendAdEvent(win, kind, event, { adUnitId, networkName: NETWORK });
  // Even with 0 ms the function runs in a later task, so a caller has its call back before the
  // event arrives. The timer id is dropped, so nothing scheduled here can be cancelled.
  const later = (fn: () => void, ms = 0) => void win.setTimeout(fn, ms);

  function load(kind: ShowKind, id: string): void {
    const key = `${kind}:${id}`;
    // A repeated request while the ad is loading or ready is dropped without an event of its own.
    if (ready.has(key) || loading.has(key)) return;
    loading.add(key);
    later(() => {
      // Cleared before either event goes out, so a listener that answers a failure by loading
      // again is not stopped by the check above.
      loading.delete(key);
      if (options.fillOff || !REAL_UNIT.test(id)) return send(kind, "loadFailed", id);
      ready.add(key);
      send(kind, "loaded", id);
    }, options.loadDelayMs);
  }

  function show(kind: ShowKind, id: string): void {
    const key = `${kind}:${id}`;
    // The delete comes first and takes the ad even when the show then fails, so after
    // displayFailed the unit needs a new load before it can be shown.
    if (!ready.delete(key) || showing || options.displayFails) {
      later(() => send(kind, "displayFailed", id));
      return;
    }
    // Set at once, not with the delayed displayed event, so a second show made right after this
    // one fails.
    showing = true;
    overlay(kind, id);
    later(() => send(kind, "displayed", id));
  }

  function overlay(kind: ShowKind, id: string): void {
    installStyle(doc);
    const root = el(doc, "div", "simAd");
    root.dataset.kind = kind;
    swallowInput(root);
    const panel = el(doc, "div", "panel");
    const tag = el(doc, "div", "tag", kind === "rewarded" ? "Rewarded video" : "Interstitial");
    const title = el(doc, "div", "title", "Simulated ad");
    const count = el(doc, "div", "count");
    const hint = el(doc, "div", "hint");
    const learn = el(doc, "button", "learn", "Learn more");
    const close = el(doc, "button", "close");
    panel.append(tag, close, title, count, learn, hint);
    root.append(panel);
    doc.body.appendChild(root);

    // `left` runs the countdown and stops at 0; `elapsed` goes on counting, because the skip wait
    // depends on it alone.
    let left = options.videoSeconds;
    let elapsed = 0;
    let ended = false;
    const draw = () => {
      if (kind === "rewarded") {
        count.textContent = ended ? "Reward earned" : `Reward in ${left} s`;
        hint.textContent = ended ? "Close the ad to collect it" : "Closing now loses the reward";
        close.textContent = "Close";
      } else {
        count.textContent = ended ? "Ad finished" : `Ad ends in ${left} s`;
        // Elapsed 0, 1 and 2 give "Skip in 3", "Skip in 2" and "Skip in 1"; at 3 the wait is 0 and
        // the button is enabled.
        const wait = INTERSTITIAL_SKIP_S - elapsed;
        close.disabled = wait > 0;
        close.textContent = wait > 0 ? `Skip in ${wait}` : "Skip";
        hint.textContent = "";
      }
    };
    const tick = win.setInterval(() => {
      elapsed++;
      // Checking `ended` first stops the decrement after the end, so the reward is sent once per
      // ad. With 5 seconds, `left` goes 4, 3, 2, 1, 0 and the fifth tick ends the video.
      if (!ended && --left <= 0) {
        ended = true;
        if (kind === "rewarded") send("rewarded", "rewardReceived", id);
      }
      draw();
    }, 1000);
    // The first tick is a second away; without this call the texts would be blank until then and
    // an interstitial's close button would start enabled.
    draw();
    learn.addEventListener("click", () => send(kind, "clicked", id));
    close.addEventListener("click", () => {
      if (close.disabled) return;
      // Stopping the timer is what withholds the reward on an early close, as only a tick sends
      // it.
      win.clearInterval(tick);
      root.remove();
      // Cleared before the hidden event, so a listener can show the next loaded ad straight from
      // it.
      showing = false;
      send(kind, "hidden", id);
    });
  }

  return {
    events: win,
    initialize(_sdkKey, done) {
      // The key is the build's secret: it is taken, never written anywhere.
      console.log(
        `browserAds: simulated ad-mediation plug-in ${options.initNever ? "will never finish initialising" : "initialising"}`,
      );
      // Only the callback waits for this delay; load and show do not check whether initialisation
      // has finished.
      if (!options.initNever) later(() => done({}), INIT_DELAY_MS);
    },
    loadInterstitial: (id) => load("interstitial", id),
    // While any ad is up this answers false even for a loaded unit; the unit stays in `ready` and
    // answers true again once the overlay closes.
    isInterstitialReady: (id) => ready.has(`interstitial:${id}`) && !showing,
    showInterstitial: (id) => show("interstitial", id),
    loadRewardedAd: (id) => load("rewarded", id),
    isRewardedAdReady: (id) => ready.has(`rewarded:${id}`) && !showing,
    showRewardedAd: (id) => show("rewarded", id),
    createBanner: () => console.log("browserAds: banner unit created at the bottom centre (never shown)"),
    showBanner: () => console.log("browserAds: banner show asked; the simulation draws none"),
    hideBanner: () => {},
  };
}
