import { expect, test } from './fixtures';

test('the country-1 build is served with the generated config.json', async ({ request, standIn, app }) => {
  const config = await (await request.get('/config.json')).json();
  expect(config).toEqual(app.config);
  expect(config.apiUrl).toBe(standIn.url);
});
