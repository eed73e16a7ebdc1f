import { badReplies, expectSurvivesBadReply } from './bad-replies';
import { test } from './fixtures';
import { ACCOUNT, HUGE, SUPPORT_ENDPOINTS } from './support.testing';

// A page of 5000 rows is drawn in seconds, but the trace copies its whole DOM at every poll
// of the overlay watch and runs out of time; these cases go untraced.
test.use({ trace: 'off' });

for (const target of SUPPORT_ENDPOINTS) {
  for (const bad of badReplies.filter(HUGE)) {
    test(`${target.name}: ${bad.name}`, async ({ page, seed, session }) => {
      await seed(session(ACCOUNT));
      await expectSurvivesBadReply(page, target, bad);
    });
  }
}
