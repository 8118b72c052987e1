import { DEMO, expect, skipSplash, test } from './fixtures';

test('splash, sign-in, stored session, token on the next request, reload back to the signed-in start', async ({ page, appUrl, standIn }) => {
  await page.clock.install();
  // the splash grows on the screen's own time, however busy the machine: its transition is recorded as it starts
  await page.addInitScript(() => {
    // The list hangs on the page's window because this function runs in the browser, out of reach
    // of the test's variables; the poll below reads it from there.
    const w = window as unknown as { grown: string[] };
    w.grown = [];
    document.addEventListener('transitionrun', (e) => (e.target as HTMLElement).dataset.testid === 'splash' && w.grown.push(e.propertyName));
  });
  await page.goto(appUrl);
  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible();
  await expect.poll(() => page.evaluate(() => (window as unknown as { grown: string[] }).grown)).toContain('width');
  // then it hands over to sign-in after 3 seconds of the app's clock
  await skipSplash(page);
  await expect(page.getByText('Login to continue')).toBeVisible();

  await page.getByRole('button', { name: 'Login' }).click();
  // Both fields are still empty, so the message is due once for each.
  await expect(page.getByText('This field cannot be empty.')).toHaveCount(2);

  // the browser's back key closes the page opened over sign-in, which kept what was typed
  await page.getByLabel('Username').fill(DEMO.username);
  await page.getByRole('button', { name: 'Registered Here' }).click();
  await expect(page.locator('[data-route="/register"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="/register"]')).toHaveCount(0);
  await expect(page.getByLabel('Username')).toHaveValue(DEMO.username);

  // The username is still there from before, so only the password is wrong.
  await page.getByLabel('Enter Password').fill('wrong-password');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('snackbar')).toContainText('Invalid username or password');
  await expect(page.getByTestId('snackbar')).toContainText('401');

  await page.getByLabel('Enter Password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.locator('[data-route="/home"]')).toBeVisible();

  // Both entries are JSON: parsing takes the quotes off the token. A missing entry becomes null or
  // {}, so the checks below fail, not the parsing.
  const stored = await page.evaluate(() => ({ token: localStorage.getItem('app.token'), user: localStorage.getItem('app.user') }));
  const token = JSON.parse(stored.token ?? 'null') as string;
  expect(token).toBeTruthy();
  expect(JSON.parse(stored.user ?? '{}')).toMatchObject({ id: 'u-asha', username: DEMO.username });

  const requests = await standIn.requests();
  // The last one, since the attempt with the wrong password went before it.
  const signin = requests.filter((r) => r.url === '/api/auth/signin').at(-1);
  expect(signin?.body).toEqual({ username: DEMO.username, password: DEMO.password });
  expect(signin?.headers.token).toBeUndefined();
  const profile = requests.find((r) => r.url.startsWith('/api/student-manager/student/me'));
  expect(profile?.headers.token).toBe(token);

  // back from home does not return to sign-in: it was replaced
  await page.goBack();
  await expect(page.locator('[data-route="/home"]')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await skipSplash(page);
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
  await expect(page.getByText('Login to continue')).toHaveCount(0);
});

test('a message with two blanks keeps both on the snack bar', async ({ page, appUrl, standIn }) => {
  await standIn.fault({ path: '/api/auth/signin', status: 401, body: { message: 'Wrong  password', code: 401 } });
  await page.clock.install();
  await page.goto(appUrl);
  await skipSplash(page);
  await page.getByLabel('Username').fill(DEMO.username);
  await page.getByLabel('Enter Password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Login' }).click();
  const message = page.getByTestId('snackbar').locator('div').last();
  await expect(message).toContainText('Wrong');
  // toContainText folds runs of blanks and would pass with a single one; innerText gives the text
  // as drawn, so both must survive the styling.
  expect(await message.evaluate((e) => (e as HTMLElement).innerText)).toBe('Wrong  password');
});
