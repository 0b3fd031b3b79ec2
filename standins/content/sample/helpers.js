const { rich } = require('../richtext');

function ruling(html) {
  return { description: rich(html) };
}

module.exports = { rich, ruling };
