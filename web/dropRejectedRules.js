// webpack loader for react-native-web's style sheet modules: drops the rules with Firefox and
// old-Edge selectors (`::-moz-focus-inner`, `::-moz-placeholder`, `:-ms-input-placeholder`)
// that Chrome rejects. Each rejected rule throws inside the library's insertRule while the
// app starts; `::placeholder` and the WebKit rules stay.
const EDITS = [
  [
    "'button::-moz-focus-inner,input::-moz-focus-inner{border:0;padding:0;}', ",
    '',
  ],
  [
    'selector + "::-moz-placeholder" + _block, selector + ":-ms-input-placeholder" + _block, ',
    '',
  ],
];

module.exports = function dropRejectedRules(source) {
  const edit = EDITS.find(([from]) => source.includes(from));
  if (!edit) {
    // a new react-native-web release: look again at what its style sheet inserts
    throw new Error(
      `dropRejectedRules: nothing to drop in ${this.resourcePath}`,
    );
  }
  return source.replace(edit[0], edit[1]);
};
