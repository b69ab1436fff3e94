// Every browser test fails when a page it opened met a Content-Security-Policy violation.
import { takePolicyViolations } from './policyWatch';

afterEach(() => {
  expect(takePolicyViolations()).toEqual([]);
});
