/*
 * Renders the About screen: the app's version, the team, the development centre and the ways to
 * get in touch. The page holds a state object through useScreenState, whose initState starts a
 * package lookup; when that answers, setState stores the record and the version line changes. The
 * repeated markup comes from helpers called as plain functions, not as components, so a hook
 * placed in one would count as the page's own. Contact rows pass their target to the platform's
 * launcher or share service.
 */
import type { ReactNode } from 'react';
import { appConfig } from './config';
import { platform } from './platform';
import type { PackageInfoRecord } from './platform/packageInfo';
import { AppBar } from './widgets/appBar';
import { assetUrl } from './widgets/material';
import { ScreenState, useScreenState } from './widgets/screenState';

/**
 * The store link is appended directly to this text, so the space at its end has to stay.
 */
export const ABOUT_SHARE_TEXT = 'Download App Brantole - 2023 from Play Store : ';

/**
 * Stands in until the lookup answers, so the first render has a complete record and the header
 * reads "Brantole (vUnknown)".
 */
const UNKNOWN: PackageInfoRecord = {
  appName: 'Unknown',
  packageName: 'Unknown',
  version: 'Unknown',
  buildNumber: 'Unknown',
  buildSignature: 'Unknown',
  installerStore: 'Unknown',
};

export class _AboutUsPageState extends ScreenState {
  packageInfo: PackageInfoRecord = UNKNOWN;

  override initState(): void {
    // Not awaited, so the screen shows at once and the version follows.
    void this._initPackageInfo();
  }

  async _initPackageInfo(): Promise<void> {
    const info = await platform.packageInfo.fromPlatform();
    // The field is assigned inside the setState callback because React does not notice a change to
    // a plain field by itself.
    this.setState(() => (this.packageInfo = info));
  }
}

function getCustomLabelBox(text: string) {
  return <h2 className="about-tab">{text}</h2>;
}

function getCustomContainer(children: ReactNode) {
  return <div className="about-card">{children}</div>;
}

/**
 * HTML collapses the tabs before the colon unless the stylesheet preserves white space, so the
 * alignment of the columns is up to the CSS classes. The value is a node, so callers may pass a
 * fragment as well as a string.
 */
function getCustomInformationContainer(label: string, value: ReactNode) {
  return (
    <div className="about-info">
      <span className="about-info-label">{label}</span>
      <span className="about-info-colon">{'\t\t:'}</span>
      <span className="about-info-value">{value}</span>
    </div>
  );
}

/**
 * The action is told apart by which key it has: one with isShare opens the share service, any
 * other must carry a url. A new kind of action needs its own branch in onTap, or it would fall
 * through to the launcher.
 */
function getCustomContactContainer(icon: string, text: string, action: { isShare: true } | { url: string }) {
  const onTap = async (e: React.MouseEvent<HTMLElement>) => {
    if ('isShare' in action) {
      // Measured before the await, since React sets currentTarget only while the event is being
      // handled. The rectangle is that of the whole page, not the button, and is undefined if no
      // .page element encloses it.
      const rect = e.currentTarget.closest('.page')?.getBoundingClientRect();
      await platform.share.shareText(ABOUT_SHARE_TEXT + appConfig.storeLink, rect);
    } else {
      platform.launcher.launch(action.url);
    }
  };
  // As onTap is async, even an error thrown synchronously inside it arrives as a rejection, which
  // the click handler writes to the log.
  return (
    <button type="button" className="about-contact" onClick={(e) => void onTap(e).catch((err: unknown) => platform.log.print(String(err)))}>
      <img src={assetUrl(icon)} alt="" width={24} height={24} />
      <span>{text}</span>
    </button>
  );
}

function getCustomImageContainer(path: string, alt: string) {
  return <img className="about-logo" src={assetUrl(path)} alt={alt} />;
}

export default function AboutUsPage() {
  // Takes a factory, because an instance written here would be constructed anew on every render.
  const state = useScreenState(() => new _AboutUsPageState());
  // Parsed so that the website row can show the bare host while a tap opens the full address. The
  // URL constructor throws on a relative address, so appConfig.website must be absolute or the
  // page fails to render.
  const site = new URL(appConfig.website);
  // Email and phone build both label and link from the same appConfig value, so the two cannot
  // drift apart. Rate Us and Check for Updates open the same store link.
  return (
    <div className="page">
      <AppBar title="About Us" />
      <div className="page-scroll about">
        <div className="about-header">
          <img className="about-main-logo" src={assetUrl('assets/images/Logo_Stavenhold.png')} alt="Brantole" />
          <p className="about-version">{`Brantole (v${state.packageInfo.version})`}</p>
        </div>
        {getCustomLabelBox('Meet Our Team')}
        {getCustomContainer(
          <>
            {getCustomInformationContainer('Developed by ', <>The Brantole app team</>)}
            {getCustomInformationContainer('Mentored by', 'Faculty mentor, Department of Civil Engineering')}
            {getCustomInformationContainer('Explored by', 'Morlith development centre, School of Engineering')}
            {getCustomInformationContainer('Eulogized by', 'The institute of technology')}
          </>,
        )}
        {getCustomLabelBox('About Morlith')}
        {getCustomContainer(
          <>
            <div className="about-logos">
              {getCustomImageContainer('assets/images/logo_kv.png', 'Development centre')}
              {getCustomImageContainer('assets/images/logo_morlith.png', 'Morlith')}
            </div>
            <p className="about-text">
              Morlith is a development centre where students build useful software for everyday work, guided by their teachers and tested
              with the people who use it.
            </p>
            <p className="about-text">
              Its calculators help builders, engineers and home owners estimate materials and costs quickly, on site and without a network.
            </p>
          </>,
        )}
        {getCustomLabelBox('Contact Us')}
        {getCustomContainer(
          <>
            {getCustomContactContainer('assets/icons/ic_email.png', appConfig.email, { url: `mailto:${appConfig.email}` })}
            {getCustomContactContainer('assets/icons/ic_phone.png', appConfig.phone, { url: `tel:${appConfig.phone}` })}
            {getCustomContactContainer('assets/icons/ic_website.png', site.host, { url: appConfig.website })}
            {getCustomContactContainer('assets/icons/ic_share.png', 'Share app', { isShare: true })}
            {getCustomContactContainer('assets/icons/ic_android.png', 'More Apps', { url: appConfig.developerPageLink })}
            {getCustomContactContainer('assets/icons/ic_star.png', 'Rate Us', { url: appConfig.storeLink })}
            {getCustomContactContainer('assets/icons/ic_update.png', 'Check for Updates', { url: appConfig.storeLink })}
          </>,
        )}
        <footer className="about-footer">
          <p>© 2023 The university. All rights reserved.</p>
          <p>
            All Rights Reversed -{' '}
            <button type="button" className="link-button" onClick={() => platform.launcher.launch(appConfig.privacyPolicy)}>
              Privacy Policy
            </button>
          </p>
          <p className="about-made-in">Made in India</p>
        </footer>
      </div>
    </div>
  );
}
