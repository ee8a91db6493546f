/*
 * Checks the committed Android project by reading its files as text, XML or raw PNG bytes; no
 * Gradle build runs. Each test loads what it needs through the small readers below, so the tests
 * share no state beyond the two base paths and can run in any order. Expected values come from the
 * Capacitor config and the generated app constants where those exist, and are spelled out here
 * otherwise. Parsing XML relies on a global DOMParser, so the test environment must supply a DOM.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import config from '../capacitor.config';
import { PACKAGE_ID, VERSION_CODE, VERSION_NAME } from '../src/config/generated/app';

// `cap sync` rewrites the plug-ins' Gradle files but never the app's own id, name or manifest, so
// these tests keep the committed project in line with the Capacitor config and the app's
// configuration by hand.
const APP = join(dirname(fileURLToPath(import.meta.url)), '..', 'android', 'app');
const MAIN = join(APP, 'src', 'main');

const read = (path: string): string => readFileSync(path, 'utf8');
const xml = (path: string): Document => new DOMParser().parseFromString(read(path), 'text/xml');

describe('the committed Android project', () => {
  it('carries the app id and name of the Capacitor config', () => {
    const gradle = read(join(APP, 'build.gradle'));
    expect(gradle).toContain(`namespace "${config.appId}"`);
    expect(gradle).toContain(`applicationId "${config.appId}"`);

    // The whole file is compared, so a string added to strings.xml fails here until it is listed
    // too.
    const strings = new Map(
      [...xml(join(MAIN, 'res', 'values', 'strings.xml')).querySelectorAll('string')].map((s) => [
        s.getAttribute('name'),
        s.textContent,
      ]),
    );
    expect(Object.fromEntries(strings)).toEqual({
      app_name: config.appName,
      title_activity_main: config.appName,
      package_name: config.appId,
      custom_url_scheme: config.appId,
    });

    // The Java folder follows the app id: com.example.app would give
    // java/com/example/app/MainActivity.java.
    const activity = join(MAIN, 'java', ...(config.appId ?? '').split('.'), 'MainActivity.java');
    expect(read(activity)).toContain(`package ${config.appId};`);
  });

  it('is the app of the configuration: its package id and version', () => {
    expect(config.appId).toBe(PACKAGE_ID);
    const gradle = read(join(APP, 'build.gradle'));
    // The m flag lets ^ and $ match at line ends, so code 1 does not match a line reading
    // versionCode 12.
    expect(gradle).toMatch(new RegExp(`^\\s*versionCode ${VERSION_CODE}$`, 'm'));
    expect(gradle).toMatch(new RegExp(`^\\s*versionName "${VERSION_NAME}"$`, 'm'));
  });

  it('holds its one activity upright, as the web manifest does', () => {
    const manifest = xml(join(MAIN, 'AndroidManifest.xml'));
    const webManifest = JSON.parse(
      read(join(APP, '..', '..', 'public', 'manifest.webmanifest')),
    ) as { orientation: string };
    expect(webManifest.orientation).toBe('portrait');
    const activities = [...manifest.querySelectorAll('application > activity')];
    // Comparing with a one-element list also fails when a second activity is added.
    expect(activities.map((a) => a.getAttribute('android:screenOrientation'))).toEqual([
      'portrait',
    ]);
  });

  it('asks for the network and nothing else', () => {
    const manifest = xml(join(MAIN, 'AndroidManifest.xml'));
    const permissions = [...manifest.querySelectorAll('manifest > uses-permission')].map((p) =>
      p.getAttribute('android:name'),
    );
    // Sorted first, so the order in the manifest does not matter.
    expect(permissions.sort()).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
    ]);
  });

  it('has a launcher icon of the right size for every screen density', () => {
    const sizes = (name: string) =>
      Object.fromEntries(
        ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map((density) => {
          const png = readFileSync(join(MAIN, 'res', `mipmap-${density}`, name));
          // A PNG header stores width at byte 16 and height at byte 20, both big-endian. A picture
          // that is not square yields false, which matches no expected size.
          return [density, png.readUInt32BE(16) === png.readUInt32BE(20) && png.readUInt32BE(16)];
        }),
      );
    // Launcher icons are 48 dp, so hdpi at 1.5 pixels per dp needs 72.
    const legacy = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };
    expect(sizes('ic_launcher.png')).toEqual(legacy);
    expect(sizes('ic_launcher_round.png')).toEqual(legacy);
    // Adaptive layers are 108 dp: 108 × 1.5 = 162 for hdpi.
    expect(sizes('ic_launcher_foreground.png')).toEqual({
      mdpi: 108,
      hdpi: 162,
      xhdpi: 216,
      xxhdpi: 324,
      xxxhdpi: 432,
    });
  });

  it('gives the ads SDK the app id from the build setting', () => {
    const manifest = xml(join(MAIN, 'AndroidManifest.xml'));
    const entries = [...manifest.querySelectorAll('application > meta-data')].filter(
      (m) => m.getAttribute('android:name') === 'com.google.android.gms.ads.APPLICATION_ID',
    );
    // The single quotes keep ${admobAppId} literal: the manifest must hold the placeholder, which
    // Gradle fills from the line checked next.
    expect(entries.map((m) => m.getAttribute('android:value'))).toEqual(['${admobAppId}']);
    expect(read(join(APP, 'build.gradle'))).toContain(
      'manifestPlaceholders = [admobAppId: admobAppId]',
    );
  });
});
