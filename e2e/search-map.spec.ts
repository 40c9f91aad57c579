import { expect, signIn, test } from './fixtures';

// Downtown Dallas, where the demo worker's market is.
test.use({ geolocation: { latitude: 32.78, longitude: -96.8 }, permissions: ['geolocation'] });

type Box = { northEast: { latitude: number }; southWest: { latitude: number } };

test('the map shows the communities of the visible box, a pan queries once, a marker opens its shifts', async ({
  page,
}) => {
  const boxes: Box[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/FrontendShift/GetAllShiftsForMapV2')) boxes.push(request.postDataJSON());
  });
  await signIn(page);

  // the floating button of the list page (the map surface is labelled so too)
  await page.getByRole('button', { name: 'Map', exact: true }).first().click();
  const markers = page.getByRole('button', { name: /^Community / });
  await expect(markers).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'Community Maple Grove Senior Living' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Community Trinity Dialysis Clinic' })).toBeVisible();
  // Fort Worth lies west of the box
  await expect(page.getByRole('button', { name: 'Community Lone Star Rehabilitation Center' })).toHaveCount(
    0,
  );
  await expect(page.getByRole('button', { name: 'List' })).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('map.png') });

  // a drag of several moves is one pan, and one query once the map has rested
  await expect.poll(() => boxes.length).toBeGreaterThan(0);
  await page.waitForTimeout(800);
  const before = boxes.length;
  const frame = (await page.getByLabel('Map', { exact: true }).last().boundingBox())!;
  const x = frame.x + frame.width / 2;
  const y = frame.y + frame.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(x - step * 10, y + step * 12);
  await page.mouse.up();
  await page.waitForTimeout(1200);
  expect(boxes.length).toBe(before + 1);
  expect(boxes.at(-1)!.northEast.latitude).toBeGreaterThan(boxes[before - 1]!.northEast.latitude);

  await page.getByRole('button', { name: 'Community Maple Grove Senior Living' }).click();
  await expect(page.getByTestId('shift-card-logo').filter({ visible: true }).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('map-card-row.png') });

  // zoomed in past a span of 0.17 the markers grow: a community with several shifts reads "Shifts"
  const zoomedFrom = boxes.length;
  const marker = (await page
    .getByRole('button', { name: 'Community Maple Grove Senior Living' })
    .boundingBox())!;
  await page.mouse.move(marker.x + marker.width / 2, marker.y + marker.height / 2);
  for (let step = 0; step < 3; step += 1) await page.mouse.wheel(0, -100);
  await expect(page.getByText('Shifts', { exact: true }).first()).toBeVisible();
  await page.waitForTimeout(1200);
  expect(boxes.length).toBe(zoomedFrom + 1);
  await page.screenshot({ path: test.info().outputPath('map-large-markers.png') });
});
