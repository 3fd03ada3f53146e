// Ionic's scoped components (IonLabel and kin) take a lone text child through
// insertAdjacentHTML, so text that came from a server would run as HTML there.
// Such text goes inside our own element (<ServerText>, a <span>); a literal
// string written in the code is ours and may stay bare.

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'No expression as the only child of an Ionic element' },
    messages: {
      lone: 'An expression is the only child of <{{name}}>: Ionic may parse it as HTML. Wrap it in <ServerText>.',
    },
    schema: [],
  },
  create(context) {
    const nameOf = (node) => {
      if (node.type === 'JSXIdentifier') return node.name;
      if (node.type === 'JSXMemberExpression') return nameOf(node.property);
      return '';
    };
    // Elements, string literals and nothing, also when chosen by a condition
    // or made by a .map() whose callback gives one: no server text reaches
    // the Ionic element bare through those.
    const markup = (e) => {
      if (!e) return true;
      switch (e.type) {
        case 'JSXElement':
        case 'JSXFragment':
          return true;
        case 'Literal':
          return e.value === null || typeof e.value === 'string' || typeof e.value === 'boolean';
        case 'TemplateLiteral':
          return e.expressions.length === 0;
        case 'ConditionalExpression':
          return markup(e.consequent) && markup(e.alternate);
        case 'LogicalExpression':
          return e.operator === '&&' ? markup(e.right) : markup(e.left) && markup(e.right);
        case 'CallExpression': {
          const fn = e.arguments[0];
          const isMap = e.callee.type === 'MemberExpression' && !e.callee.computed && e.callee.property.name === 'map';
          if (!isMap || !fn || (fn.type !== 'ArrowFunctionExpression' && fn.type !== 'FunctionExpression')) return false;
          if (fn.body.type !== 'BlockStatement') return markup(fn.body);
          const returns = fn.body.body.filter((s) => s.type === 'ReturnStatement');
          return returns.length > 0 && returns.every((s) => markup(s.argument));
        }
        default:
          return false;
      }
    };
    // Whitespace-only text between tags is no child to the DOM.
    const meaningful = (child) =>
      !(child.type === 'JSXText' && child.value.trim() === '') && !(child.type === 'JSXExpressionContainer' && child.expression.type === 'JSXEmptyExpression');
    return {
      JSXElement(node) {
        const name = nameOf(node.openingElement.name);
        if (!name.startsWith('Ion')) return;
        const children = node.children.filter(meaningful);
        if (children.length !== 1) return;
        const [only] = children;
        if (only.type !== 'JSXExpressionContainer') return;
        if (markup(only.expression)) return;
        context.report({ node: only, messageId: 'lone', data: { name } });
      },
    };
  },
};
