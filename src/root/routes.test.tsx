/*
 * Checks the route table and its builders without rendering: buildScreen returns a plain element,
 * whose props can be read directly.
 */
import { describe, expect, it } from 'vitest';

import type { ActivityEntry, AppConfig } from '../config/AppConfig';
import { fillAppConfig } from '../config/fillAppConfig';
import { buildRouteTable, buildScreen } from './routes';

const config = fillAppConfig();

describe('the route table', () => {
  it('has one route per activity, the About route among them', () => {
    const table = buildRouteTable(config);
    // A Map keeps insertion order, so this compares the order too, and it would fail if two
    // activities shared a route.
    expect([...table.keys()]).toEqual(config.activities.map((entry) => entry.activity.route));
    expect(table.has('/about')).toBe(true);
  });

  it('maps a duplicated route to the later builder, which shows the earlier record', () => {
    const first = config.activities[0]!;
    const second: ActivityEntry = {
      activity: { ...first.activity, title: 'Second' },
      items: new Map(),
    };
    const withDuplicate: AppConfig = {
      ...config,
      activities: [first, ...config.activities.slice(1), second],
    };
    // The outer element is the Suspense boundary; its only child is the screen, which carries the
    // record.
    const suspense = buildScreen(second, withDuplicate) as {
      props: { children: { props: { activity: unknown } } };
    };
    expect(suspense.props.children.props.activity).toBe(first.activity);
    // One entry more than the original list, yet no more routes.
    expect(buildRouteTable(withDuplicate).size).toBe(config.activities.length);
  });

  it('fails to build when the first match is of another kind', () => {
    const pdf = config.activities.find((entry) => entry.activity.kind === 'pdf')!;
    const impostor: ActivityEntry = {
      activity: { ...config.activities[0]!.activity, route: pdf.activity.route },
      items: new Map(),
    };
    // Needs a first activity that isn't a pdf; otherwise the kinds would agree and nothing would
    // throw.
    expect(() => buildScreen(impostor, config)).toThrow(TypeError);
  });
});
