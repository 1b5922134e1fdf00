// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadSettings } from './load-settings';

describe('build settings', () => {
  it.each([
    ['stand-in', 'local'],
    ['test', 'local'],
    ['production', 'live'],
  ])('mode %s builds for the %s environment', (mode, env) => {
    const settings = loadSettings(mode);
    expect(settings.env).toBe(env);
    expect(settings.b2bId).toBe(137);
    expect(settings.api.live).toMatch(/^https:\/\/.*\/$/);
  });
});
