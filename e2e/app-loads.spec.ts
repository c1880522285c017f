import { expect, test } from './fixtures';

test('the stand-in answers the privacy policy in its envelope', async ({ request, backend }) => {
  const response = await request.get('/v1/sys/infomation.json?infoId=290');
  const envelope = await response.json();
  expect(envelope.err_code).toBe(8888);
  expect(envelope.result.advInfomationPojo.contents).toContain('隐私政策');
  const [logged] = await backend.requests();
  expect(logged?.url).toBe('/v1/sys/infomation.json?infoId=290');
});

test('an unknown API path answers with a business error', async ({ request }) => {
  const envelope = await (await request.get('/v1/no/such/thing.json')).json();
  expect(envelope.err_code).not.toBe(8888);
  expect(envelope.err_msg).toBe('接口不存在');
});
