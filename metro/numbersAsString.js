// A Babel plugin for the iOS and Android bundles: `new Uint16Array([n, n, …])` with a long list of
// numbers becomes `new Uint16Array("…".split("").map(…))` with one character a number. Hermes keeps
// a literal array's numbers one by one in its buffer, and a string in half the bytes: the HTML
// parser's table of named character references (entities, about 18,000 numbers) weighs 73 KB of
// bytecode as numbers, 37 KB as a string.
const SHORTEST = 256;

/** A JS string literal of the code units, every one outside printable ASCII escaped. */
function escaped(units) {
  let text = '"';
  for (const unit of units) {
    const printable = unit >= 0x20 && unit < 0x7f && unit !== 0x22 && unit !== 0x5c;
    text += printable ? String.fromCharCode(unit) : `\\u${unit.toString(16).padStart(4, '0')}`;
  }
  return `${text}"`;
}

module.exports = function numbersAsString({ types: t }) {
  return {
    visitor: {
      NewExpression(path) {
        const { callee, arguments: args } = path.node;
        if (!t.isIdentifier(callee, { name: 'Uint16Array' }) || args.length !== 1) return;
        const [list] = args;
        if (!t.isArrayExpression(list) || list.elements.length < SHORTEST) return;
        const units = [];
        for (const element of list.elements) {
          if (!t.isNumericLiteral(element) || !Number.isInteger(element.value)) return;
          if (element.value < 0 || element.value > 0xffff) return;
          units.push(element.value);
        }
        const text = t.stringLiteral(String.fromCharCode(...units));
        text.extra = { raw: escaped(units), rawValue: text.value };
        const unit = t.identifier('c');
        const codeOf = t.functionExpression(
          null,
          [unit],
          t.blockStatement([
            t.returnStatement(
              t.callExpression(t.memberExpression(unit, t.identifier('charCodeAt')), [t.numericLiteral(0)]),
            ),
          ]),
        );
        const split = t.callExpression(t.memberExpression(text, t.identifier('split')), [
          t.stringLiteral(''),
        ]);
        path.node.arguments = [t.callExpression(t.memberExpression(split, t.identifier('map')), [codeOf])];
      },
    },
  };
};
