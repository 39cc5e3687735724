// Makes a transformed file export its own path, escaped as a string literal, never its contents.
module.exports = {
  process(_source, filename) {
    return { code: `module.exports = ${JSON.stringify(filename)};` };
  },
};
