/** Values of the build: links, contact details and advertising unit identifiers. Override with VITE_* variables. */
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  return env[name] ?? fallback;
}

export const appConfig = {
  storeLink: setting('VITE_STORE_LINK', 'https://play.google.com/store/apps/details?id=app.brantole.calculators'),
  developerPageLink: setting('VITE_DEVELOPER_PAGE_LINK', 'https://play.google.com/store/apps/developer?id=Brantole'),
  calculatorsSite: setting('VITE_CALCULATORS_SITE', 'https://calculators.brantole.app'),
  website: setting('VITE_WEBSITE', 'https://www.brantole.app'),
  privacyPolicy: setting('VITE_PRIVACY_POLICY', 'https://www.brantole.app/privacy'),
  email: setting('VITE_CONTACT_EMAIL', 'contact@brantole.app'),
  phone: setting('VITE_CONTACT_PHONE', '+910000000000'),
};

const AD_SCREENS = [
  'home',
  'constructionCost',
  'carpetArea',
  'cementConcrete',
  'plaster',
  'brickMasonary',
  'concreteBlock',
  'boundryWall',
  'flooring',
  'tankVolume',
  'airConditioner',
  'solar',
  'paintWork',
  'excavation',
  'woodFarming',
  'antiTermite',
  'roundColumn',
  'stairCase',
  'topSoil',
  'steelWeight',
  // Added after the others so that their default identifiers stay as they were.
  'plyWoodSheets',
  'concretePipe',
] as const;

export type AdScreen = (typeof AD_SCREENS)[number];

/**
 * Unit identifiers in the advertising service's form: one per calculator, but the two solar
 * calculators share one. A history screen passes its calculator's, except that plywood's passes
 * plaster's and concrete pipe's passes concrete block's.
 */
export const adUnitIds: Record<AdScreen, string> = Object.fromEntries(
  AD_SCREENS.map((name, i) => [
    name,
    setting(`VITE_AD_UNIT_${name.toUpperCase()}`, `ca-app-pub-0000000000000000/${String(1000000000 + i)}`),
  ]),
) as Record<AdScreen, string>;
