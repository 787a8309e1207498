// Steps shared by the call journeys: two members in two browser contexts, the call log,
// and the level of the voice a page receives, measured with WebAudio.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { goAhead } from '../dialogs';
import { expect, type JourneyContext } from '../journey';
import { signInWithLink } from '../signIn';

export { goAhead };

// Every page keeps its calls' connections and remote audio tracks, for the steps below.
const keepRemoteTracks = () => {
  const Original = window.RTCPeerConnection;
  const tracks: MediaStreamTrack[] = [];
  const connections: RTCPeerConnection[] = [];
  Object.assign(window, { remoteTracks: tracks, peerConnections: connections });
  window.RTCPeerConnection = class extends Original {
    constructor(config?: RTCConfiguration) {
      super(config);
      connections.push(this);
      this.addEventListener('track', (event) => tracks.push(event.track));
    }
  };
};

/** Leo in the journey's page and Anna in a browser context of her own, both signed in. */
export async function leoAndAnna(ctx: JourneyContext) {
  const browser: Browser | null = ctx.page.context().browser();
  expect(browser, 'no browser behind the page');
  const annaContext: BrowserContext = await browser.newContext({
    viewport: { width: 390, height: 844 },
  });
  const contexts = [ctx.page.context(), annaContext];
  for (const context of contexts) {
    await context.grantPermissions(['microphone'], { origin: ctx.url });
    await context.addInitScript(keepRemoteTracks);
  }
  const leoHears = voiceFrames(ctx.page);
  const anna = await annaContext.newPage();
  const annaErrors: string[] = [];
  anna.on('pageerror', (error) => annaErrors.push(error.message));
  await signInWithLink(anna, ctx.url, 'tvr-demo-anna-link');
  await signInWithLink(ctx.page, ctx.url, 'tvr-demo-leo-link');
  return { leo: ctx.page, anna, annaErrors, leoHears, close: () => annaContext.close() };
}

type VoiceFrame = { type?: string; message?: string };

/** What the page's voice channel receives from the service, from now on. */
function voiceFrames(page: Page) {
  const frames: VoiceFrame[] = [];
  page.on('websocket', (socket) => {
    if (!socket.url().endsWith('/voice')) return;
    socket.on('framereceived', ({ payload }) => {
      frames.push(JSON.parse(String(payload)) as VoiceFrame);
    });
  });
  return {
    frames,
    async frame(matches: (frame: VoiceFrame) => boolean, what: string) {
      for (let waited = 0; !frames.some(matches); waited += 50) {
        if (waited > 30000) throw new Error(`timed out waiting for ${what}`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
  };
}

export async function openCallLog(page: Page) {
  await page.getByTestId('header.drawer').first().click();
  await page.getByTestId('drawer.entry.CallsScreen').click();
  const log = page.getByTestId('calls.screen');
  await log.waitFor();
  return log;
}

/** From the call log: the row of a peer, confirmed; the call screen opens (and may close soon). */
export async function callFromLog(page: Page, peerName: string, { screenShown = true } = {}) {
  const log = page.getByTestId('calls.screen');
  await log
    .getByTestId(/^list\.row\./)
    .filter({ hasText: peerName })
    .first()
    .click();
  await goAhead(page);
  if (screenShown) await page.getByTestId('call.screen').waitFor();
}

/** The newest call the service logged between the two (its SID). */
export function lastCallSid(ctx: JourneyContext): string {
  const row = ctx.service.db
    .prepare<[], { uuid: string }>('SELECT uuid FROM voip_calls ORDER BY rowid DESC LIMIT 1')
    .get();
  expect(row, 'the service logged no call');
  return row.uuid;
}

/** The call log, opened afresh, shows the call with this icon. */
export async function logShows(page: Page, callSid: string, icon: string) {
  const log = await openCallLog(page);
  await log.getByTestId(`list.row.${callSid}`).getByTestId(`row.${icon}`).waitFor();
}

export type Heard = { live: boolean; level: number };

/** The loudest moment (RMS) of the newest remote track over a time window. */
export function measureVoice(page: Page, windowMs: number): Promise<Heard> {
  return page.evaluate(async (ms) => {
    const tracks = (window as unknown as { remoteTracks?: MediaStreamTrack[] }).remoteTracks;
    const track = tracks?.[tracks.length - 1];
    if (!track || track.readyState !== 'live') return { live: false, level: 0 };
    const audio = new AudioContext();
    await audio.resume();
    const analyser = audio.createAnalyser();
    analyser.fftSize = 2048;
    audio.createMediaStreamSource(new MediaStream([track])).connect(analyser);
    const samples = new Float32Array(analyser.fftSize);
    let level = 0;
    for (const end = performance.now() + ms; performance.now() < end;) {
      analyser.getFloatTimeDomainData(samples);
      let sum = 0;
      for (const sample of samples) sum += sample * sample;
      level = Math.max(level, Math.sqrt(sum / samples.length));
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    await audio.close();
    return { live: true, level };
  }, windowMs);
}

export const SILENCE = 0.002;

/** Waits until the page hears a voice (or, with `silent`, until it hears none). */
export async function untilHeard(page: Page, what: string, silent = false, timeoutMs = 20000) {
  const started = Date.now();
  let last: Heard = { live: false, level: 0 };
  while (Date.now() - started < timeoutMs) {
    last = await measureVoice(page, silent ? 1500 : 300);
    if (last.live && (silent ? last.level < SILENCE : last.level > SILENCE * 5)) return last;
  }
  throw new Error(`${what}: still ${JSON.stringify(last)} after ${timeoutMs} ms`);
}
