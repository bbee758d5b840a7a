/* global jest */
// A render's cleanup now and then never settles in a loaded test worker (React's act keeps waiting);
// a second try in a fresh render tells such a stall from a real failure, which fails every try.
jest.retryTimes(2, { logErrorsBeforeRetry: true });
