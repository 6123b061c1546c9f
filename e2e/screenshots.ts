import path from 'node:path';
import { test, type Page } from '@playwright/test';

const ARTIFACTS = path.join(__dirname, 'artifacts');

/** A screenshot kept in the artifacts folder and attached to the report. */
export async function keep(page: Page, name: string) {
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  await test.info().attach(name, { path: file, contentType: 'image/png' });
}
