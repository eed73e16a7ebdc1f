/*
 * Runs each support endpoint against the bad replies that HUGE doesn't select, one test per pair,
 * in a seeded session; bad.slow only extends the time limit.
 */
import { badReplies, expectSurvivesBadReply } from './bad-replies';
import { test } from './fixtures';
import { ACCOUNT, HUGE, SUPPORT_ENDPOINTS } from './support.testing';

for (const target of SUPPORT_ENDPOINTS) {
  test.describe(`bad replies: ${target.name}`, () => {
    for (const bad of badReplies.filter((b) => !HUGE(b))) {
      test(bad.name, async ({ page, seed, session }) => {
        if (bad.slow) test.slow();
        await seed(session(ACCOUNT));
        await expectSurvivesBadReply(page, target, bad);
      });
    }
  });
}
