/*
 * Drives the app in a browser through the two ways a design learns about its site, the device's
 * location and photos, and follows both into the saved record, the printed report and the backup
 * file. The helpers write a tagged JPEG to disk, hand it to the file chooser and read the result
 * back twice, as bytes from IndexedDB and as a drawn thumbnail. The long test is one chain in
 * which each stage feeds the next: save, reload, print, export, empty the browser, import.
 * Permission and position are set on the browser context before the app opens.
 */
import { readFile } from 'node:fs/promises';

import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import sharp from 'sharp';

import {
  control,
  dismissAlert,
  fill,
  fillBedDesign,
  openApp,
  pressButton,
  reloadApp,
  screenshotFolder,
} from './helpers';
import { capturePrints, printedPages, printToPdf, run } from './printing';
import { clearStore } from './store';

// The field centre of the worked example's site, as a phone's fix gives it: more decimals than are kept.
const fix = { latitude: 44.3106241234, longitude: -69.7794949, accuracy: 5 };

/**
 * The raw buffer holds three bytes a pixel, so a 3000 × 2000 picture starts as 18,000,000 bytes.
 * The path comes back only once the file is written, so the result can go straight to addPhoto.
 */
async function photoFile(path: string, width: number, height: number): Promise<string> {
  // A picture with detail in it, so the JPEG is a photo's size rather than a flat colour's.
  const noise = Buffer.alloc(width * height * 3);
  // The values run 0, 138, 25 and so on, and stay at 250 or below, so each fits a byte. The
  // pattern has no randomness, so the source pixels are the same on each run.
  for (let index = 0; index < noise.length; index += 1) noise[index] = (index * 7919) % 251;
  // Tagged as a camera tags it: the time it was taken, before the app's own JPEG drops every tag.
  await sharp(noise, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 80 })
    .withExif({ IFD2: { DateTimeOriginal: '2024:03:05 08:30:00', OffsetTimeOriginal: '+00:00' } })
    .toFile(path);
  return path;
}

async function addPhoto(page: Page, path: string) {
  // The wait starts before the press and is awaited after it. Awaited here, it would wait for a
  // chooser that the press has yet to open.
  const chooser = page.waitForEvent('filechooser');
  await pressButton(page, 'Add Photo');
  await (await chooser).setFiles(path);
}

/** The stored photos' sizes, read from the bytes the browser keeps. */
function storedPhotoSizes(page: Page): Promise<{ width: number; height: number; type: string }[]> {
  // The callback runs in the browser and can hand back only serialisable values, so the pictures
  // are decoded there and just their sizes and types return.
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const opening = indexedDB.open('vantrel-pellum');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const request = opening.result.transaction('photos').objectStore('photos').getAll();
          request.onsuccess = async () => {
            // The rows are already in memory. A connection left open would hold up a later delete
            // or upgrade of the database.
            opening.result.close();
            const sizes = [];
            for (const bytes of request.result as Uint8Array[]) {
              const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
              // A JPEG begins with the bytes FF D8, so the type is read from the content and not
              // from a stored name.
              const type = bytes[0] === 0xff && bytes[1] === 0xd8 ? 'jpeg' : 'other';
              sizes.push({ width: bitmap.width, height: bitmap.height, type });
            }
            resolve(sizes);
          };
        };
      }),
  );
}

/** Whether the thumbnail has drawn its picture: its image loaded from the stored bytes. */
async function thumbnailShown(page: Page, name: string): Promise<boolean> {
  // react-native-web draws the picture's own <img> inside the labelled element.
  const thumbnail = control(page, name);
  await expect(thumbnail).toBeVisible();
  // An image that failed to load also counts as complete, so naturalWidth must be above 0 as well.
  // The blob: source shows that the picture comes from bytes held by the page and not from a URL
  // on a server.
  return thumbnail.evaluate((element) => {
    const image = element.querySelector('img');
    return image !== null && image.complete && image.naturalWidth > 0 && image.src.startsWith('blob:');
  });
}

