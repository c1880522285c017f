/*
 * Checks that text carried in a link's query is decoded exactly once on its way to the screen.
 * Both tests open the app anew for each sample text with the same prepared session. The majors
 * page is also checked against the request log, since its keyword travels on to the backend.
 */
import type { LoggedRequest } from '../devserver/control';
import { expect, openApp, prepareApp, requestsTo, test } from './fixtures';
import { FORM_USER } from './forms';
import { PHONE, shot } from './shots';

test.use(PHONE);

/** 安达卢西亚国际大学 of the stand-in's sample data. */
const UNIA = 232;
const MATCH = 'v1/search/college_details.json';

// Each text as the user meant it, and as a link carries it: escaped once, as any link escapes it.
// A text that holds escapes of its own ("%41", "%25") must come through as typed.
const TEXTS = [
  ['an escape of its own', 'A%41 100%25'],
  ['a lone percent sign', '%'],
  ['a percent sign before Chinese', '100%计算机'],
  ['a broken escape', '50%zz'],
] as const;

/**
 * Gives undefined when the parameter is absent, which then fails the comparison with the expected
 * keyword.
 */
function keyWordOf(entry: LoggedRequest | undefined): string | undefined {
  return entry?.query.find(([key]) => key === 'keyWord')?.[1];
}

test.beforeEach(async ({ page }) => {
  await prepareApp(page, { session: FORM_USER });
});

test('the consultation form shows the target name of a link as it was written', async ({
  page,
}) => {
  for (const [, name] of TEXTS) {
    // For example, 'A%41 100%25' travels as 'A%2541%20100%2525'. One decoding restores it; a
    // second would turn it into 'AA 100%'.
    await openApp(
      page,
      `/abroad/consult?mode=school-consult&targetId=101&targetName=${encodeURIComponent(name)}`,
    );
    await expect(page.getByTestId('consult-target')).toHaveText(name);
    await expect(page.getByRole('heading', { name: '立即咨询' })).toBeVisible();
    await expect(page).toHaveTitle('立即咨询');
    if (name === TEXTS[0][1]) await shot(page, 'consult-escaped-name');
  }
});

test('the majors page asks for, shows and is titled with the keyword as it was written', async ({
  page,
  backend,
}) => {
  for (const [, keyword] of TEXTS) {
    // Emptied for each text, so the log compared below holds only this page's calls.
    await backend.clearRequests();
    await openApp(
      page,
      `/abroad/college-majors?collegeId=${UNIA}&keyword=${encodeURIComponent(keyword)}`,
    );
    const title = `「${keyword}」相关专业`;
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await expect(page.getByTestId('college-majors-college')).toContainText('安达卢西亚国际大学');
    await expect(page).toHaveTitle(title);
    const asked = requestsTo(await backend.requests(), MATCH);
    // Comparing the whole list also rules out a second search with a differently decoded keyword.
    expect(asked.map(keyWordOf)).toEqual([keyword]);
    if (keyword === TEXTS[0][1]) await shot(page, 'college-majors-escaped-keyword');
  }
});
