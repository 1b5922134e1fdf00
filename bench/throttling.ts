import type { CDPSession } from '@playwright/test';
import { throttling } from 'lighthouse/core/config/constants.js';

/**
 * Lighthouse's slow-4G profile as it applies it through DevTools (its "devtools" throttling method): the
 * round trip times its RTT adjustment (562.5 ms per request), the throughput times its adjustment
 * (1,474.56 Kbit/s down, 675 up), and a 4x CPU slowdown.
 */
export const slow4g = throttling.mobileSlow4G;

/** Throttles a page's network and CPU as Lighthouse's DevTools throttling does. */
export async function throttle(cdp: CDPSession): Promise<void> {
  const bytesPerSecond = (kbps: number) => Math.floor((kbps * 1024) / 8);
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: slow4g.requestLatencyMs,
    downloadThroughput: bytesPerSecond(slow4g.downloadThroughputKbps),
    uploadThroughput: bytesPerSecond(slow4g.uploadThroughputKbps),
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slow4g.cpuSlowdownMultiplier });
}

export const profileText = () =>
  `${slow4g.requestLatencyMs} ms per request, ${((slow4g.downloadThroughputKbps * 1024) / 1e6).toFixed(2)} Mbit/s down, ` +
  `${slow4g.cpuSlowdownMultiplier}x CPU`;