/**
 * The label is matched as a pattern, so a caller can name just the end of a record's label, as in
 * /Hill Farm$/. Waiting for Clear Calculator at the end means the caller goes on with the
 * calculator on screen.
 */
async function openBedRecord(page: Page, label: RegExp) {
  await pressButton(page, 'Bed Record Management');
  await control(page, 'Open a record:').click();
  await page.getByLabel(label).click();
  await expect(page.getByRole('button', { name: 'Clear Calculator', exact: true })).toBeVisible();
}

async function located(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(fix);
}

test.describe('the site on a design', () => {
  test('"Use My Location" fills the coordinates to 6 decimals and the accuracy in feet', async ({ page, context }) => {
    await located(context);
    await openApp(page);
    await pressButton(page, 'Use My Location');
    // Both values are rounded, not cut: -69.7794949 becomes -69.779495, where cutting would leave
    // -69.779494. The 5 m accuracy is 16.4 ft, shown as 16.
    await expect(control(page, 'Latitude')).toHaveValue('44.310624');
    await expect(control(page, 'Longitude')).toHaveValue('-69.779495');
    await expect(page.getByText('Accuracy of the fix: ±16 ft')).toBeVisible();
  });

  test('a refused location says so and changes nothing', async ({ page, context }) => {
    await context.clearPermissions();
    await openApp(page);
    // One field is filled and the other left empty, so the checks after the refusal would catch
    // both an overwritten latitude and a longitude filled in by mistake.
    await fill(page, 'Latitude', '44.5');
    await pressButton(page, 'Use My Location');
    await dismissAlert(
      page,
      'Location',
      'The app may not use this device’s location. Allow it in the settings, or type the latitude and longitude.',
    );
    await expect(control(page, 'Latitude')).toHaveValue('44.5');
    await expect(control(page, 'Longitude')).toHaveValue('');
  });

  test('a 3000 × 2000 photo is kept at 1600 px, shown, saved, printed and carried by the backup', async ({
    page,
    context,
  }, testInfo) => {
    // Encoding, printing, export and import all happen in this one test, so it gets two minutes.
    test.setTimeout(120_000);
    await located(context);
    await capturePrints(page);
    await openApp(page);
    await fillBedDesign(page);
    // The notes hold a line break and markup on purpose. The report must print two separate lines,
    // with the <b> tags as plain characters.
    await fill(page, 'Design Notes', 'Ledge at 30 in.\nMottling at 18 in. <b>bold</b>');
    await pressButton(page, 'Use My Location');
    await expect(control(page, 'Latitude')).toHaveValue('44.310624');
    await fill(page, 'Parcel ID', 'R12-034');
    await fill(page, 'Permit No.', 'HHE-2026-117');
    await addPhoto(page, await photoFile(testInfo.outputPath('site.jpg'), 3000, 2000));
    expect(await thumbnailShown(page, 'Photo 1')).toBe(true);
    // The longer side goes from 3000 to 1600, and the shorter follows in proportion: 2000 × 1600 /
    // 3000 = 1066.7, kept as 1067.
    expect(await storedPhotoSizes(page)).toEqual([{ width: 1600, height: 1067, type: 'jpeg' }]);
    await expect(page.getByText(/^Taken /)).toBeVisible();
    // The caption becomes part of the thumbnail's name, which is why later lookups ask for "Photo
    // 1: Test pit 1, looking north" instead of "Photo 1".
    await fill(page, 'Photo caption', 'Test pit 1, looking north');
    await page.getByText('Site', { exact: true }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${screenshotFolder}/site-section.png`, fullPage: true });
    await pressButton(page, 'Save');
    await dismissAlert(page, 'Saved!', 'Bed record has been saved.');

    await reloadApp(page);
    await expect(page.getByText('Bed Calculator', { exact: true }).first()).toBeVisible();
    // Clearing the calculator first means the permit number and photo checked next come from the
    // saved record.
    await pressButton(page, 'Clear Calculator');
    await openBedRecord(page, /Hill Farm$/);
    expect(await thumbnailShown(page, 'Photo 1: Test pit 1, looking north')).toBe(true);
    await expect(control(page, 'Permit No.')).toHaveValue('HHE-2026-117');

    await pressButton(page, 'PDF Report');
    // The print is captured some time after the press, so the count is polled. Exactly one page is
    // expected, which also rules out a double print.
    await expect.poll(async () => (await printedPages(page)).length).toBe(1);
    const [printed] = await printedPages(page);
    const pdf = await printToPdf(page, printed?.html ?? '', 'site-report');
    expect(pdf.lines.some((line) => line.includes('Latitude 44.310624'))).toBe(true);
    expect(pdf.lines.some((line) => line.includes('Longitude -69.779495'))).toBe(true);
    expect(pdf.lines.some((line) => line.includes('Accuracy ±16 ft'))).toBe(true);
    expect(pdf.lines.some((line) => line.includes('Parcel ID R12-034'))).toBe(true);
    expect(pdf.lines.some((line) => line.includes('Permit No. HHE-2026-117'))).toBe(true);
    expect(pdf.lines).toContain('Ledge at 30 in.');
    expect(pdf.lines).toContain('Mottling at 18 in. <b>bold</b>');
    expect(pdf.lines).toContain('Site Photos');
    expect(pdf.lines.some((line) => line.includes('Test pit 1, looking north'))).toBe(true);
    // The picture's own time, as its tags give it, in the page's zone.
    const taken = await page.evaluate(() => new Date('2024-03-05T08:30:00Z').getDate());
    // The day is worked out in the page because it depends on the zone: 08:30 UTC on 5 March is
    // still 4 March at UTC-9. No zone moves it out of March, so the month can be fixed.
    expect(pdf.lines.some((line) => line.includes(`Taken March ${taken}`))).toBe(true);
    const images = run('pdfimages', ['-list', `${screenshotFolder}/site-report.pdf`]);
    // One row of the image list must show 1600 by 1067, so the report embeds the picture at its
    // stored size.
    expect(images).toMatch(/^\s*\d+\s+\d+\s+image\s+1600\s+1067\s/m);
    run('pdftoppm', [
      '-f',
      '3',
      '-l',
      '3',
      '-r',
      '80',
      '-png',
      '-singlefile',
      `${screenshotFolder}/site-report.pdf`,
      `${screenshotFolder}/site-report-photos`,
    ]);

    await page.getByRole('tab', { name: 'Info' }).click();
    const downloading = page.waitForEvent('download');
    await pressButton(page, 'Export designs');
    const download = await downloading;
    await dismissAlert(page, 'Export', `Exported 1 bed design with 1 photo to ${download.suggestedFilename()}.`);
    const path = testInfo.outputPath('backup.json');
    await download.saveAs(path);
    const file = JSON.parse(await readFile(path, 'utf8'));
    // An array in toMatchObject must match in length too, so the file holds exactly one photo, and
    // its id must be the one the first bed record refers to.
    expect(file).toMatchObject({ format: 2, photos: [{ id: file.bedRecords[0].site.photos[0].id }] });

    // A cleared browser: no designs, no photos, no draft.
    await clearStore(page);
    await page.evaluate(() => {
      localStorage.clear();
      sessionStorage.clear();
    });
    await reloadApp(page);
    await expect(page.getByText('Bed Calculator', { exact: true }).first()).toBeVisible();
    // The empty list matters for the end of the test: the thumbnail shown after the import can
    // then only come from the backup file.
    expect(await storedPhotoSizes(page)).toEqual([]);
    await page.getByRole('tab', { name: 'Info' }).click();
    const chooser = page.waitForEvent('filechooser');
    await pressButton(page, 'Import designs');
    await (await chooser).setFiles(path);
    await dismissAlert(page, 'Import', 'Imported 1 bed design. 1 photo came with the designs.');
    await page.getByRole('tab', { name: 'Bed Calculator' }).click();
    await openBedRecord(page, /Hill Farm$/);
    expect(await thumbnailShown(page, 'Photo 1: Test pit 1, looking north')).toBe(true);
  });
});
