import { describe, expect, it } from 'vitest';
import type { AppModel } from '../framework/core/models/app-model';
import type { Navigator } from '../framework/core/navigation/navigator';
import { documentTitle } from './document-title';

const appModel = {
  appName: 'Sarvelo',
  homeRoute: '/home',
  activityList: [{ model: { route: '/home', title: 'Rozuveve sholat' } }, { model: { route: '/wajib', title: 'Sholat wajib' } }],
} as unknown as Pick<AppModel, 'appName' | 'homeRoute' | 'activityList'>;

/**
 * Builds the page stack bottom first, so the last argument is the top page. An undefined name
 * marks a page without a route: for '/home', '/wajib', undefined the search from the top skips it
 * and stops at '/wajib'.
 */
const pages = (...names: (string | undefined)[]) => ({ pages: names.map((name) => ({ name })) }) as unknown as Pick<Navigator, 'pages'>;

describe('the document title', () => {
  it.each([
    ['nothing open yet', pages(), 'Sarvelo'],
    ['the home screen', pages('/home'), 'Sarvelo'],
    ['an activity over the home', pages('/home', '/wajib'), 'Sholat wajib - Sarvelo'],
    ['a further page of that activity', pages('/home', '/wajib', undefined), 'Sholat wajib - Sarvelo'],
    ['a route the configuration does not know', pages('/home', '/gone'), 'Sarvelo'],
  ])('names %s', (_, navigator, title) => {
    expect(documentTitle(appModel, navigator)).toBe(title);
  });
});
