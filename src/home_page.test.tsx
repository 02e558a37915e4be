// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { VOLUME_KEY } from './buttons';
import { setDatabaseClient } from './DataBase/my_database';
import { Home_page } from './home_page';
import { installPlatform, platform, type Platform } from './platform';
import { RecordingLog } from './platform/log';
import { NavigationStack, NavigatorView } from './platform/navigation';
import { MemoryPreferences } from './platform/preferences';

/**
 * A copy of the platform's entries taken before each test, so that the real ones can be put back
 * afterwards even if the shared object is changed in place.
 */
let saved: Platform;
let unitLoads: number;
let copies: number;

beforeEach(() => {
  saved = { ...platform };
  unitLoads = 0;
  copies = 0;
  const prefs = new MemoryPreferences();
  // Bound because it is called on its own below; without its object the method would lose the
  // preferences it reads from.
  const read = prefs.getString.bind(prefs);
  prefs.getString = (key) => {
    // Only reads of the unit's key are counted, so other preference reads cannot disturb the
    // expected numbers.
    if (key === VOLUME_KEY) unitLoads++;
    return read(key);
  };
  installPlatform({ preferences: prefs, log: new RecordingLog(), keyboard: { subscribe: () => () => {}, dismiss: () => {} } });
  // A promise that never settles: if the screen waited for the database, its heading would never
  // appear.
  const never = new Promise<never>(() => {});
  setDatabaseClient({
    copyPasteAssetFileToRoot: () => {
      copies++;
      return never;
    },
    initDatabase: () => never,
    getData: () => never,
    insertData: () => never,
    deleteData: () => never,
  });
});
afterEach(() => {
  cleanup();
  setDatabaseClient(undefined);
  installPlatform(saved);
});

it('each home screen starts the unit load and the database copy once, and shows without waiting for them', () => {
  const nav = new NavigationStack(null, { close: () => {} });
  nav.start(<Home_page />);
  render(
    <StrictMode>
      <NavigatorView nav={nav} />
    </StrictMode>,
  );
  expect(screen.getByRole('heading', { name: 'Construction Calculators' })).toBeTruthy();
  // StrictMode runs the effect twice on mount, so a count of one shows that the guard in Home_page
  // held.
  expect([unitLoads, copies]).toEqual([1, 1]);

  // Starting the stack again puts up a fresh home screen with its own guard, hence one more load
  // and one more copy, not none.
  act(() => nav.start(<Home_page />));
  expect(screen.getByRole('heading', { name: 'Construction Calculators' })).toBeTruthy();
  expect([unitLoads, copies]).toEqual([2, 2]);
});
