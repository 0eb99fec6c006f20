// records/ and report/ are read through their exported functions: each says in a doc comment (shown on hover)
// what it does, what it gives back and when it rejects. This rule finds an exported function, or an exported
// const holding one, with no `/** … */` comment just above it.

const functionTypes = new Set([
  'FunctionDeclaration',
  'TSDeclareFunction',
  'ArrowFunctionExpression',
  'FunctionExpression',
]);

/** The name of an exported function, or null when the export is something else. */
function exportedFunctionName(declaration) {
  if (!declaration) return null;
  if (declaration.type === 'FunctionDeclaration' || declaration.type === 'TSDeclareFunction')
    return declaration.id ? declaration.id.name : 'default';
  if (declaration.type !== 'VariableDeclaration') return null;
  const holder = declaration.declarations.find((each) => each.init && functionTypes.has(each.init.type));
  return holder && holder.id.type === 'Identifier' ? holder.id.name : null;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Exported functions carry a doc comment.' },
    schema: [],
    messages: { missing: 'Say what {{name}} does, gives back and when it rejects, in a /** … */ comment above it.' },
  },
  create(context) {
    const source = context.sourceCode;
    function check(exportNode) {
      const name = exportedFunctionName(exportNode.declaration);
      if (!name) return;
      const comments = source.getCommentsBefore(exportNode);
      const last = comments[comments.length - 1];
      const documented = last && last.type === 'Block' && last.value.startsWith('*');
      if (!documented) context.report({ node: exportNode, messageId: 'missing', data: { name } });
    }
    return { ExportNamedDeclaration: check, ExportDefaultDeclaration: check };
  },
};
