// A colour is written once, in theme/tokens.ts, and everything else names it by its role there. This rule finds a
// colour written anywhere else: a hex value or an rgb()/hsl() function in any string, and a colour's name given
// to a colour, fill or stroke.

// CSS's named colours; "transparent", "none" and "currentColor" name no colour and stay allowed.
const namedColors = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown burlywood ' +
    'cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan darkgoldenrod ' +
    'darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon ' +
    'darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray ' +
    'dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray green ' +
    'greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen lemonchiffon ' +
    'lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon ' +
    'lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen ' +
    'magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue ' +
    'mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy ' +
    'oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred ' +
    'papayawhip peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown ' +
    'salmon sandybrown seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen ' +
    'steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen'
  ).split(' '),
);

// "#abc", "#aabbcc" and their alpha forms, but not a fragment (url(#bed), a path or selector such as a#add).
const hexColor = /(?<![\w&/-]|url\(\s*)#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![0-9a-z_-])/i;
const colorFunction = /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(/i;
// Style members and SVG attributes that take a colour.
const colorMember = /colou?r$|^(?:fill|stroke|background)$/i;

function memberName(node) {
  if (!node) return undefined;
  if (node.type === 'Identifier' || node.type === 'JSXIdentifier') return node.name;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  return undefined;
}

/** The named colours a value can take: itself, or either branch of a choice (`warning ? 'red' : ''`). */
function namedColorsIn(node) {
  if (!node) return [];
  if (node.type === 'ConditionalExpression')
    return [...namedColorsIn(node.consequent), ...namedColorsIn(node.alternate)];
  if (node.type === 'LogicalExpression') return [...namedColorsIn(node.left), ...namedColorsIn(node.right)];
  if (node.type === 'JSXExpressionContainer') return namedColorsIn(node.expression);
  const named = node.type === 'Literal' && typeof node.value === 'string' && namedColors.has(node.value.toLowerCase());
  return named ? [node] : [];
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours come from theme/tokens.ts, named by their role.' },
    schema: [],
    messages: {
      raw: 'Write the colour "{{colour}}" in theme/tokens.ts and use it by its role here.',
    },
  },
  create(context) {
    const report = (node, colour) => context.report({ node, messageId: 'raw', data: { colour } });
    const checkText = (node, text) => {
      const found = hexColor.exec(text) ?? colorFunction.exec(text);
      if (found) report(node, found[0]);
    };
    const checkNamed = (name, valueNode) => {
      if (name === undefined || !colorMember.test(name)) return;
      for (const literal of namedColorsIn(valueNode)) report(literal, literal.value);
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string') checkText(node, node.value);
      },
      TemplateElement(node) {
        checkText(node, node.value.cooked ?? node.value.raw);
      },
      JSXText(node) {
        checkText(node, node.value);
      },
      Property(node) {
        checkNamed(memberName(node.key), node.value);
      },
      JSXAttribute(node) {
        checkNamed(memberName(node.name), node.value);
      },
      AssignmentExpression(node) {
        if (node.left.type === 'MemberExpression') checkNamed(memberName(node.left.property), node.right);
      },
    };
  },
};
