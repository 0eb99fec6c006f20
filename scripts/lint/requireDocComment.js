// records/ and report/ are read through their exported functions: one whose name and types do not say it all says
// in a doc comment (shown on hover) what it does, what it gives back and when it rejects. This rule finds an
// exported function, or an exported const holding one, longer than `longerThan` lines (5 unless told) with no
// `/** … */` comment just above it; a shorter one reads at a glance, and a comment there would restate it.

const functionTypes = new Set([
  'FunctionDeclaration',
  'TSDeclareFunction',
  'ArrowFunctionExpression',
  'FunctionExpression',
]);

/** The name and the function of an exported function, or null when the export is something else. */
function exportedFunction(declaration) {
  if (!declaration) return null;
  if (declaration.type === 'FunctionDeclaration' || declaration.type === 'TSDeclareFunction')
    return { name: declaration.id ? declaration.id.name : 'default', node: declaration };
  if (declaration.type !== 'VariableDeclaration') return null;
  const holder = declaration.declarations.find((each) => each.init && functionTypes.has(each.init.type));
  return holder && holder.id.type === 'Identifier' ? { name: holder.id.name, node: holder.init } : null;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Exported functions longer than a glance carry a doc comment.' },
    schema: [
      {
        type: 'object',
        properties: { longerThan: { type: 'integer', minimum: 0 } },
        additionalProperties: false,
      },
    ],
    messages: { missing: 'Say what {{name}} does, gives back and when it rejects, in a /** … */ comment above it.' },
  },
  create(context) {
    const source = context.sourceCode;
    const longerThan = context.options[0]?.longerThan ?? 5;
    function check(exportNode) {
      const exported = exportedFunction(exportNode.declaration);
      if (!exported) return;
      const { name, node } = exported;
      if (node.loc.end.line - node.loc.start.line + 1 <= longerThan) return;
      const comments = source.getCommentsBefore(exportNode);
      const last = comments[comments.length - 1];
      const documented = last && last.type === 'Block' && last.value.startsWith('*');
      if (!documented) context.report({ node: exportNode, messageId: 'missing', data: { name } });
    }
    return { ExportNamedDeclaration: check, ExportDefaultDeclaration: check };
  },
};
