// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadHostSettings, loadSettings } from './load-settings';

describe('build settings', () => {
  // Every mode but production reads local.env, so two differently named modes give the same
  // environment.
  it.each([
    ['stand-in', 'local'],
    ['test', 'local'],
    ['production', 'live'],
  ])('mode %s builds for the %s environment', (mode, env) => {
    const settings = loadSettings(mode);
    expect(settings.env).toBe(env);
    expect(settings.b2bId).toBe(137);
    // The loader checks the live address in every mode, not just when the live environment is
    // built.
    expect(settings.api.live).toMatch(/^https:\/\/.*\/$/);
  });
});

describe('host settings', () => {
  // The loader reads process.env on each call, so a stub left in place would reach the later
  // cases.
  afterEach(() => vi.unstubAllEnvs());

  it('lists the checkout frames and picture hosts, which the environment may override', () => {
    expect(loadHostSettings('local')).toEqual({
      checkoutFrameOrigins: ['https://api.razorpay.com', 'https://checkout.razorpay.com'],
      pictureOrigins: [],
    });
    // The outer spaces split into empty strings, which the loader filters out. A port passes
    // because only a slash after the host is refused.
    vi.stubEnv('PICTURE_ORIGINS', ' https://a.example  https://b.example:8443 ');
    expect(loadHostSettings('local').pictureOrigins).toEqual(['https://a.example', 'https://b.example:8443']);
  });

  it.each(['https:', 'http://pictures.example', 'https://pictures.example/img', '*'])(
    'refuses %s as a picture host',
    (value) => {
      vi.stubEnv('PICTURE_ORIGINS', value);
      expect(() => loadHostSettings('local')).toThrow(/PICTURE_ORIGINS lists .* not an https origin/);
    },
  );
});
