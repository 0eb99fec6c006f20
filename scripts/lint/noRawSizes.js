// The screens take their type sizes and spacing from the scales in theme/tokens.ts, so a size is one step of
// a scale rather than a number of its own. This rule finds a number written for a font size, a line height, a
// margin, a padding or a gap (0 aside: no space is no step).

const scaledMember =
  /^(?:fontSize|lineHeight|gap|rowGap|columnGap|(?:margin|padding)(?:Top|Bottom|Left|Right|Vertical|Horizontal|Start|End|Block|Inline)?)$/;

/** The numbers a value can take: itself, or either branch of a choice (`web ? 12 : 0`). */
function numbersIn(node) {
  if (!node) return [];
  if (node.type === 'ConditionalExpression') return [...numbersIn(node.consequent), ...numbersIn(node.alternate)];
  if (node.type === 'LogicalExpression') return [...numbersIn(node.left), ...numbersIn(node.right)];
  if (node.type === 'UnaryExpression' && node.operator === '-') return numbersIn(node.argument);
  return node.type === 'Literal' && typeof node.value === 'number' && node.value !== 0 ? [node] : [];
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Font sizes and spacing come from the scales in theme/tokens.ts.' },
    schema: [],
    messages: {
      raw: 'Take {{member}} from fontSizes, lineHeights or spacing in theme/tokens.ts rather than the number {{value}}.',
    },
  },
  create(context) {
    return {
      Property(node) {
        const member = node.key.type === 'Identifier' ? node.key.name : node.key.value;
        if (typeof member !== 'string' || !scaledMember.test(member)) return;
        for (const literal of numbersIn(node.value)) {
          context.report({ node: literal, messageId: 'raw', data: { member, value: String(literal.value) } });
        }
      },
    };
  },
};
