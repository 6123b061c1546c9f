// Stands in for Node's `process` in the browser, queueing `nextTick` callbacks as microtasks.
module.exports = {
  env: { NODE_ENV: process.env.NODE_ENV },
  platform: 'browser',
  nextTick: fn => Promise.resolve().then(fn),
};
