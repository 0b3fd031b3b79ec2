// The e2e jest project (preset jest-expo/node) brings no Babel preset of its own, and
// the project has no root Babel config, so TypeScript under e2e/ is compiled with this.
module.exports = { presets: ['babel-preset-expo'] };
