// Stands in for a library part the phone never runs (see slim.js).
module.exports = {};
