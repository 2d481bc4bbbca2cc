// A test that ends with a request still open must not leave the next one looking busy.
beforeEach(() => {
  // Loaded lazily, after the test file's own mocks are in place.
  const { resetBusy } = require('@/app/store/busy') as typeof import('@/app/store/busy');
  resetBusy();
});
