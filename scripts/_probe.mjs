/*
 * Runs one Lighthouse performance audit on the folder named by the environment variable D, served
 * with gzip when GZ is 1, and prints one line with both settings, the score, the first and largest
 * contentful paint and the selector of the largest element.
 */
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { startServer } from '../e2e/harness.mjs';
const server = await startServer(process.env.D, { gzip: process.env.GZ === '1' });
const flags = ['--headless=new','--disable-gpu','--no-first-run','--disable-background-networking','--disable-component-update','--disable-sync','--no-sandbox'];
const chrome = await chromeLauncher.launch({ chromePath: '/usr/bin/chromium', chromeFlags: flags });
try {
  const l = (await lighthouse(server.url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })).lhr;
  console.log(process.env.D, process.env.GZ, l.categories.performance.score, l.audits['first-contentful-paint'].displayValue, l.audits['largest-contentful-paint'].displayValue, l.audits['largest-contentful-paint-element'].details?.items?.[0]?.items?.[0]?.node?.selector);
} finally { chrome.kill(); await server.close(); }
