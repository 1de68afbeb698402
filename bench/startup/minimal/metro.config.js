// Configures Metro through the shared entry function, with this folder as project root.
module.exports = require('../entry.metro.config')(__dirname);
