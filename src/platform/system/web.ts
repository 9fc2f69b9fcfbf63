import { PLATFORM_OVERRIDE, STATUS_BAR_HEIGHT } from '@/config';
import type { PlatformName, SystemInfo, SystemService } from '../types';

/** The app stands in a column at most this wide (see the `--rpx` rule of the styles). */
export const COLUMN_MAX_WIDTH = 480;

const PLATFORMS: readonly PlatformName[] = ['ios', 'android', 'other'];

/** Platform, brand and model as the user agent tells them; a valid override wins. */
export function readUserAgent(userAgent: string, override = ''): Pick<SystemInfo, 'platform' | 'brand' | 'model'> {
  const forced = PLATFORMS.find((p) => p === override.trim().toLowerCase());
  const apple = /\b(iPhone|iPad|iPod)\b/.exec(userAgent);
  const android = /Android[^;)]*;\s*([^;)]+)/.exec(userAgent);
  const detected: PlatformName = apple ? 'ios' : /Android/.test(userAgent) ? 'android' : 'other';
  const model = apple ? apple[1] : android ? android[1].replace(/\s+Build\/.*$/, '').trim() : '';
  return { platform: forced ?? detected, brand: apple ? 'Apple' : '', model };
}

type Agent = Pick<SystemInfo, 'platform' | 'brand' | 'model'>;
type Sizes = Pick<SystemInfo, 'windowWidth' | 'windowHeight' | 'screenWidth' | 'screenHeight'>;

let agent: Agent | undefined;
let sizes: Sizes | undefined;

// Reading the window's size can force a layout; many callers ask for the platform alone, so the
// sizes are read once and again only after the window has been resized.
function forgetSizes(): void {
  sizes = undefined;
}

export const webSystem = {
  info(): SystemInfo {
    agent ??= readUserAgent(navigator.userAgent, PLATFORM_OVERRIDE);
    if (!sizes) {
      sizes = {
        windowWidth: Math.min(window.innerWidth, COLUMN_MAX_WIDTH),
        windowHeight: window.innerHeight,
        screenWidth: window.screen.width,
        screenHeight: window.screen.height,
      };
      window.addEventListener('resize', forgetSizes, { once: true });
    }
    return { ...agent, ...sizes, statusBarHeight: STATUS_BAR_HEIGHT };
  },
} satisfies SystemService;
