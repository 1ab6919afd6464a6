// The settings of a release bundle. The module's bundle script (scripts/host-bundle.js) writes them
// here for the bundle it builds and puts this text back afterwards; nothing else writes this file.
module.exports = null;
