// An optional dependency a library probes for with a guarded require; the browser build
// answers it with nothing, as the missing module would (without throwing on the way).
module.exports = {};
