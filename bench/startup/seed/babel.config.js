// Takes over the shared Babel settings, so this entry compiles alike.
module.exports = require('../entry.babel.config');
