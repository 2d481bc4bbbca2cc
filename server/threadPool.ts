// Password hashing and file serving share libuv's worker threads (four by default), so a burst
// of sign-ins could make the web build wait. This must run before anything uses the pool.
const MIN_POOL = 8;
if (!process.env.UV_THREADPOOL_SIZE) process.env.UV_THREADPOOL_SIZE = String(MIN_POOL);

export {};
