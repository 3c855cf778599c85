/*
 * Opens the locally served app in Chromium at phone size, lets it settle and saves a 750 × 1624
 * pixel screenshot (375 × 812 at scale 2).
 */
import { chromium } from 'playwright-core';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const page = await browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
page.on('console', (m) => { if (m.type() === 'error') console.log('console:', m.text()); });
await page.goto('http://127.0.0.1:5199/');
await page.waitForTimeout(2500);
await page.screenshot({ path: '/tmp/shot_agreement.png' });
await browser.close();
