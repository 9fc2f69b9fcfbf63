/*
 * Checks the two halves of the web system service apart. The user agent reading depends on its two
 * arguments alone, so it is fed fixed strings. The window sizes are kept at module level between
 * calls, so that case has to go through a resize to see a new figure.
 */
import { describe, expect, it } from 'vitest';
import { readUserAgent, webSystem } from './web';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15';
const PIXEL = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
/**
 * The model runs up to the next `;` or `)`, here "MI 8 Build/PKQ1.180729.001"; cutting from "
 * Build/" on leaves "MI 8".
 */
const OLD_ANDROID = 'Mozilla/5.0 (Linux; Android 9; MI 8 Build/PKQ1.180729.001; wv) AppleWebKit/537.36';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';

describe('readUserAgent', () => {
  // An override is trimmed and lower-cased before it is compared, so " Android " counts. It
  // replaces the platform alone: brand and model still come from the user agent.
  it.each([
    ['an iPhone', IPHONE, '', { platform: 'ios', brand: 'Apple', model: 'iPhone' }],
    ['an iPad', IPAD, '', { platform: 'ios', brand: 'Apple', model: 'iPad' }],
    ['an Android phone', PIXEL, '', { platform: 'android', brand: '', model: 'Pixel 7' }],
    ['an Android phone with a build mark', OLD_ANDROID, '', { platform: 'android', brand: '', model: 'MI 8' }],
    ['a desktop browser', DESKTOP, '', { platform: 'other', brand: '', model: '' }],
    ['a desktop browser told to be iOS', DESKTOP, 'ios', { platform: 'ios', brand: '', model: '' }],
    ['an iPhone told to be Android', IPHONE, ' Android ', { platform: 'android', brand: 'Apple', model: 'iPhone' }],
    ['an override that names no platform', PIXEL, 'windows', { platform: 'android', brand: '', model: 'Pixel 7' }],
  ])('reads %s', (_case, userAgent, override, expected) => {
    expect(readUserAgent(userAgent, override)).toEqual(expected);
  });
});

describe('webSystem.info', () => {
  it('reports the window size of the moment, read again after a resize', () => {
    const width = window.innerWidth;
    expect(webSystem.info().windowHeight).toBe(window.innerHeight);
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 555 });
    // The call above has stored the sizes, so the new height stays unseen until this event drops
    // them.
    window.dispatchEvent(new Event('resize'));
    expect(webSystem.info()).toMatchObject({ windowHeight: 555, windowWidth: Math.min(width, 480) });
  });
});
